/*
 * Shares one analytics adapter: the first `analytics()` call creates it, unless one was installed
 * before.
 */
import { adapterSlot } from '../adapter_slot';
import { createAnalytics } from './impl';

export type { AnalyticsAdapter } from './types';
export { FakeAnalytics } from './types';

const slot = adapterSlot(createAnalytics);
export const analytics = slot.get;
export const installAnalytics = slot.install;
