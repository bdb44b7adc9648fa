import type { PaymentRecordStore } from './types';

const KEY = 'paymentRecord';
const CHANNEL = 'payment-record';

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
    announce: (text) => open()?.postMessage(text),
    onAnnounced: (listener) => {
      const target = open();
      if (!target) return () => undefined;
      const received = (event: MessageEvent) => {
        if (typeof event.data === 'string') listener(event.data);
      };
      target.addEventListener('message', received);
      return () => target.removeEventListener('message', received);
    },
  };
}
