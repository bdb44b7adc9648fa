import { runInAction } from 'mobx';

import { StorageRepository } from '@/app/repository/storage_repository';
import { erpUrl, segment } from '@/app/requests/erp_address';
import { type HttpReply, httpRequest } from '@/app/requests/http_client';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { sendWithSession } from '@/app/requests/session_http';
import { asObject, JsonReadError, parseJson } from '@/app/util/json';
import { logger } from '@/core/logger';
import { AppConfigPrefesModel } from '@/models/app_config_prefes_model';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';
import { setClientByClientParameterModel } from '@/models/set_client_by_parameters';

const FORM = 'application/x-www-form-urlencoded';

/**
 * What a failed load prints. The reply holds the provider's whole configuration, and a JSON
 * parser's message may quote it, so an unreadable body is only named, never shown.
 */
function failureText(error: unknown): string {
  if (error instanceof JsonReadError) {
    return error.message.startsWith('not JSON') ? 'the reply is not JSON' : error.message;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** The provider's parameters: read at start, after a sign-in and on the home screen's refresh. */
export class SplashService {
  /**
   * Reads the parameters (with the session's bearer token, or anonymously with the provider's
   * credential) and applies them to the whole app: the app configuration is stored and its
   * colours and logos applied, the contact data copied over the flavour's, and the model becomes
   * `ClientModel.parameters`. Whatever was applied before a failure stays applied.
   *
   * The ERP's envelope flag and the HTTP status are not consulted: a reply that carries a
   * parameters object is a loaded one.
   */
  async getParameters(): Promise<ReturnData<ClientParametersModel>> {
    try {
      const token = await StorageRepository.getToken();
      const id = segment(ClientModel.appClientParametersId);
      let reply: HttpReply | undefined;
      if (token) {
        // The stored token as it is (no renewal first); a 401 to a token held valid renews it
        // once, and a session the ERP no longer accepts ends.
        const sent = await sendWithSession(
          { method: 'GET', url: erpUrl(`parameters/${id}`), headers: { 'Content-Type': FORM } },
          { renewFirst: false },
        );
        if (sent.kind === 'sent') reply = sent.reply;
      }
      // Without a token (or one without its access token) the provider's credential reads them.
      reply ??= await httpRequest({
        method: 'GET',
        url: erpUrl(`parameters/anonymous/${id}`, [['zimData', ClientModel.credentialToken]]),
        headers: { 'Content-Type': FORM },
      });

      const envelope = asObject(parseJson(reply.text), 'the parameters reply');
      const response = asObject(envelope.response, 'the parameters reply\'s "response"');

      // The save reports its own partial failures; the parameters below do not depend on them.
      await StorageRepository.saveAppConfigPreferences(AppConfigPrefesModel.fromJson(response, true));

      const parameters = ClientParametersModel.fromJson(response);
      setClientByClientParameterModel(parameters);
      runInAction(() => {
        ClientModel.parameters = parameters;
      });
      return ok(parameters);
    } catch (error) {
      logger.error(`The provider parameters cannot be loaded: ${failureText(error)}`);
      return fail();
    }
  }
}
