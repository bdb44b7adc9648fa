import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { StorageRepository } from '@/app/repository/storage_repository';
import { randomText } from '@/app/util/random_text';
import { errorDescription, logger } from '@/core/logger';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate, type TranslationsApp } from '@/lang/translations_app';
import { fileViewer } from '@/platform/file_viewer';
import { files } from '@/platform/files';
import { share } from '@/platform/share';

import { ApiResponse } from './api_response';
import { type DownloadFileConfig, FileTypes, savedExtension } from './download_file_config';
import type { HttpReply } from './http_client';
import { fail, ok, type ReturnData } from './return_data';

function mimeTypeOf(type: FileTypes): string {
  return type === FileTypes.image ? 'image/png' : 'application/pdf';
}

/** The text form of a JSON member: a text unchanged, "null" for null or absent, JSON otherwise. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function jsonOrUndefined(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/**
 * The text of a refusal that is not JSON: a short line of plain text is the ERP's own words; a
 * page of markup or a long body is technical (it goes to the logger, the screen says it in words).
 */
function refusalText(text: string): string {
  const plain = text.trim();
  const ownWords = plain !== '' && plain.length <= 300 && !/[<>{}\n]/.test(plain);
  return ownWords ? plain : errorDescription(plain === '' ? 'an empty refusal' : plain);
}

/**
 * Saves a file reply in the documents folder under a random name and shares or opens it.
 * A reply without content-disposition is the ERP's refusal: its text comes back as the
 * message. Never throws.
 */
export async function filesDownload(
  reply: HttpReply,
  config: DownloadFileConfig,
  isTutorial: boolean,
  translations: TranslationsApp = translate,
): Promise<ReturnData<unknown>> {
  try {
    if (reply.bytes.length === 0) return fail('Download Fail');
    if (reply.headers['content-disposition'] === undefined) {
      const parsed = jsonOrUndefined(reply.text);
      if (parsed === undefined) return fail(refusalText(reply.text));
      const envelope = ApiResponse.fromJson(parsed.value);
      if (!isTutorial || envelope.success) return fail(envelope.message);
      const response = envelope.response;
      if (typeof response !== 'object' || response === null || Array.isArray(response)) {
        throw new Error('The failed download carries no error text');
      }
      return fail(textForm((response as Record<string, unknown>).error));
    }
    // The name the header offers is not used: a random one cannot clash or leave the folder.
    const path = `${files().documentsDirectory()}/${randomText()}${savedExtension(config.fileType)}`;
    await files().writeBytes(path, reply.bytes);
    // Listed before it is shown, so a failed share or viewer still leaves it to be cleaned.
    await StorageRepository.saveFilePath(path);
    const mimeType = mimeTypeOf(config.fileType);
    if (config.shareFile) {
      await share().shareFile(path, mimeType);
    } else if (config.openFile) {
      const viewed = await fileViewer().open(path, mimeType);
      if (!viewed.opened) JxAlert.showError(viewed.report);
    }
    return ok(path, translations.textFromEnum(GlobalMessagesEnum.g_m_e_file_saved));
  } catch (error) {
    logger.error('filesDownload:', error);
    return fail(errorDescription(error));
  }
}
