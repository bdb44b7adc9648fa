// Browser tests: builds the web export, starts the ERP simulator and a static server, runs the
// Playwright tests in Chromium, then stops each server by its own process id.
// Everything listens on one loopback address of its own (E2E_HOST, else a free one chosen here),
// so two checkouts can run their browser tests at the same time.
//
// The simulator and the tests share one day, `SIMULATOR_TODAY` (today in Brazil unless given),
// so a run that crosses midnight keeps one calendar; `E2E_CLOCK_TIME` (HH:MM in Brazil) is the
// time the date-dependent pages' clocks stand at.
import { mkdirSync } from 'node:fs';

import { chooseLoopbackHost, requirePortsFree, run, start, stop, waitForPort } from './processes.mjs';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8088);
const CONTROL_PORT = 45799;
const outputFile = process.argv[2];

const PORTS = [45700, 45715, CONTROL_PORT, APP_PORT];

async function chooseHost() {
  if (process.env.E2E_HOST) {
    await requirePortsFree(PORTS, process.env.E2E_HOST);
    return process.env.E2E_HOST;
  }
  return chooseLoopbackHost(PORTS);
}

/** Today's date in Brazil, as YYYY-MM-DD. */
export function brazilToday() {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'America/Sao_Paulo' }).format(new Date()).slice(0, 10);
}

/** Builds the web export for the simulator on `host`; resolves with the exit code. */
export function exportWeb(host) {
  const controlUrl = `http://${host}:${CONTROL_PORT}`;
  const buildEnv = {
    ERP_BASE_URL: `http://${host}`,
    WEB_PUSH_BRIDGE_URL: controlUrl,
    // The simulator answers the Directions web service too.
    DIRECTIONS_BASE_URL: `http://${host}:45715/external/mobile/ondara`,
  };
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: buildEnv });
}

/**
 * Serves the export built for `host` with a fresh simulator and runs the browser tests against
 * them. `day` (YYYY-MM-DD) and `time` (HH:MM) set the calendar; `files` narrows the tests to
 * some files (patterns); `jsonOutput` receives Jest's report.
 */
export async function serveAndTest(
  host,
  { day = process.env.SIMULATOR_TODAY ?? brazilToday(), time, files, jsonOutput } = {},
) {
  const controlUrl = `http://${host}:${CONTROL_PORT}`;
  const simulator = start('npx', ['tsx', 'erp-simulator/main.ts'], {
    quiet: true,
    // The control port answers the served app's own origin only.
    env: { SIMULATOR_HOST: host, SIMULATOR_APP_ORIGIN: `http://${host}:${APP_PORT}`, SIMULATOR_TODAY: day },
    name: 'the ERP simulator',
  });
  const server = start('node', ['scripts/static_server.mjs', 'dist'], {
    env: { PORT: String(APP_PORT), HOST: host },
    quiet: true,
    name: 'the web server',
  });
  try {
    await waitForPort(CONTROL_PORT, host, 30000, [simulator, server]);
    await waitForPort(APP_PORT, host, 30000, [simulator, server]);
    const args = ['jest', '-c', 'e2e/jest.config.js', '--runInBand'];
    if (jsonOutput) args.push('--json', `--outputFile=${jsonOutput}`);
    args.push(...(files ?? []));
    const env = { E2E_APP_URL: `http://${host}:${APP_PORT}`, E2E_CONTROL_URL: controlUrl, SIMULATOR_TODAY: day };
    if (time) env.E2E_CLOCK_TIME = time;
    return await run('npx', args, { env });
  } finally {
    await stop(server);
    await stop(simulator);
  }
}

export async function runBrowserTests(jsonOutput) {
  mkdirSync('e2e-results', { recursive: true });
  const host = await chooseHost();
  const exported = await exportWeb(host);
  if (exported !== 0) return { code: exported, exported: false, host };
  // E2E_FILTER: a file pattern, to run some of the browser tests while working on them.
  const files = process.env.E2E_FILTER ? [process.env.E2E_FILTER] : undefined;
  const code = await serveAndTest(host, { files, jsonOutput, time: process.env.E2E_CLOCK_TIME });
  return { code, exported: true, host };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await runBrowserTests(outputFile);
  process.exit(code);
}
