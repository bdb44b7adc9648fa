import { logger } from '@/core/logger';
import { files } from '@/platform/files';
import { videoCompression } from '@/platform/video_compression';

import type { ReturnData } from '../../models/return_data';
import { errorText } from '../file/error_text';

export const NOT_COMPRESSED = 'Não foi possível comprimir o video.';
export const ALREADY_RUNNING = 'Uma compressão de vídeo já está em andamento.';

// The compressors run one job at a time; a second call while one runs is refused.
let running = false;

/** Compresses a picked video before upload. */
export class VideoManipulate {
  async videoCompress(path: string): Promise<ReturnData<Uint8Array>> {
    if (running) {
      logger.error('videoCompress:', ALREADY_RUNNING);
      return { success: false, message: ALREADY_RUNNING };
    }
    running = true;
    try {
      const output = await videoCompression().compress(path);
      if (output === null || !(await files().exists(output))) return { success: false, message: NOT_COMPRESSED };
      const bytes = await files().readBytes(output);
      // The compressed copy is only needed as bytes; the picked file stays where it was.
      if (output !== path)
        await files()
          .delete(output)
          .catch(() => undefined);
      return { success: true, data: bytes };
    } catch (error) {
      logger.error('videoCompress:', error);
      return { success: false, message: errorText(error) };
    } finally {
      running = false;
    }
  }
}
