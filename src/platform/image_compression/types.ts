/** Re-encodes a picked photo before upload. */
export interface ImageCompressionAdapter {
  /** The compressed JPEG bytes, or null where the platform cannot compress. Throws for a missing file. */
  compress(path: string): Promise<Uint8Array | null>;
}

export const JPEG_QUALITY = 0.3;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The size a photo is scaled to: shrunk by the smaller of the two ratios to 1920 by 1080, so
 * both sides stay at least that large (one of them exactly), and never enlarged.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

export class FakeImageCompression implements ImageCompressionAdapter {
  readonly calls: string[] = [];
  /** What every call answers; null models a platform without compression. */
  result: Uint8Array | null = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);
  failure: Error | null = null;

  async compress(path: string): Promise<Uint8Array | null> {
    this.calls.push(path);
    if (this.failure) throw this.failure;
    return this.result;
  }
}
