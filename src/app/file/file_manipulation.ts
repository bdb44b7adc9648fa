import type { ReturnData } from '@/app/requests/return_data';
import { dataUriPayload, decodeBase64 } from '@/utilities/functions/file/base64';
import { NOTHING_GIVEN, saveInTemporary } from '@/utilities/functions/file/file_manipulation';

/** The app's own file helper: a data URI saved in the temporary folder. */
export class FileManipulation {
  /**
   * Decodes the Base64 after the comma of a data URI and writes it in the temporary folder
   * under a cleaned version of the name, unless a file of that name is there already.
   */
  async saveFile(dataUri: string | null | undefined, fileName: string): Promise<ReturnData<string>> {
    if (dataUri === null || dataUri === undefined || dataUri.trim() === '') {
      return { success: false, message: NOTHING_GIVEN };
    }
    return saveInTemporary(fileName, () => decodeBase64(dataUriPayload(dataUri)));
  }
}
