// Browser tests: builds the web export, starts the ERP simulator and a static server, runs the
// Playwright tests in Chromium, then stops each server by its own process id.
import { mkdirSync } from 'node:fs';

import { run, start, stop, waitForPort } from './processes.mjs';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8088);
const outputFile = process.argv[2];

export async function runBrowserTests(jsonOutput) {
  mkdirSync('e2e-results', { recursive: true });
  const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  if (exported !== 0) return { code: exported, exported: false };
  const simulator = start('npx', ['tsx', 'erp-simulator/main.ts'], { quiet: true });
  const server = start('node', ['scripts/static_server.mjs', 'dist'], { env: { PORT: String(APP_PORT) }, quiet: true });
  try {
    await waitForPort(45799);
    await waitForPort(APP_PORT);
    const args = ['jest', '-c', 'e2e/jest.config.js', '--runInBand'];
    if (jsonOutput) args.push('--json', `--outputFile=${jsonOutput}`);
    const code = await run('npx', args, {
      env: { E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`, E2E_CONTROL_URL: 'http://127.0.0.1:45799' },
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
