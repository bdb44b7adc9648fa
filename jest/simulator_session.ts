import { setLogSink } from '@/core/logger';
import { ClientModel } from '@/models/client_model';
import { LoginService } from '@/pages/login';

import { DEMO_CREDENTIALS } from '../erp-simulator/seed';
import { createSimulator, type Simulator } from '../erp-simulator/server';
import { freeLoopbackAddress } from './loopback';

export interface SimulatorSessionOptions {
  /** Sign the demo subscriber in before each test, then empty the request log (default false). */
  signIn?: boolean;
  /**
   * What of `ClientModel` points at the simulator before each test: `'erp'` the address and the
   * provider credential (default), `'address'` only the address, `'none'` nothing (a file that sets
   * up a flavour writes its own, after `F.setClient()` has overwritten both).
   */
  client?: 'erp' | 'address' | 'none';
}

export interface SimulatorSession {
  readonly sim: Simulator;
  /** What the logger printed during the current test; the same array, emptied before each test. */
  readonly printed: string[];
  /** Signs the demo subscriber in and empties the simulator's request log. */
  signInDemo(): Promise<void>;
}

/**
 * The ERP simulator of one test file, on a loopback address of its own (chosen at random in
 * 127.0.0.0/8, never one another file or checkout took) so files and checkouts run side by side.
 * Registers the file's hooks: call it at the top of the file, before the file's own hooks, so that
 * its set-up runs first (Jest runs hooks of one block in the order they were registered).
 * Nothing the logger prints reaches the console: it lands in `printed`.
 */
export function simulatorSession(options: SimulatorSessionOptions = {}): SimulatorSession {
  const { signIn = false, client = 'erp' } = options;
  const sim = createSimulator({ host: freeLoopbackAddress(), quiet: true });
  const printed: string[] = [];
  let restoreSink: (() => void) | undefined;

  async function signInDemo(): Promise<void> {
    const result = await new LoginService().login(DEMO_CREDENTIALS.username, DEMO_CREDENTIALS.password);
    expect(result.success).toBe(true);
    await sim.control.clearLog();
  }

  beforeAll(() => sim.start());
  afterAll(() => sim.stop());

  beforeEach(async () => {
    sim.reset();
    if (client !== 'none') ClientModel.erpBaseUrl = sim.urls.erpBaseUrl;
    if (client === 'erp') ClientModel.credentialToken = sim.settings.credentialToken;
    printed.length = 0;
    restoreSink = setLogSink((line) => printed.push(line));
    if (signIn) await signInDemo();
  });

  afterEach(() => {
    restoreSink?.();
    restoreSink = undefined;
  });

  return { sim, printed, signInDemo };
}
