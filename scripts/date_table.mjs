// The tests that depend on the date, run on a table of days: `npm run test:dates` runs every
// day of the table at 00:30 and at 23:30 in Brazil; `npm test` runs three of them (`--quick`).
//
// - Every unit test runs under Debian's `faketime`, which moves the whole clock of the Jest
//   processes (and of the simulators they start) to that moment: the invoices, the payments
//   and the recurrence read today, and so do the documents, the visits and the history.
// - The browser tests run against a simulator whose day is set (`SIMULATOR_TODAY`), with the
//   pages' clock on the same day and time (`E2E_CLOCK_TIME`); Chromium itself keeps the real
//   clock, under which it runs at its normal speed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { exportWeb, serveAndTest } from './e2e.mjs';
import { chooseLoopbackHost, run } from './processes.mjs';

/** The browser tests of the invoices and their payments, the recurrence, the lists, the keyboard and the walk. */
export const BROWSER_FILES = [
  'e2e/financial',
  'e2e/payments',
  'e2e/recurrence',
  'e2e/lists',
  'e2e/keyboard',
  'e2e/accessibility',
];

export const TIMES = ['00:30', '23:30'];

const pad = (value) => String(value).padStart(2, '0');
const ymd = (year, month, day) => `${year}-${pad(month)}-${pad(day)}`;

function nextLeapYear(year) {
  let leap = year;
  while (!(leap % 4 === 0 && (leap % 100 !== 0 || leap % 400 === 0))) leap += 1;
  return leap;
}

/**
 * The days of the table, from this year on: the turn of the year, early days of a month (where
 * the previous month's invoices still are "this month's" neighbours), the end of a leap February,
 * the 31st and the 30th before a shorter month, and the year's last day.
 */
export function tableDays(now = new Date()) {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const nextMonth = month === 12 ? [year + 1, 1] : [year, month + 1];
  const leap = nextLeapYear(year);
  return [
    { day: ymd(year + 1, 1, 1), name: '1 January' },
    { day: ymd(nextMonth[0], nextMonth[1], 3), name: 'the 3rd of a month' },
    { day: ymd(nextMonth[0], nextMonth[1], 5), name: 'the 5th of a month' },
    { day: ymd(leap, 2, 28), name: '28 February of a leap year' },
    { day: ymd(leap, 2, 29), name: '29 February of a leap year' },
    { day: ymd(year, 3, 31), name: '31 March' },
    { day: ymd(year, 4, 30), name: '30 April' },
    { day: ymd(year, 12, 31), name: '31 December' },
  ];
}

/** The three cases `npm test` runs: the 3rd of a month, the leap day and the year's last day. */
export function quickCases(now = new Date()) {
  const days = tableDays(now);
  const byName = (name) => days.find((entry) => entry.name === name);
  return [
    { ...byName('the 3rd of a month'), time: '00:30' },
    { ...byName('29 February of a leap year'), time: '23:30' },
    { ...byName('31 December'), time: '23:30' },
  ];
}

export function allCases(now = new Date()) {
  return tableDays(now).flatMap((entry) => TIMES.map((time) => ({ ...entry, time })));
}

export function faketimeAvailable() {
  return spawnSync('faketime', ['-f', '+0', 'true'], { stdio: 'ignore' }).status === 0;
}

function report(file) {
  try {
    const json = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: json.numPassedTests,
      failed: json.numFailedTests + (json.numRuntimeErrorTestSuites ?? 0),
      failures: json.testResults.flatMap((suite) =>
        suite.assertionResults.filter((test) => test.status === 'failed').map((test) => test.fullName),
      ),
    };
  } catch {
    return null;
  }
}

/**
 * Runs the cases; resolves with the passed and failed counts over all of them and a line per
 * failure. `host` is a loopback address whose export is built already (else one is chosen and
 * built here).
 */
export async function runDateTable(cases, options = {}) {
  if (!faketimeAvailable()) {
    console.error('faketime is missing: install Debian\'s package "faketime" (.ci/run does).');
    return { passed: 0, failed: 1, failures: ['faketime is missing'] };
  }
  const dir = 'e2e-results/dates';
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let host = options.host;
  if (!host) {
    host = await chooseLoopbackHost([45700, 45715, 45799, Number(process.env.E2E_APP_PORT ?? 8088)]);
    const exported = await exportWeb(host);
    if (exported !== 0) return { passed: 0, failed: 1, failures: ['the web export failed'] };
  }
  const total = { passed: 0, failed: 0, failures: [] };
  const add = (label, file, code) => {
    const result = report(file);
    if (!result) {
      total.failed += 1;
      total.failures.push(`${label}: no report (exit code ${code})`);
      return;
    }
    total.passed += result.passed;
    total.failed += result.failed;
    total.failures.push(...result.failures.map((name) => `${label}: ${name}`));
    if (code !== 0 && result.failed === 0) {
      total.failed += 1;
      total.failures.push(`${label}: exit code ${code}`);
    }
  };
  for (const { day, time, name } of cases) {
    const label = `${day} ${time} (${name})`;
    console.log(`\n--- ${label} ---`);
    const unitReport = `${dir}/unit-${day}-${time.replace(':', '')}.json`;
    const unitCode = await run(
      'faketime',
      [`${day} ${time}:00`, 'npx', 'jest', '--silent', '--json', `--outputFile=${unitReport}`],
      { env: { TZ: 'America/Sao_Paulo' } },
    );
    add(`${label}, unit`, unitReport, unitCode);
    const browserReport = `${dir}/browser-${day}-${time.replace(':', '')}.json`;
    const browserCode = await serveAndTest(host, { day, time, files: BROWSER_FILES, jsonOutput: browserReport });
    add(`${label}, browser`, browserReport, browserCode);
  }
  return total;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cases = process.argv.includes('--quick') ? quickCases() : allCases();
  const result = await runDateTable(cases);
  for (const line of result.failures) console.log(`failed: ${line}`);
  console.log(`\n${result.passed} passed, ${result.failed} failed, over ${cases.length} moments`);
  process.exit(result.failed > 0 ? 1 : 0);
}
