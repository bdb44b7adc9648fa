// `npm start`: the ERP simulator and the app's web build on localhost. Ctrl-C stops both.
import { run, start, stop, waitForPort } from './processes.mjs';

const APP_PORT = Number(process.env.PORT ?? 8081);

console.log('Building the web app...');
// The web build takes its test push messages from the simulator's control port.
const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { WEB_PUSH_BRIDGE_URL: process.env.WEB_PUSH_BRIDGE_URL ?? 'http://127.0.0.1:45799' },
});
if (code !== 0) process.exit(code);

const simulator = start('npx', ['tsx', 'erp-simulator/main.ts']);
const server = start('node', ['scripts/static_server.mjs', 'dist'], { env: { PORT: String(APP_PORT) } });

let stopping = false;
async function shutdown() {
  if (stopping) return;
  stopping = true;
  await Promise.all([stop(server), stop(simulator)]);
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

await waitForPort(45799);
await waitForPort(APP_PORT);
console.log(`\nThe app is running at http://localhost:${APP_PORT}`);
console.log('Press Ctrl-C to stop.');
