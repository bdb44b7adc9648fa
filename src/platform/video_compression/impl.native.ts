import { Video } from 'react-native-compressor';

import type { VideoCompressionAdapter } from './types';

// The low-quality setting: the long side bounded to 640 pixels at a modest bit rate, audio
// kept. The compressor writes a new file and leaves the picked one in place.
const LOW_QUALITY = { compressionMethod: 'manual', maxSize: 640, bitrate: 800_000, stripAudio: false } as const;

export function createVideoCompression(): VideoCompressionAdapter {
  return {
    compress: async (path) => {
      const output = await Video.compress(path, { ...LOW_QUALITY, minimumFileSizeForCompress: 0 });
      return output === '' ? null : output;
    },
  };
}
