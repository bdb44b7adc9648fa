import type { PaymentRecordStore } from './types';

/** The app's process is the record's life: nothing is written to the device. */
export function createPaymentRecordStore(): PaymentRecordStore {
  let text: string | null = null;
  return {
    load: () => text,
    save: (next) => {
      text = next;
    },
    clear: () => {
      text = null;
    },
    announce: () => undefined,
    onAnnounced: () => () => undefined,
    askOthers: () => undefined,
    onAsked: () => () => undefined,
  };
}
