/*
 * Checks the web push bridge from its setting to delivery: which addresses turn it on, how a
 * queued entry becomes a push message, and when polling starts, repeats and stops. The polling
 * cases replace the fetch function and run on fake timers, so no network or real waiting is
 * involved.
 */
import type { PushMessage } from './types';
import { bridgeAddress, bridgeMessage, WebPushBridge } from './web_push_bridge';

describe('bridgeAddress', () => {
  // The trailing slash has to go because the bridge appends `/control/push` to the address.
  it.each<[string | undefined, string | null]>([
    ['http://127.0.0.1:45799', 'http://127.0.0.1:45799'],
    ['http://127.0.0.1:45799/', 'http://127.0.0.1:45799'],
    [' https://push.example ', 'https://push.example'],
    ['', null],
    ['off', null],
    [undefined, null],
  ])('reads %p as %p', (setting, address) => {
    expect(bridgeAddress(setting)).toBe(address);
  });
});

describe('bridgeMessage', () => {
  it('keeps the data as texts and the notification part', () => {
    expect(
      bridgeMessage({ data: { Origin: '3', NewsId: '15' }, notification: { title: 'T', body: 'B' }, queuedAt: 'q' }, 0),
    ).toEqual({
      messageId: 'bridge-q-0',
      data: { Origin: '3', NewsId: '15' },
      notification: { title: 'T', body: 'B' },
    });
  });

  it('skips an entry without a data object', () => {
    // A notification alone is not enough: without a data object the entry gives null.
    expect(bridgeMessage({ notification: { title: 'T' } }, 0)).toBeNull();
    expect(bridgeMessage('x', 0)).toBeNull();
  });
});

describe('WebPushBridge', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function bridgeWith(queue: unknown[][]) {
    const asked: string[] = [];
    const bridge = new WebPushBridge(
      'http://127.0.0.1:45799',
      async (url) => {
        asked.push(url);
        // One inner array answers one poll; once the queue is used up, polls get an empty list.
        const entries = queue.shift() ?? [];
        return { ok: true, json: async () => entries };
      },
      2000,
    );
    return { bridge, asked };
  }

  it('asks every two seconds while someone listens and delivers each queued message', async () => {
    const { bridge, asked } = bridgeWith([[], [{ data: { Origin: '3', NewsId: '101' } }, { data: { Origin: '9' } }]]);
    const delivered: PushMessage[] = [];
    const unsubscribe = bridge.subscribe((message) => delivered.push(message));
    // Subscribing only arms the timer; the first request comes after a full interval.
    expect(asked).toEqual([]);
    // The async advance also lets promises settle, which the bridge needs because it arms the next
    // timer only after a drain ends.
    await jest.advanceTimersByTimeAsync(2000);
    expect(asked).toEqual(['http://127.0.0.1:45799/control/push']);
    await jest.advanceTimersByTimeAsync(2000);
    expect(delivered.map((message) => message.data)).toEqual([{ Origin: '3', NewsId: '101' }, { Origin: '9' }]);
    unsubscribe();
    expect(bridge.isPolling).toBe(false);
    // Five intervals pass here, yet the count stays at two because the last unsubscribe cleared
    // the timer.
    await jest.advanceTimersByTimeAsync(10000);
    expect(asked).toHaveLength(2);
  });

  it('keeps polling when the control port does not answer', async () => {
    let calls = 0;
    const bridge = new WebPushBridge('http://127.0.0.1:1', async () => {
      calls += 1;
      throw new Error('connection refused');
    });
    bridge.subscribe(() => undefined);
    // With the default 2000 ms interval, polls fall at 2000, 4000 and 6000, so three calls show
    // that a rejected fetch does not end the loop.
    await jest.advanceTimersByTimeAsync(6000);
    expect(calls).toBe(3);
  });
});
