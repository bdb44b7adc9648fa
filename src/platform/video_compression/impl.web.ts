import type { VideoCompressionAdapter } from './types';

/** No compressor in the browser: the caller reports that the video could not be compressed. */
export function createVideoCompression(): VideoCompressionAdapter {
  return { compress: async () => null };
}
