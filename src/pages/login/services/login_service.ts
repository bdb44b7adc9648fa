import { jwtDecode } from 'jwt-decode';

import { buildSettings } from '@/app/build_settings';
import { StorageRepository } from '@/app/repository/storage_repository';
import { erpUrl, tokenUrl } from '@/app/requests/erp_address';
import { httpRequest } from '@/app/requests/http_client';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { transformToUrlEncoded } from '@/app/util/form_encoding';
import { asObject, isObject, parseJson, read, type JsonObject } from '@/app/util/json';
import { clock } from '@/core/clock';
import { errorDescription, logger } from '@/core/logger';
import { appClientParametersIdText, ClientModel } from '@/models/client_model';
import { TokenModel } from '@/models/token_model';
import { UserModel } from '@/models/user_model';

const FORM = 'application/x-www-form-urlencoded';
const SCOPE = 'zimgw offline_access zimpaygw zimportaluser';
const DEFAULT_LIFETIME_SECONDS = 3600;

/** A token reply as a `TokenModel`, expiring `expires_in` seconds (an hour when absent) from now. */
function tokenFromReply(reply: JsonObject): TokenModel {
  const token = TokenModel.fromJson({ ...reply, expirationDate: null });
  const lifetime = token.expires_in ?? DEFAULT_LIFETIME_SECONDS;
  token.expirationDate = new Date(clock().now().getTime() + lifetime * 1000);
  return token;
}

function claimText(claims: Record<string, unknown>, name: string, required: boolean): string {
  const value = claims[name];
  if (typeof value === 'string') return value;
  if (required) throw new Error(`the token's claim "${name}" is not a text`);
  // The name is taken in its text form; a missing claim reads "null".
  return value === undefined || value === null ? 'null' : String(value);
}

async function postToken(fields: Record<string, string | undefined>, headers: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) throw new Error(`the token request has no ${name}`);
  }
  const reply = await httpRequest({ method: 'POST', url: tokenUrl(), headers, body: transformToUrlEncoded(fields) });
  const json = parseJson(reply.text);
  if (!isObject(json)) throw new Error('the token reply is not a JSON object');
  return json;
}

/** Sign-in and token renewal at the ERP's token endpoint, and the session's other ERP calls. */
export class LoginService {
  jxRequest = new JxRequest();

  /** Exchanges the portal credentials for a token and stores the session. */
  async login(username: string, password: string): Promise<ReturnData<boolean>> {
    try {
      const reply = await postToken(
        {
          username,
          password,
          grant_type: 'password',
          scope: SCOPE,
          client_id: buildSettings.oauthClientId,
          client_secret: buildSettings.oauthClientSecret,
          zimdata: ClientModel.credentialToken,
        },
        { 'Content-Type': FORM, Authorization: 'Bearer null' },
      );
      if (typeof reply.access_token !== 'string' || reply.access_token === '') {
        const description = reply.error_description;
        return fail(typeof description === 'string' ? description : undefined);
      }
      const token = tokenFromReply(reply);
      const claims = jwtDecode<Record<string, unknown>>(reply.access_token);
      const user = new UserModel({
        username,
        password,
        name: claimText(claims, 'personname', false),
        email: claimText(claims, 'personemail', true),
        personid: claimText(claims, 'personid', true),
      });
      await StorageRepository.setToken(token);
      await StorageRepository.setUser(user);
      return ok(true);
    } catch (error) {
      logger.error('LoginService.login failed:', error);
      return fail(errorDescription(error));
    }
  }

  /** Renews an expired token; a refused renewal signs in again with the stored credentials. */
  async refreshToken(user: UserModel, token: TokenModel): Promise<ReturnData<boolean>> {
    let reply: JsonObject;
    try {
      reply = await postToken(
        {
          grant_type: 'refresh_token',
          client_id: buildSettings.oauthClientId,
          client_secret: buildSettings.oauthClientSecret,
          refresh_token: token.refresh_token,
        },
        { 'Content-Type': FORM },
      );
      if (typeof reply.access_token === 'string' && reply.access_token !== '') {
        await StorageRepository.setToken(tokenFromReply(reply));
        return ok(true);
      }
    } catch (error) {
      logger.error('LoginService.refreshToken failed:', error);
      return fail(errorDescription(error));
    }
    const again = await this.login(user.username ?? '', user.password ?? '');
    return { success: again.success };
  }

  /**
   * Registers the device's push token with the ERP and keeps the registration id, which the
   * logout removes. A registration that went through is a success even when keeping its id fails.
   */
  async setFireBaseToken(token: string): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('pushnotification/autoregister', [
          ['tokenDevice', token],
          ['type', '1'],
          ['googleServiceVersion', ClientModel.googleServiceVersion],
          ['appClientParametersId', appClientParametersIdText()],
        ]),
      });
      if (!result.success) return { success: false };
      const id = read.int(asObject(result.data, 'the registration reply'), 'id');
      await StorageRepository.setIdTokenFirebase(id);
      return { success: true };
    } catch (error) {
      logger.error('LoginService.setFireBaseToken failed:', error);
      return { success: false };
    }
  }

  /** Removes the device's push registration at the ERP ("null" when none was ever kept). */
  async deleteToken(): Promise<boolean> {
    try {
      const stored = await StorageRepository.getFirebaseTokenId();
      const id = stored.data === undefined || stored.data === null ? 'null' : String(stored.data);
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.put,
        path: erpUrl('pushnotification/delete', [['id', id]]),
      });
      return result.success;
    } catch (error) {
      logger.error('LoginService.deleteToken failed:', error);
      return false;
    }
  }

  /** Asks the ERP to send the password-reset e-mail of that user name. */
  async sendEmail(credentialToken: string, userName: string): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('password/recovery'),
        params: { userName, zimData: credentialToken, UserPortalPath: null },
        isJson: true,
      });
      return result.success ? ok(true, result.message) : fail(result.message);
    } catch (error) {
      logger.error('LoginService.sendEmail failed:', error);
      return fail(errorDescription(error));
    }
  }
}
