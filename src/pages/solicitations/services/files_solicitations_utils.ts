import { extensionOf, mediaTypeOf } from '@/app/file/media_type';
import { files } from '@/platform/files';
import { encodeBase64 } from '@/utilities/functions/file/base64';
import { FileManipulation } from '@/utilities/functions/file/file_manipulation';
import { ImageManipulation } from '@/utilities/functions/image/image_manipulation';
import { VideoManipulate } from '@/utilities/functions/video/video_manipulate';

import { FileSendInformationModel } from '../models/file_send_information_model';

/** The largest picked file that is sent: 15 MiB, checked before any compression. */
export const MAX_FILE_BYTES = 15 * 1024 * 1024;

/** Why a picked file is not sent. */
export type FileRefusal = 'size' | 'type';

export type FileCheck = { kind: 'accepted'; file: FileSendInformationModel } | { kind: 'refused'; reason: FileRefusal };

/** A local file to check: its path, and its name where the path may not show the extension. */
export interface LocalFile {
  path: string;
  name?: string;
}

/**
 * The media type of a picked file: from its path, else from its name (a picker may hand over a
 * path without extension, as content addresses are).
 */
export function pickedMediaType(file: LocalFile): string | null {
  if (file.path.trim() !== '' && extensionOf(file.path) !== '') {
    const type = mediaTypeOf(file.path);
    if (type !== null) return type;
  }
  return file.name ? mediaTypeOf(file.name) : null;
}

/** The check every picked file goes through before it is sent. Holds no state. */
export class FilesSolicitationsUtils {
  /**
   * Accepts images, PDF files and videos up to 15 MiB; compresses images (not GIFs) and videos,
   * and sends the file's own bytes when compression gives nothing. A file that cannot be read
   * throws.
   */
  async checkFile(file: LocalFile, name?: string): Promise<FileCheck> {
    const type = pickedMediaType({ path: file.path, name: name ?? file.name });
    const length = await files().size(file.path);
    if (length > MAX_FILE_BYTES) return { kind: 'refused', reason: 'size' };
    let content: Uint8Array;
    if (type !== null && type.includes('image')) {
      content =
        type === 'image/gif'
          ? await files().readBytes(file.path)
          : ((await ImageManipulation.compressFile(file.path)) ?? (await files().readBytes(file.path)));
    } else if (type !== null && type.includes('pdf')) {
      content = await files().readBytes(file.path);
    } else if (type !== null && type.includes('video')) {
      const compressed = await new VideoManipulate().videoCompress(file.path);
      content = compressed.success && compressed.data ? compressed.data : await files().readBytes(file.path);
    } else {
      return { kind: 'refused', reason: 'type' };
    }
    const size = new FileManipulation().fileGetSize(length);
    return {
      kind: 'accepted',
      file: new FileSendInformationModel(
        encodeBase64(content),
        file.path,
        size.success ? (size.data ?? '') : '',
        type,
        name,
        content,
      ),
    };
  }

  /** The checked file, or nothing when it is refused (too large, or not an image, PDF or video). */
  async validityFile(file: LocalFile, name?: string): Promise<FileSendInformationModel | undefined> {
    const check = await this.checkFile(file, name);
    return check.kind === 'accepted' ? check.file : undefined;
  }
}
