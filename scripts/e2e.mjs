// Browser tests: builds the web export, starts the ERP simulator and a static server, runs the
// Playwright tests in Chromium, then stops each server by its own process id.
// Everything listens on one loopback address of its own (E2E_HOST, else a free one chosen here),
// so two checkouts can run their browser tests at the same time.
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';

import { run, start, stop, waitForPort } from './processes.mjs';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8088);
const CONTROL_PORT = 45799;
const outputFile = process.argv[2];

function portFree(host, port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

async function chooseHost() {
  if (process.env.E2E_HOST) return process.env.E2E_HOST;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const part = () => Math.floor(Math.random() * 254) + 1;
    const host = `127.0.${part()}.${part()}`;
    const free = await Promise.all([45700, 45715, CONTROL_PORT, APP_PORT].map((port) => portFree(host, port)));
    if (free.every(Boolean)) return host;
  }
  throw new Error('no free loopback address for the browser tests');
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
  const simulator = start('npx', ['tsx', 'erp-simulator/main.ts'], { quiet: true, env: { SIMULATOR_HOST: host } });
  const server = start('node', ['scripts/static_server.mjs', 'dist'], {
    env: { PORT: String(APP_PORT), HOST: host },
    quiet: true,
  });
  try {
    await waitForPort(CONTROL_PORT, host);
    await waitForPort(APP_PORT, host);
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
