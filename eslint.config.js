// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const mobx = require('eslint-plugin-mobx');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const prettier = require('eslint-config-prettier/flat');

const local = require('./eslint/local_rules');

// The layers, lowest first: each may import only the layers before it (see src/README.md).
const LAYERS = [
  ['./src/core'],
  ['./src/platform'],
  ['./src/utils', './src/utilities'],
  ['./src/app', './src/lang', './src/models', './src/widgets', './src/companies'],
  ['./src/pages'],
];

// The places that name feature code by design: the route table and the late-bound page
// objects (features register their pages there), and the list of every key set that the
// language check walks.
const COMPOSITION_ROOTS = [
  'src/app/routes/app_pages.ts',
  'src/app/routes/feature_pages.ts',
  'src/app/routes/page_objects.ts',
  'src/lang/all_key_sets.ts',
  // The shell: it restores the session before the first page and says when a session ended.
  'src/companies/app.tsx',
];

const layerZones = LAYERS.flatMap((targets, index) =>
  targets.map((target) => ({
    target,
    from: LAYERS.slice(index + 1).flat(),
    message: 'Layers only look down: core < platform < utils/utilities < app < pages (src/README.md).',
  })),
);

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
      // A lazy `import()` is resolved at run time, after the module that calls it has been
      // evaluated, so it cannot meet a half-initialised module: code that the feature pages import
      // may open a page of their chunk (feature_pages.ts) lazily. Static cycles stay errors.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...COMPOSITION_ROOTS],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Every component is an observer, so one that reads observable state always follows it.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { local },
    rules: { 'local/touchable-accessibility': 'error', 'mobx/missing-observer': 'error' },
  },
  {
    // Colours come from the kit's theme (KitColors, primary()) in components, screens and
    // controllers. Colour values live in the theme, the colour helper, the overlay hosts'
    // colours (the core sits below the kit), the providers' records and the models' ERP rules.
    files: ['src/**/*.tsx', 'src/pages/**/*.ts', 'src/app/components/**/*.ts', 'src/widgets/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', 'src/app/components/theme/**'],
    plugins: { local },
    rules: { 'local/no-literal-colours': 'error' },
  },
  {
    // ERP dates have one reader (parseErpDate in src/utils/dates.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/dates.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns/parseISO', message: 'Read ERP dates with parseErpDate (src/utils/dates.ts).' },
            { name: 'date-fns/parse', message: 'Read ERP dates with parseErpDate (src/utils/dates.ts).' },
            {
              name: 'date-fns',
              importNames: ['parseISO', 'parse'],
              message: 'Read ERP dates with parseErpDate (src/utils/dates.ts).',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'parse', message: 'Read ERP dates with parseErpDate (src/utils/dates.ts).' },
      ],
    },
  },
  {
    // Imports in groups: packages, then the app's own paths (@/), then relative ones.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': ['error', { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] }],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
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
  // Prettier owns formatting: the rules that would fight it are off.
  prettier,
]);
