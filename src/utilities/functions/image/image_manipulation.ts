import { logger } from '@/core/logger';
import { imageCompression } from '@/platform/image_compression';

/** Compresses a picked photo before upload. */
export class ImageManipulation {
  /**
   * The photo as JPEG at quality 30, shrunk towards 1920 by 1080 (both sides kept at least that
   * large), upright and without metadata. Null for a blank path (nothing is compressed), where
   * the platform cannot compress, and on any failure.
   */
  static async compressFile(path: string | null | undefined): Promise<Uint8Array | null> {
    if (path === null || path === undefined || path.trim() === '') return null;
    try {
      return await imageCompression().compress(path);
    } catch (error) {
      logger.error('compressFile:', error);
      return null;
    }
  }
}
