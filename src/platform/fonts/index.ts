/*
 * Builds the fonts slot from the platform's factory and exports its two functions.
 */
import { adapterSlot } from '../adapter_slot';
import { createFonts } from './impl';

export type { FontsAdapter } from './types';
export { FakeFonts } from './types';

const slot = adapterSlot(createFonts);
export const fonts = slot.get;
export const installFonts = slot.install;
