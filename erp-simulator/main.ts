// `npm run simulator` (and `npm start`): the ERP simulator on the loopback address until Ctrl-C.
import { SEEDED_LOGINS } from './seed';
import { createSimulator } from './server';

async function main(): Promise<void> {
  // Either the flag or the variable set to exactly "1" turns quiet on; a value such as "true" does
  // not.
  const quiet = process.argv.includes('--quiet') || process.env.SIMULATOR_QUIET === '1';
  const simulator = createSimulator({ quiet });
  try {
    await simulator.start();
  } catch (error) {
    console.error(`The ERP simulator could not start: ${(error as Error).message}`);
    process.exit(1);
  }
  const { urls } = simulator;
  console.log('Pelvant ERP simulator');
  console.log(`  token endpoint  ${urls.token}`);
  console.log(`  REST API        ${urls.rest}`);
  console.log(`  control API     ${urls.control}/control/...`);
  console.log('Demo logins:');
  for (const login of SEEDED_LOGINS) {
    console.log(`  ${login.username.padEnd(10)} ${login.password.padEnd(14)} ${login.shows}`);
  }

  let stopping = false;
  // Both signals share the flag, so a second Ctrl-C during the stop is ignored and stop() runs
  // once. Handling a signal turns off Node's default exit, so process.exit must end the process:
  // code 0 after a clean stop, 1 if stopping fails.
  const shutdown = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the ERP simulator...`);
    simulator.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));
}

void main();
