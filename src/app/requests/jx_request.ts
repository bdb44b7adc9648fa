import { transformToUrlEncoded } from '@/app/util/form_encoding';
import { parseJson } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { GlobalMessagesEnum } from '@/lang/global_messages_enum';
import { translate } from '@/lang/translations_app';

import { ApiResponse } from './api_response';
import type { DownloadFileConfig } from './download_file_config';
import { toWireUrl } from './erp_address';
import { filesDownload } from './file_download';
import { type HttpRequest, httpRequest } from './http_client';
import { fail, ok, type ReturnData } from './return_data';
import { sendWithSession } from './session_http';
import { TypeRequest } from './type_request';

export interface CallOptions {
  typeRequest: TypeRequest;
  /** The whole address (see erp_address). */
  path: string;
  /** The body; absent means an empty body. */
  params?: Readonly<Record<string, unknown>>;
  /** When given, the reply is a file to be saved. */
  downloadConfig?: DownloadFileConfig;
  /** Post only: send `params` as JSON instead of form text. */
  isJson?: boolean;
  /** Read the envelope in the payment mode. */
  payment?: boolean;
  /** Read the envelope in the recurrence mode. */
  isRecurrence?: boolean;
  /** The download is the tutorial PDF. */
  isTutorial?: boolean;
  /**
   * Wait for the reply however long it takes. Only for card calls whose late answer replaces
   * the failure view shown after 30 seconds (the card payment, the recurrence adhesion and
   * update); every other call fails after `REQUEST_TIMEOUT_MS`.
   */
  noTimeout?: boolean;
  /**
   * The call names the provider by its credential and needs no session (the password
   * recovery): it goes out without a bearer and without a renewal.
   */
  anonymous?: boolean;
}

const JSON_UTF8 = 'application/json; charset=utf-8';
const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=utf-8';

/** The request without its bearer, which the session adds (an anonymous call goes without). */
function buildRequest(options: CallOptions): HttpRequest {
  const url = toWireUrl(options.path);
  switch (options.typeRequest) {
    case TypeRequest.get:
      return { method: 'GET', url, headers: {} };
    case TypeRequest.delete:
      return { method: 'DELETE', url, headers: { 'Content-Type': 'application/json-patch+json' } };
    case TypeRequest.put:
      return {
        method: 'PUT',
        url,
        headers: { 'Content-Type': JSON_UTF8 },
        body: options.params === undefined ? '' : JSON.stringify(options.params),
      };
    case TypeRequest.post: {
      if (options.params === undefined) {
        return { method: 'POST', url, headers: { 'Content-Type': JSON_UTF8 }, body: '' };
      }
      const asForm = !options.isJson;
      return {
        method: 'POST',
        url,
        headers: { 'Content-Type': asForm ? FORM_UTF8 : JSON_UTF8 },
        body: asForm ? transformToUrlEncoded(options.params) : JSON.stringify(options.params),
      };
    }
  }
}

/**
 * Every ERP REST call goes through `call`: fresh token, bearer header (never an empty one),
 * envelope, `ReturnData`.
 */
export class JxRequest {
  async call<T = unknown>(options: CallOptions): Promise<ReturnData<T>> {
    try {
      const built = buildRequest(options);
      const request = options.noTimeout ? { ...built, timeoutMs: null } : built;
      let reply;
      if (options.anonymous) {
        reply = await httpRequest(request);
      } else {
        const sent = await sendWithSession(request);
        // No token, no request: the session has ended (or never started).
        if (sent.kind === 'no-session') return fail<T>(translate.textFromEnum(GlobalMessagesEnum.g_m_e_no_session));
        reply = sent.reply;
      }
      if (options.downloadConfig) {
        const saved = await filesDownload(reply, options.downloadConfig, options.isTutorial ?? false);
        return { success: saved.success, message: saved.message };
      }
      const envelope = ApiResponse.fromJson(parseJson(reply.text), options.payment, options.isRecurrence);
      return envelope.success ? ok(envelope.response as T, envelope.firstMessage) : fail<T>(envelope.firstMessage);
    } catch (error) {
      logger.error('JxRequest.call failed:', error);
      return fail<T>(`Error: ${errorDescription(error)}`);
    }
  }
}
