// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const mobx = require('eslint-plugin-mobx');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-results/*', 'coverage/*'],
  },
  {
    plugins: { mobx },
    rules: {
      'mobx/missing-make-observable': 'error',
      'mobx/unconditional-make-observable': 'error',
      'mobx/missing-observer': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-unresolved': 'off',
    },
  },
  {
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['erp-simulator/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
