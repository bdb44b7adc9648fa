// `npm test`: type check, lint, unit and component tests, then the browser tests.
// Ends with one line for the whole run: "N passed, N failed".
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { quickCases, runDateTable } from './date_table.mjs';
import { runBrowserTests } from './e2e.mjs';
import { run } from './processes.mjs';

mkdirSync('e2e-results', { recursive: true });

function counts(file) {
  if (!existsSync(file)) return null;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0) };
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const failures = [];

async function step(name, runStep, jsonFile) {
  console.log(`\n=== ${name} ===`);
  if (jsonFile) rmSync(jsonFile, { force: true });
  const code = await runStep();
  const result = jsonFile ? counts(jsonFile) : null;
  if (result) {
    passed += result.passed;
    failed += result.failed;
    if (code !== 0 && result.failed === 0) failed += 1;
  } else if (code === 0) {
    passed += 1;
  } else {
    failed += 1;
  }
  if (code !== 0) failures.push(name);
}

await step('type check', () => run('npx', ['tsc', '--noEmit']));
await step('lint', () => run('npx', ['eslint', '.', '--max-warnings', '0']));
await step('format', () => run('npx', ['prettier', '--check', '.', '--log-level', 'warn']));
await step(
  'unit and component tests',
  () => run('npx', ['jest', '--json', '--outputFile=e2e-results/jest.json'], { env: { TZ: 'America/Sao_Paulo' } }),
  'e2e-results/jest.json',
);
await step('build settings reach the bundle', () => run('node', ['scripts/settings_check.mjs']));
// The native bundles: compiles what only the .native files import, which Jest and the web
// build never load. Written to a temporary folder and removed.
for (const platform of ['android', 'ios']) {
  await step(`${platform} bundle`, async () => {
    const outputDir = mkdtempSync(join(tmpdir(), `export-${platform}-`));
    try {
      return await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir]);
    } finally {
      rmSync(outputDir, { recursive: true, force: true });
    }
  });
}
let browserHost;
await step(
  'browser tests',
  async () => {
    const { code, exported, host } = await runBrowserTests('e2e-results/e2e.json');
    if (exported) browserHost = host;
    return code;
  },
  'e2e-results/e2e.json',
);
// The tests that read today, again on three other days (scripts/date_table.mjs has the table).
console.log('\n=== the date-dependent tests on other days ===');
const dates = await runDateTable(quickCases(), { host: browserHost });
passed += dates.passed;
failed += dates.failed;
if (dates.failed > 0) {
  failures.push('the date-dependent tests on other days');
  for (const line of dates.failures) console.log(`failed: ${line}`);
}

if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);
