import { PushRegistrationService } from '@/app/firebase/push_registration_service';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { type SignInResult, TokenRequests } from '@/app/requests/token_requests';
import { TypeRequest } from '@/app/requests/type_request';
import { errorDescription, logger } from '@/core/logger';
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
   * logout removes (the push module's registration, over this service's request).
   */
  setFireBaseToken(token: string): Promise<ReturnData<boolean>> {
    return this.pushRegistration().setFireBaseToken(token);
  }

  /** Removes the device's push registration at the ERP ("null" when none was ever kept). */
  deleteToken(): Promise<boolean> {
    return this.pushRegistration().deleteToken();
  }

  private pushRegistration(): PushRegistrationService {
    const service = new PushRegistrationService();
    service.jxRequest = this.jxRequest;
    return service;
  }

  /** Asks the ERP to send the password-reset e-mail of that user name. */
  async sendEmail(credentialToken: string, userName: string): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('password/recovery'),
        params: { userName, zimData: credentialToken, UserPortalPath: null },
        isJson: true,
        // Before any sign-in: the provider's credential in the body names the provider.
        anonymous: true,
      });
      return result.success ? ok(true, result.message) : fail(result.message);
    } catch (error) {
      logger.error('LoginService.sendEmail failed:', error);
      return fail(errorDescription(error));
    }
  }
}
