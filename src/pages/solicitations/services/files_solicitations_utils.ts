import { extensionOf, mediaTypeOf } from '@/app/file/media_type';
import { files } from '@/platform/files';
import { encodeBase64 } from '@/utilities/functions/file/base64';
import { FileManipulation } from '@/utilities/functions/file/file_manipulation';
import { ImageManipulation } from '@/utilities/functions/image/image_manipulation';
import { VideoManipulate } from '@/utilities/functions/video/video_manipulate';

import { FileSendInformationModel } from '../models/file_send_information_model';

/** The largest picked file that is sent: 15 MiB, checked before any compression. */
export const MAX_FILE_BYTES = 15 * 1024 * 1024;

/**
 * Why a picked file is not sent: too large, not an image, PDF or video, empty, or an image
 * whose content is not the kind of picture its name says.
 */
export type FileRefusal = 'size' | 'type' | 'empty' | 'content';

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

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  return bytes.length >= at + prefix.length && prefix.every((byte, index) => bytes[at + index] === byte);
}

const ascii = (text: string): number[] => [...text].map((char) => char.charCodeAt(0));

/** The first bytes of each picture kind that has a fixed signature. */
const IMAGE_SIGNATURES: Readonly<Record<string, (bytes: Uint8Array) => boolean>> = {
  'image/png': (bytes) => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/jpeg': (bytes) => startsWith(bytes, [0xff, 0xd8, 0xff]),
  'image/gif': (bytes) => startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a')),
  'image/bmp': (bytes) => startsWith(bytes, ascii('BM')),
  'image/webp': (bytes) => startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8),
  'image/heic': (bytes) => startsWith(bytes, ascii('ftyp'), 4),
  'image/heif': (bytes) => startsWith(bytes, ascii('ftyp'), 4),
  'image/tiff': (bytes) => startsWith(bytes, [0x49, 0x49, 0x2a, 0x00]) || startsWith(bytes, [0x4d, 0x4d, 0x00, 0x2a]),
};

/** Whether the content is a picture of the type (a type without a fixed signature always is). */
export function contentMatchesImage(type: string, bytes: Uint8Array): boolean {
  const matches = IMAGE_SIGNATURES[type];
  return matches === undefined || matches(bytes);
}

/** The check every picked file goes through before it is sent. Holds no state. */
export class FilesSolicitationsUtils {
  /**
   * Accepts images, PDF files and videos up to 15 MiB; compresses images (not GIFs) and videos,
   * and sends the file's own bytes when compression gives nothing. An empty file is refused, and
   * so is a picture whose content is not the kind its name says (it would arrive as a broken
   * upload). A file that cannot be read throws.
   */
  async checkFile(file: LocalFile, name?: string): Promise<FileCheck> {
    const type = pickedMediaType({ path: file.path, name: name ?? file.name });
    const length = await files().size(file.path);
    if (length > MAX_FILE_BYTES) return { kind: 'refused', reason: 'size' };
    if (length === 0) return { kind: 'refused', reason: type === null ? 'type' : 'empty' };
    let content: Uint8Array;
    if (type !== null && type.includes('image')) {
      const own = await files().readBytes(file.path);
      if (!contentMatchesImage(type, own)) return { kind: 'refused', reason: 'content' };
      content = type === 'image/gif' ? own : ((await ImageManipulation.compressFile(file.path)) ?? own);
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

  /** The checked file, or nothing when it is refused (see `checkFile`). */
  async validityFile(file: LocalFile, name?: string): Promise<FileSendInformationModel | undefined> {
    const check = await this.checkFile(file, name);
    return check.kind === 'accepted' ? check.file : undefined;
  }
}
