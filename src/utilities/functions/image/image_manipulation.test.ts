/*
 * Checks that a photo path yields compressed bytes or null, never a rejected promise, and that the
 * target size keeps the proportions of the picture.
 */
import { compressedSize } from '@/platform/image_compression';

import { fakePlatform } from '../../../../jest/fake_platform';
import { ImageManipulation } from './image_manipulation';

describe('ImageManipulation.compressFile', () => {
  it.each([null, undefined, '', '   '])('answers null for %j without calling the compressor', async (path) => {
    expect(await ImageManipulation.compressFile(path)).toBeNull();
    expect(fakePlatform().imageCompression.calls).toHaveLength(0);
  });

  it('answers the compressed bytes', async () => {
    expect(await ImageManipulation.compressFile('/data/app/cache/a.jpg')).toEqual(
      Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]),
    );
  });

  it('answers null where the platform cannot compress, and on an error', async () => {
    fakePlatform().imageCompression.result = null;
    expect(await ImageManipulation.compressFile('/a.jpg')).toBeNull();
    fakePlatform().imageCompression.failure = new Error('missing file');
    expect(await ImageManipulation.compressFile('/a.jpg')).toBeNull();
  });
});

// The side needing the smaller reduction sets the scale: 4000×3000 could shrink by 2.08 or 2.78,
// so 2.08 is used and gives 1920×1440. At 2000×1000 the height is already under 1080, so nothing
// shrinks even though the width is over 1920.
describe('compressedSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [3840, 2160, 1920, 1080],
    [1280, 720, 1280, 720],
    [2000, 1000, 2000, 1000],
  ])('%d×%d becomes %d×%d', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
