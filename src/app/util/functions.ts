import type { DownloadFileConfig } from '@/app/requests/download_file_config';
import type { HttpReply } from '@/app/requests/http_client';
import { fail, type ReturnData } from '@/app/requests/return_data';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import { transformToUrlEncoded } from './form_encoding';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** The app's helpers. */
export class Functions {
  constructor(public translations: TranslationsApp = translate) {}

  /** 20 characters drawn from the 62-character alphabet (names of downloaded files). */
  static random(): string {
    let text = '';
    for (let i = 0; i < 20; i++) text += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
    return text;
  }

  static transformToUrlEncoded = transformToUrlEncoded;

  /** Saves a file reply (see the request layer). */
  async filesDownload(
    _reply: HttpReply,
    _config: DownloadFileConfig,
    _isTutorial: boolean,
  ): Promise<ReturnData<unknown>> {
    return fail('Download Fail');
  }
}
