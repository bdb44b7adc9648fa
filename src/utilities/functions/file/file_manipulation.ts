import { logger } from '@/core/logger';
import { files } from '@/platform/files';

import type { ReturnData } from '../../models/return_data';
import { dataUriPayload, decodeBase64 } from './base64';
import { errorText } from './error_text';
import { safeFileName } from './safe_file_name';

export const NOTHING_GIVEN = 'Arquivos não foi informado.';
export const NO_FOLDER = 'Diretório não encontrado.';
export const ALREADY_EXISTS = 'Arquivo já existe';

export interface SaveFileOptions {
  base64String?: string | null;
  fileInBytes?: Uint8Array | null;
  /** Decode only the text after the comma of a data URI. */
  needSplit?: boolean;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * Writes bytes into the temporary folder under a cleaned name, unless a file of that name is
 * already there (it is left as it is).
 */
async function saveInTemporary(fileName: string, bytes: () => Uint8Array): Promise<ReturnData<string>> {
  try {
    const content = bytes();
    const path = `${files().temporaryDirectory()}/${safeFileName(fileName)}`;
    if (!(await files().exists(path))) await files().writeBytes(path, content);
    return { success: true, data: path };
  } catch (error) {
    logger.error('saveFile:', error);
    return { success: false, message: errorText(error) };
  }
}

/** File helpers of the package: temporary copies, the public Download folder, sizes. */
export class FileManipulation {
  /** Saves bytes (or Base64) in the temporary folder; the bytes win when both are given. */
  async saveFile(fileName: string, options: SaveFileOptions = {}): Promise<ReturnData<string>> {
    const { base64String, fileInBytes, needSplit = false } = options;
    if (isBlank(base64String) && (fileInBytes === null || fileInBytes === undefined)) {
      return { success: false, message: NOTHING_GIVEN };
    }
    return saveInTemporary(fileName, () => {
      if (fileInBytes) return fileInBytes;
      const text = base64String ?? '';
      return decodeBase64(needSplit ? dataUriPayload(text) : text);
    });
  }

  /**
   * Copies a saved file into the public Download folder (or, on a device without one, the
   * app's external storage folder) under a cleaned name. An existing file there is never
   * replaced: the answer is "Arquivo já existe" and the caller picks another name.
   */
  async saveFileInOpenDirectory(fileName: string, savedPath: string): Promise<ReturnData<string>> {
    try {
      const name = safeFileName(fileName);
      const folder = (await files().publicDownloadDirectory()) ?? files().externalStorageDirectory();
      if (folder === null) return { success: false, message: NO_FOLDER };
      const target = `${folder}/${name}`;
      const bytes = await files().readBytes(savedPath);
      if (await files().exists(target)) return { success: false, message: ALREADY_EXISTS };
      await files().makeDirectory(folder);
      await files().writeBytes(target, bytes);
      return { success: true, data: target };
    } catch (error) {
      logger.error('saveFileInOpenDirectory:', error);
      return { success: false, message: errorText(error) };
    }
  }

  /** The size as a whole number in its largest 1024-power unit, without the unit. */
  fileGetSize(bytes: number): ReturnData<string> {
    try {
      if (!(bytes >= 1)) return { success: false };
      const power = Math.floor(Math.log(bytes) / Math.log(1024));
      return { success: true, data: String(Math.round(bytes / 1024 ** power)) };
    } catch (error) {
      return { success: false, data: errorText(error) };
    }
  }
}
