/** Unit and component tests (the browser tests have their own config under e2e/). */
// Dates in tests are read in Brazil's time zone, whatever runs Jest (workers inherit it).
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  resolver: require.resolve('react-native-worklets/jest/resolver.js'),
  setupFiles: [require.resolve('react-native-gesture-handler/jestSetup.js')],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // A test that talks to the simulator may wait its asynchronous steps out under full load.
  testTimeout: 30000,
  // A worker whose heap has grown past this is replaced between files, so no worker ends the run
  // with a heap it needs more than the half second Jest allows it to exit in.
  workerIdleMemoryLimit: '512MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-svg|mobx|mobx-react-lite|jwt-decode|date-fns))',
  ],
  moduleNameMapper: {
    '^\\./impl$': '<rootDir>/jest/mocks/platform_impl.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@react-native-firebase/(.*)$': '<rootDir>/jest/mocks/firebase.ts',
  },
};
