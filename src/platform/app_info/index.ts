/*
 * Shares one app-info adapter, created lazily; an installed one answers every later `appInfo()`
 * call.
 */
import { adapterSlot } from '../adapter_slot';
import { createAppInfo } from './impl';

export type { AppInfoAdapter } from './types';
export { FakeAppInfo } from './types';

const slot = adapterSlot(createAppInfo);
export const appInfo = slot.get;
export const installAppInfo = slot.install;
