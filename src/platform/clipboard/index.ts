/*
 * Shares one clipboard adapter, so that an installed fake serves every later `clipboard()` call.
 */
import { adapterSlot } from '../adapter_slot';
import { createClipboard } from './impl';

export type { ClipboardAdapter } from './types';
export { FakeClipboard } from './types';

const slot = adapterSlot(createClipboard);
export const clipboard = slot.get;
export const installClipboard = slot.install;
