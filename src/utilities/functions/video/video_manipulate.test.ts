/*
 * Exercises video compression on the fake platform: a picked file goes in, the compressor names an
 * output file, and the result carries that file's bytes. The picked file belongs to the caller and
 * must survive, while the output is temporary and must be gone afterwards.
 */
import { fakePlatform } from '../../../../jest/fake_platform';
import { VideoManipulate } from './video_manipulate';

const SOURCE = '/data/app/cache/picked.mp4';
const OUTPUT = '/data/app/cache/compressed.mp4';

describe('VideoManipulate.videoCompress', () => {
  beforeEach(async () => {
    await fakePlatform().files.writeBytes(SOURCE, Uint8Array.of(1, 1, 1, 1));
    await fakePlatform().files.writeBytes(OUTPUT, Uint8Array.of(2));
  });

  it('answers the compressed bytes, drops the compressed copy and leaves the picked file in place', async () => {
    const result = await new VideoManipulate().videoCompress(SOURCE);
    expect(result).toEqual({ success: true, data: Uint8Array.of(2) });
    expect(fakePlatform().videoCompression.calls).toEqual([SOURCE]);
    expect(fakePlatform().files.files.has(SOURCE)).toBe(true);
    expect(fakePlatform().files.files.has(OUTPUT)).toBe(false);
  });

  // A path alone is not enough: an output missing from the store gives the same message as no
  // output.
  it.each([
    ['no output', null],
    ['an output that is not there', '/data/app/cache/missing.mp4'],
  ])('answers "Não foi possível comprimir o video." for %s', async (_name, output) => {
    fakePlatform().videoCompression.output = output;
    expect(await new VideoManipulate().videoCompress(SOURCE)).toEqual({
      success: false,
      message: 'Não foi possível comprimir o video.',
    });
  });

  it('answers the error’s text when the compressor fails', async () => {
    fakePlatform().videoCompression.failure = new Error('codec not supported');
    expect(await new VideoManipulate().videoCompress(SOURCE)).toEqual({
      success: false,
      message: 'codec not supported',
    });
  });

  // The two calls use separate instances, so the limit of one running job holds across objects.
  it('refuses a second compression while one is running', async () => {
    const compressor = fakePlatform().videoCompression;
    // Holding keeps the first job pending until finish is called; the second call has to be
    // awaited in between, or there would be nothing to collide with.
    compressor.hold = true;
    const first = new VideoManipulate().videoCompress(SOURCE);
    const second = await new VideoManipulate().videoCompress(SOURCE);
    expect(second.success).toBe(false);
    expect(second.message).toBe('Uma compressão de vídeo já está em andamento.');
    compressor.finish();
    expect((await first).success).toBe(true);
    // The first job is over: the next one runs again.
    await fakePlatform().files.writeBytes(OUTPUT, Uint8Array.of(3));
    // The first job removed its output, hence the fresh file; byte 3 instead of 2 proves this run
    // read the new one.
    expect(await new VideoManipulate().videoCompress(SOURCE)).toEqual({ success: true, data: Uint8Array.of(3) });
  });
});
