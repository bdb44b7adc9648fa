import { configure } from 'mobx';

import { installFakePlatform } from './fake_platform';

configure({ enforceActions: 'observed' });

// The app reads its build settings from the Expo config that app.config.ts makes; Jest has none,
// so the tests get the config of a build that was given no settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const made = jest.requireActual('../app.config').default({ config: {} });
  const withSettings = Object.create(constants, {
    expoConfig: { value: { ...constants.expoConfig, extra: made.extra }, enumerable: true },
  });
  return { __esModule: true, ...actual, default: withSettings };
});

beforeEach(() => {
  installFakePlatform();
});
