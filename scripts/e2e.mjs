// Browser tests: builds the web export, starts the ERP simulator and a static server, runs the
// Playwright tests in Chromium, then stops each server by its own process id.
// Everything listens on one loopback address of its own (E2E_HOST, else a free one chosen here),
// so two checkouts can run their browser tests at the same time.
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

export async function runBrowserTests(jsonOutput) {
  mkdirSync('e2e-results', { recursive: true });
  const host = await chooseHost();
  const controlUrl = `http://${host}:${CONTROL_PORT}`;
  const buildEnv = {
    ERP_BASE_URL: `http://${host}`,
    WEB_PUSH_BRIDGE_URL: controlUrl,
    // The simulator answers the Directions web service too.
    DIRECTIONS_BASE_URL: `http://${host}:45715/external/mobile/ondara`,
  };
  const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: buildEnv });
  if (exported !== 0) return { code: exported, exported: false };
  const simulator = start('npx', ['tsx', 'erp-simulator/main.ts'], {
    quiet: true,
    // The control port answers the served app's own origin only.
    env: { SIMULATOR_HOST: host, SIMULATOR_APP_ORIGIN: `http://${host}:${APP_PORT}` },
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
    // E2E_FILTER: a file pattern, to run some of the browser tests while working on them.
    if (process.env.E2E_FILTER) args.push(process.env.E2E_FILTER);
    const code = await run('npx', args, {
      env: { E2E_APP_URL: `http://${host}:${APP_PORT}`, E2E_CONTROL_URL: controlUrl },
    });
    return { code, exported: true };
  } finally {
    await stop(server);
    await stop(simulator);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await runBrowserTests(outputFile);
  process.exit(code);
}
