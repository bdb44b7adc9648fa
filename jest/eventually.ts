import { setTimeout as later } from 'node:timers/promises';

/**
 * Runs `check` again every few milliseconds until it passes, and throws its last failure once
 * `timeoutMs` has gone by. Node's own timers, so it waits the same under Jest's fake timers.
 */
export async function eventually(check: () => unknown, timeoutMs = 10000): Promise<void> {
  const until = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (process.hrtime.bigint() > until) throw error;
    }
    await later(5);
  }
}
