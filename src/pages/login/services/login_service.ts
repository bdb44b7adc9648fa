import { StorageRepository } from '@/app/repository/storage_repository';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TokenRequests, type SignInResult } from '@/app/requests/token_requests';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { appClientParametersIdText, ClientModel } from '@/models/client_model';
import type { TokenModel } from '@/models/token_model';
import type { UserModel } from '@/models/user_model';

/** Sign-in and token renewal at the ERP's token endpoint, and the session's other ERP calls. */
export class LoginService {
  jxRequest = new JxRequest();

  /** Exchanges the portal credentials for a token and stores the session (the request layer's sign-in). */
  login(username: string, password: string): Promise<SignInResult> {
    return TokenRequests.signIn(username, password);
  }

  /** Renews an expired token, shared by every caller (the request layer's one renewal). */
  refreshToken(user: UserModel, token: TokenModel): Promise<ReturnData<boolean>> {
    return TokenRequests.renew(user, token);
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
