/*
 * Declares the one factory that './impl' must export on either platform.
 */
import type { PaymentRecordStore } from './types';

export declare function createPaymentRecordStore(): PaymentRecordStore;
