/*
 * Hands the compression factory to an adapter slot uncalled, so this module builds no adapter
 * itself.
 */
import { adapterSlot } from '../adapter_slot';
import { createVideoCompression } from './impl';

export type { VideoCompressionAdapter } from './types';
export { FakeVideoCompression } from './types';

const slot = adapterSlot(createVideoCompression);
export const videoCompression = slot.get;
export const installVideoCompression = slot.install;
