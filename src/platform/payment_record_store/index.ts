/*
 * Exposes payment record storage through one module-wide slot, whose getter and installer share
 * its state.
 */
import { adapterSlot } from '../adapter_slot';
import { createPaymentRecordStore } from './impl';

export type { ClaimOutcome, PaymentRecordStore } from './types';
export { FakePaymentDevice, FakePaymentRecordStore } from './types';

/**
 * The factory is passed uncalled, so the slot decides when a store is built.
 */
const slot = adapterSlot(createPaymentRecordStore);
export const paymentRecordStore = slot.get;
export const installPaymentRecordStore = slot.install;
