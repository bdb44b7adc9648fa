/*
 * Builds the compression slot and passes on the sizing helpers.
 */
import { adapterSlot } from '../adapter_slot';
import { createImageCompression } from './impl';

export type { ImageCompressionAdapter } from './types';
export { compressedSize, FakeImageCompression, JPEG_QUALITY, MIN_HEIGHT, MIN_WIDTH } from './types';

const slot = adapterSlot(createImageCompression);
/**
 * Exported detached from `slot`, so callers use it as a plain function.
 */
export const imageCompression = slot.get;
export const installImageCompression = slot.install;
