/*
 * Drives the no-connection controller with fake timers, one three-second period at a time. Two
 * sources can end the wait: the app-wide flag in `global`, seen by the watch, and the platform's
 * answer, seen by a check. The navigation mocks only count, so the tests can show that the page
 * returns once whichever source comes first, and not at all after removal.
 */
import { Nav } from '@/app/routes/navigation_service';
import { dialogs } from '@/core/overlays/dialog_store';
import { snackbars } from '@/core/overlays/snackbar_store';
import { Get } from '@/core/registry';
import type { NetworkKind } from '@/platform/connectivity';

import { fakePlatform } from '../../../../jest/fake_platform';
import { ATTEMPTS, CHECK_PERIOD_MS, NoConnectionController } from './no_connection_controller';

let global: { isConnected: boolean };
let pops: number;
let restarts: number;

// Fake timers are installed before any controller exists, since its intervals must be created on
// the fake clock. Both sources start without a network, so a test turns on just the one it
// studies.
beforeEach(() => {
  jest.useFakeTimers();
  global = { isConnected: false };
  pops = 0;
  restarts = 0;
  jest.spyOn(Nav, 'pop').mockImplementation(() => {
    pops += 1;
    return true;
  });
  jest.spyOn(Nav, 'offAllNamed').mockImplementation((name) => {
    // Only a reset to the root route counts as a restart of the app.
    if (name === '/') restarts += 1;
    return true;
  });
  fakePlatform().connectivity.kind = 'none';
});

afterEach(() => {
  dialogs.removeAll();
  snackbars.close();
  // The registry is emptied while the fake clock is still in place, so intervals cleared on
  // removal are cleared on the clock that created them.
  Get.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Registering the controller starts its watch. `routeBelow` gives the same name at construction
 * and on return, so `from` alone decides between a pop and a restart.
 */
function opened(from = '/financial'): NoConnectionController {
  return Get.put(new NoConnectionController({ global, routeBelow: () => from }));
}

async function tick(): Promise<void> {
  // The asynchronous form also runs pending promises, which a check needs to get past its awaited
  // platform answer.
  await jest.advanceTimersByTimeAsync(CHECK_PERIOD_MS);
}

describe('NoConnectionController watch', () => {
  it.each([
    { from: '/financial', pops: 1, restarts: 0 },
    { from: '/home', pops: 0, restarts: 1 },
  ])('returns within one period once the app is connected again (opened from $from)', async (row) => {
    opened(row.from);
    await tick();
    expect(pops + restarts).toBe(0);
    global.isConnected = true;
    await tick();
    expect({ pops, restarts }).toEqual({ pops: row.pops, restarts: row.restarts });
    // A further period with the flag still set must leave the counts unchanged, as the watch stops
    // itself on returning.
    await tick();
    expect({ pops, restarts }).toEqual({ pops: row.pops, restarts: row.restarts });
  });

  it('never navigates once its route was removed', async () => {
    opened();
    Get.reset();
    global.isConnected = true;
    await tick();
    await tick();
    expect(pops + restarts).toBe(0);
  });
});

describe('NoConnectionController check', () => {
  it('closes the waiting dialog on the sixth tick without network and stays', async () => {
    const controller = opened();
    controller.verifyConnection();
    expect([controller.waiting, dialogs.stack.length]).toEqual([true, 1]);
    // Five failed ticks take the count from 5 to 0 with the dialog still open, because only a
    // value below zero ends the check. The sixth reaches -1, which closes the dialog and restores
    // 5.
    for (let index = 0; index < 5; index += 1) await tick();
    expect([controller.attemptsLeft, controller.waiting]).toEqual([0, true]);
    await tick();
    expect([controller.attemptsLeft, controller.waiting, dialogs.stack.length, pops]).toEqual([ATTEMPTS, false, 0, 0]);
    // Only the check has ended; the watch goes on, so the page can still return by itself.
    expect(controller.watchTimer).not.toBeNull();
  });

  it('returns on the next tick that finds the network, whatever the count', async () => {
    const controller = opened();
    controller.verifyConnection();
    await tick();
    await tick();
    // Two failed ticks have left 3 attempts. The app-wide flag stays false, so the return on the
    // third tick can come only from the platform check.
    fakePlatform().connectivity.kind = 'wifi';
    await tick();
    expect([pops, dialogs.stack.length, controller.waiting, controller.attemptsLeft]).toEqual([1, 0, false, ATTEMPTS]);
  });

  it('returns once when the watch sees the network while a check waits for the platform', async () => {
    const controller = opened();
    // Holds the resolver of the pending check, so the test decides when the platform answers.
    let answer!: (kind: NetworkKind) => void;
    jest
      .spyOn(fakePlatform().connectivity, 'check')
      .mockImplementation(() => new Promise<NetworkKind>((done) => (answer = done)));
    controller.verifyConnection();
    // The first check tick asks the platform, which takes its time to answer.
    await tick();
    expect(pops).toBe(0);
    global.isConnected = true;
    await tick();
    expect([pops, dialogs.stack.length]).toEqual([1, 0]);
    // The late answer reports a network after the page has already returned. The check resumes,
    // finds `returned` set and stops, so the count stays at one; advancing by 0 ms gives it the
    // chance to run.
    answer('wifi');
    await jest.advanceTimersByTimeAsync(0);
    expect(pops).toBe(1);
  });

  it('closes the waiting dialog by its own handle while a snackbar shows', async () => {
    const controller = opened();
    controller.verifyConnection();
    // Lasts 60 seconds, far beyond the single tick below, so it is still up when the dialog has to
    // close.
    snackbars.show({ message: 'x', background: 'red', foreground: 'black', icon: null, durationMs: 60000 });
    fakePlatform().connectivity.kind = 'wifi';
    await tick();
    expect([dialogs.stack.length, controller.waiting, pops]).toEqual([0, false, 1]);
  });
});

describe('NoConnectionController back key', () => {
  it.each([
    { choice: false, exits: false },
    { choice: true, exits: true },
  ])('answers $exits when the subscriber picks close=$choice', async ({ choice, exits }) => {
    const controller = opened();
    // Not awaited here, since the promise stays pending until the dialog is closed on the next
    // line.
    const answer = controller.dialogConfirmation();
    dialogs.close(dialogs.stack[0].id, choice);
    await expect(answer).resolves.toBe(exits);
    expect(pops).toBe(0);
  });

  it('stays when the close-app dialog is dismissed', async () => {
    const controller = opened();
    const answer = controller.dialogConfirmation();
    // A dismissal carries no choice, and anything other than an explicit true keeps the app open.
    dialogs.dismissTop();
    await expect(answer).resolves.toBe(false);
  });
});
