import type { PaymentRecordStore } from './types';

const KEY = 'paymentRecord';
const CHANNEL = 'payment-record';

/** What goes over the channel: a tab's record, or a request that the others send theirs. */
type Message = { kind: 'record'; text: string } | { kind: 'ask' };

function isMessage(value: unknown): value is Message {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, text } = value as Record<string, unknown>;
  return kind === 'ask' || (kind === 'record' && typeof text === 'string');
}

/**
 * The tab's session storage (a reload keeps it, closing the tab ends it; never localStorage),
 * and a broadcast channel that carries the record, title ids and states only, to the other
 * tabs of the origin, so two tabs never pay one title at once.
 */
export function createPaymentRecordStore(): PaymentRecordStore {
  let channel: BroadcastChannel | null = null;
  const open = (): BroadcastChannel | null => {
    if (channel === null && typeof BroadcastChannel === 'function') channel = new BroadcastChannel(CHANNEL);
    return channel;
  };
  const post = (message: Message) => open()?.postMessage(message);
  const listen = (handle: (message: Message) => void): (() => void) => {
    const target = open();
    if (!target) return () => undefined;
    const received = (event: MessageEvent) => {
      if (isMessage(event.data)) handle(event.data);
    };
    target.addEventListener('message', received);
    return () => target.removeEventListener('message', received);
  };
  return {
    load: () => {
      try {
        return window.sessionStorage.getItem(KEY);
      } catch {
        return null;
      }
    },
    save: (text) => {
      try {
        window.sessionStorage.setItem(KEY, text);
      } catch {
        // A storage that refuses the write leaves the record in memory only.
      }
    },
    clear: () => {
      try {
        window.sessionStorage.removeItem(KEY);
      } catch {
        // Nothing was kept.
      }
    },
    announce: (text) => post({ kind: 'record', text }),
    onAnnounced: (listener) =>
      listen((message) => {
        if (message.kind === 'record') listener(message.text);
      }),
    askOthers: () => post({ kind: 'ask' }),
    onAsked: (listener) =>
      listen((message) => {
        if (message.kind === 'ask') listener();
      }),
  };
}
