// `npm start`: the ERP simulator and the app's web build on localhost. Ctrl-C stops both.
// Refuses to start when a port it needs is taken, and stops everything when a child exits.
import { requirePortsFree, run, start, stopAll, waitForPort } from './processes.mjs';

// START_HOST moves everything to another loopback address (a machine shared by several checkouts);
// PORT moves the web build. The simulator's ports are the ERP's own and stay.
const HOST = process.env.START_HOST ?? '127.0.0.1';
const APP_PORT = Number(process.env.PORT ?? 8081);
const SIMULATOR_PORTS = [45700, 45715, 45799];
// The address the browser is given: the name localhost for the default address.
const SHOWN_HOST = HOST === '127.0.0.1' ? 'localhost' : HOST;

async function fail(message) {
  console.error(`\n${message}`);
  await stopAll();
  process.exit(1);
}

try {
  await requirePortsFree([...SIMULATOR_PORTS, APP_PORT], HOST);
} catch (error) {
  await fail(error.message);
}

console.log('Building the web app...');
// The web build takes its test push messages from the simulator's control port, and the demo's
// technician map asks the simulator for its route, unless a Directions address is set.
const buildEnv = {
  WEB_PUSH_BRIDGE_URL: process.env.WEB_PUSH_BRIDGE_URL ?? `http://${HOST}:45799`,
  DIRECTIONS_BASE_URL: process.env.DIRECTIONS_BASE_URL || `http://${HOST}:45715/external/mobile/ondara`,
};
// The build talks to the simulator on that address, unless an ERP address is given.
if (HOST !== '127.0.0.1' && !process.env.ERP_BASE_URL) buildEnv.ERP_BASE_URL = `http://${HOST}`;
const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env: buildEnv });
if (code !== 0) process.exit(code);

// The control port answers the web build's own origin only (both names of the address below).
const simulator = start('npx', ['tsx', 'erp-simulator/main.ts'], {
  name: 'the ERP simulator',
  env: {
    SIMULATOR_HOST: HOST,
    SIMULATOR_APP_ORIGIN: [...new Set([`http://${SHOWN_HOST}:${APP_PORT}`, `http://${HOST}:${APP_PORT}`])].join(','),
  },
});
const server = start('node', ['scripts/static_server.mjs', 'dist'], {
  env: { PORT: String(APP_PORT), HOST },
  name: 'the web server',
});

try {
  await waitForPort(45799, HOST, 30000, [simulator, server]);
  await waitForPort(APP_PORT, HOST, 30000, [simulator, server]);
} catch (error) {
  await fail(`The app could not start: ${error.message}`);
}
console.log(`\nThe app is running at http://${SHOWN_HOST}:${APP_PORT}`);
console.log('Press Ctrl-C to stop.');

// One child gone means the app no longer works: stop the other too.
const first = await Promise.race([simulator, server].map((child) => child.exited.then(() => child)));
await fail(`${first.label} stopped; the app is stopped.`);
