import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { StorageRepository } from '@/app/repository/storage_repository';
import { toWireUrl } from '@/app/requests/erp_address';
import type { HttpReply } from '@/app/requests/http_client';
import type { ReturnData } from '@/app/requests/return_data';
import { sendWithSession } from '@/app/requests/session_http';
import { logger } from '@/core/logger';
import type { TextKey } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';
import { fileViewer } from '@/platform/file_viewer';
import { files } from '@/platform/files';
import { errorText } from '@/utilities/functions/file/error_text';
import { ALREADY_EXISTS, FileManipulation } from '@/utilities/functions/file/file_manipulation';
import { safeFileName } from '@/utilities/functions/file/safe_file_name';

import { mediaTypeOf } from './media_type';

/** What the download sequence needs of a reply: its headers (names in lower case) and bytes. */
export type DownloadReply = Pick<HttpReply, 'headers' | 'bytes'>;

/** The numbered copies tried before the sequence gives up (a misbehaving existence check). */
export const MAX_NUMBERED_COPIES = 100;

/** A download asked for without a session: nothing was sent. */
export class NoSessionError extends Error {
  constructor() {
    super('no session to download with');
    this.name = 'NoSessionError';
  }
}

/**
 * A file the ERP serves as a plain HTTP reply: GET with the bearer token of the signed-in
 * subscriber, after the token is renewed when needed (the renewal's result is not consulted).
 * The status is reported, never judged; a network failure throws, and so does a download
 * without a session (no request goes out with an empty bearer).
 */
export async function fetchDownload(url: string): Promise<HttpReply> {
  const sent = await sendWithSession({ method: 'GET', url: toWireUrl(url), headers: {} });
  if (sent.kind === 'no-session') throw new NoSessionError();
  return sent.reply;
}

/**
 * The file name a reply offers: the text after the first "=" of `content-disposition` up to the
 * next ";", reduced to a safe base name (no folder part, no quotes or characters file systems
 * refuse). A reply without the header, or with a header without "=", throws.
 */
export function fileNameFromDisposition(reply: DownloadReply): string {
  const header = reply.headers['content-disposition'];
  if (header === undefined) throw new Error('A resposta não traz o nome do arquivo (content-disposition).');
  const pieces = header.split('=');
  if (pieces.length < 2) throw new Error('O content-disposition da resposta não traz o nome do arquivo.');
  const raw = pieces[1]
    .split(';')[0]
    .trim()
    .replace(/^"(.*)"$/, '$1');
  return safeFileName(raw, 'download');
}

let downloadCount = 0;

function uniqueFolder(): string {
  downloadCount += 1;
  const random = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${files().temporaryDirectory()}/downloads/${Date.now().toString(36)}${downloadCount}${random}`;
}

/**
 * Saves the reply's bytes in the temporary folder under the name it offers. Every download gets
 * a folder of its own, so a second file under the same name is its own bytes, never the earlier
 * file; the file is listed for deletion at the next start.
 */
export async function saveFile(reply: DownloadReply): Promise<ReturnData<string>> {
  const name = fileNameFromDisposition(reply);
  try {
    const folder = uniqueFolder();
    await files().makeDirectory(folder);
    const path = `${folder}/${name}`;
    await files().writeBytes(path, reply.bytes);
    await StorageRepository.saveFilePath(path);
    return { success: true, data: path };
  } catch (error) {
    logger.error('saveFile:', error);
    return { success: false, message: errorText(error) };
  }
}

/**
 * Copies a saved file into the public Download folder under `nameFile`, or under the name the
 * reply offers when none is given. An existing file is never replaced: "Arquivo já existe".
 */
export function saveFileInOpenDirectory(
  reply: DownloadReply,
  savedPath: string,
  nameFile?: string,
): Promise<ReturnData<string>> {
  const name = nameFile ?? fileNameFromDisposition(reply);
  return new FileManipulation().saveFileInOpenDirectory(name, savedPath);
}

/**
 * The `index`-th numbered name of a display name: "Contrato.pdf" gives "Contrato (0).pdf"; a
 * one-digit counter at the end of the base is dropped first ("Contrato (2).pdf" gives
 * "Contrato  (0).pdf"). A name without "." cannot be numbered and throws.
 */
export function numberedName(displayName: string, index: number): string {
  const dot = displayName.lastIndexOf('.');
  if (dot < 0) throw new Error(`O nome "${displayName}" não tem extensão para numerar a cópia.`);
  const extension = displayName.slice(dot + 1);
  const base = displayName.slice(0, dot).replace(/(\()([0-9]\))$/, '');
  return `${base} (${index}).${extension}`;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export type DownloadSavingOutcome =
  /** A viewer opened the saved file; nothing was copied. */
  | { kind: 'opened'; path: string }
  /** The file was copied into the download folder under `name` (the success text was shown). */
  | { kind: 'copied'; path: string; name: string }
  /** The temporary save or the copy failed; nothing was shown. */
  | { kind: 'failed'; message?: string };

export interface DownloadSavingInputs {
  /** The name the caller shows for the file (numbered copies are made of it). */
  displayName: string | null | undefined;
  /** The text that leads the success message, before the name of the copy. */
  savedKey: TextKey;
}

/**
 * The sequence after a download answered 200: save in the temporary folder, open with the
 * system viewer, and when no viewer opens it copy it into the download folder, numbering the
 * display name while a file of that name is there. The success text names the copy as it was
 * saved. A reply without a usable name, or a display name that cannot be numbered, throws.
 */
export async function runDownloadSaving(
  reply: DownloadReply,
  { displayName, savedKey }: DownloadSavingInputs,
): Promise<DownloadSavingOutcome> {
  const saved = await saveFile(reply);
  if (!saved.success || saved.data === undefined) return { kind: 'failed', message: saved.message };
  const path = saved.data;
  const viewed = await fileViewer().open(path, mediaTypeOf(path) ?? 'application/octet-stream');
  if (viewed.opened) return { kind: 'opened', path };

  let result = await saveFileInOpenDirectory(reply, path);
  for (let index = 0; !result.success && result.message === ALREADY_EXISTS; index++) {
    if (index >= MAX_NUMBERED_COPIES) return { kind: 'failed', message: ALREADY_EXISTS };
    result = await saveFileInOpenDirectory(reply, path, numberedName(displayName ?? '', index));
  }
  if (!result.success || result.data === undefined) return { kind: 'failed', message: result.message };
  const name = baseName(result.data);
  JxAlert.showSuccess(`${translate.textFromEnum(savedKey)}\n${name}`);
  return { kind: 'copied', path: result.data, name };
}
