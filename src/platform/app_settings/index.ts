/*
 * Shares one settings adapter; `appSettings` is the getter itself, so callers write
 * `appSettings().open()`.
 */
import { adapterSlot } from '../adapter_slot';
import { createAppSettings } from './impl';

export type { AppSettingsAdapter } from './types';
export { FakeAppSettings } from './types';

const slot = adapterSlot(createAppSettings);
export const appSettings = slot.get;
export const installAppSettings = slot.install;
