// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const mobx = require('eslint-plugin-mobx');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const prettier = require('eslint-config-prettier/flat');

const fs = require('node:fs');
const path = require('node:path');

const local = require('./eslint/local_rules');

// The layers, lowest first: each may import only the layers before it (see src/README.md). The
// shell composes the features: the route table, the page objects, the list of key sets.
const LAYERS = [
  ['./src/core'],
  ['./src/platform'],
  ['./src/utils', './src/utilities'],
  ['./src/app', './src/lang', './src/models', './src/widgets', './src/companies'],
  ['./src/pages'],
  ['./src/shell'],
];

const layerZones = LAYERS.flatMap((targets, index) =>
  targets.map((target) => ({
    target,
    from: LAYERS.slice(index + 1).flat(),
    message: 'Layers only look down: core < platform < utils/utilities < app < pages < shell (src/README.md).',
  })),
);
// A test may use what lies above its layer to set its case up (a kit screen around a core
// dialog), but no test below the features names one, nor the shell.
const testLayerZones = LAYERS.slice(0, -2).flatMap((targets) =>
  targets.map((target) => ({
    target,
    from: ['./src/pages', './src/shell'],
    message: 'Code below the features, tests included, names no feature (src/README.md).',
  })),
);
// The flavours' entry points mount the shell.
const ENTRY_POINTS = ['src/companies/*/main_*.ts'];

// A feature uses another only through that feature's public entry, `src/pages/<feature>/index.ts`;
// so does the test support. The shell, which composes the features, opens their pages directly.
// (Exceptions of a glob zone are matched as they stand, so they are absolute.)
const PAGES = path.join(__dirname, 'src/pages');
const FEATURES = fs
  .readdirSync(PAGES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const ENTRY_MESSAGE = 'Use another feature through its entry: import from "@/pages/<feature>" (its index.ts).';
const featureZones = [
  ...FEATURES.map((feature) => ({
    target: `./src/pages/${feature}/**`,
    from: './src/pages/*/**',
    except: [`${PAGES}/${feature}/**`, `${PAGES}/*/index.ts`],
    message: ENTRY_MESSAGE,
  })),
  { target: './jest/**', from: './src/pages/*/**', except: [`${PAGES}/*/index.ts`], message: ENTRY_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-results/*', 'coverage/*'],
  },
  {
    // A lint run is short and the tree does not change under it: resolve each import once, not
    // again every 30 seconds (the cycle rule walks every module's imports). Packages are not
    // parsed for their exports: no cycle runs through them, and TypeScript checks what is
    // imported from them.
    settings: { 'import/cache': { lifetime: Infinity }, 'import/ignore': ['node_modules'] },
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
    // No cycle, not even through a lazy `import()`: the shell above the features is the only
    // place that names their pages. A test file is imported by nothing, so it cannot be part of a
    // cycle: the rule skips it (each test would otherwise walk its whole import graph again).
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**/*.e2e.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The config itself runs in Node.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', ...ENTRY_POINTS],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...testLayerZones, ...featureZones] }],
    },
  },
  {
    // The TypeScript project's files get the rules that read types: a promise is awaited, handed
    // on, or marked `void` where it runs on its own by design.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A name used only as a type is imported as one, so the import leaves no trace in the bundle.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // A class that lists its annotations lists every member; `false` for one that stays plain.
    // The fix adds `false`, never an annotation that would change what the class observes.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { mobx },
    rules: { 'mobx/exhaustive-make-observable': ['error', { autofixAnnotation: false }] },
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
