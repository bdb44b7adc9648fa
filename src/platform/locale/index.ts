/*
 * Builds the locale slot from the platform's factory and exports its two functions.
 */
import { adapterSlot } from '../adapter_slot';
import { createLocale } from './impl';

export type { LocaleAdapter } from './types';
export { FakeLocale } from './types';

const slot = adapterSlot(createLocale);
export const locale = slot.get;
export const installLocale = slot.install;
