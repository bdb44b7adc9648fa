import type { ImageCompressionAdapter } from './types';

/** The browser build uploads photos as they are. */
export function createImageCompression(): ImageCompressionAdapter {
  return { compress: async () => null };
}
