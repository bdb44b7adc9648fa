import { dataTexts, type PushListener, type PushMessage } from './types';

/** How often the bridge asks for queued messages. */
export const BRIDGE_POLL_MS = 2000;

/**
 * The bridge's address: an http(s) address without a trailing slash, or null when the setting
 * turns the bridge off (empty, or any value that is not an address, such as "off").
 */
export function bridgeAddress(setting: string | null | undefined): string | null {
  const text = (setting ?? '').trim();
  if (!/^https?:\/\/[^\s/]+/i.test(text)) return null;
  return text.replace(/\/+$/, '');
}

/** One queued entry of the control port as a push message; null when it has no data object. */
export function bridgeMessage(entry: unknown, index: number): PushMessage | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { data, notification, queuedAt } = entry as { data?: unknown; notification?: unknown; queuedAt?: unknown };
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const part =
    typeof notification === 'object' && notification !== null ? (notification as Record<string, unknown>) : null;
  return {
    messageId: `bridge-${typeof queuedAt === 'string' ? queuedAt : Date.now()}-${index}`,
    data: dataTexts(data as Record<string, unknown>),
    notification: part
      ? {
          title: typeof part.title === 'string' ? part.title : undefined,
          body: typeof part.body === 'string' ? part.body : undefined,
        }
      : undefined,
  };
}

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/**
 * The web build's stand-in for the system tray. A browser has no push service here, so tests and
 * demos queue messages on the ERP simulator's control port (POST /control/push) and this bridge
 * takes them (DELETE /control/push: a GET there only reads) every two seconds, delivering each
 * one as a tapped notification. It polls only while someone listens.
 */
export class WebPushBridge {
  private readonly listeners = new Set<PushListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly address: string,
    private readonly fetchJson: Fetch = (url) => fetch(url, { method: 'DELETE', cache: 'no-store' }),
    private readonly intervalMs = BRIDGE_POLL_MS,
  ) {}

  subscribe(listener: PushListener): () => void {
    this.listeners.add(listener);
    this.schedule();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  /** Asks once for the queued messages and delivers them (the poll's step). */
  async drain(): Promise<void> {
    let entries: unknown;
    try {
      const reply = await this.fetchJson(`${this.address}/control/push`);
      if (!reply.ok) return;
      entries = await reply.json();
    } catch {
      // The simulator is not running: nothing to deliver; the next poll asks again.
      return;
    }
    if (!Array.isArray(entries)) return;
    entries.forEach((entry, index) => {
      const message = bridgeMessage(entry, index);
      if (message) this.listeners.forEach((listener) => listener(message));
    });
  }

  private schedule(): void {
    if (this.timer !== null || this.listeners.size === 0) return;
    this.timer = setTimeout(() => {
      void this.drain().finally(() => {
        this.timer = null;
        this.schedule();
      });
    }, this.intervalMs);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
