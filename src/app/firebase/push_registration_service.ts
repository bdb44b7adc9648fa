import { StorageRepository } from '@/app/repository/storage_repository';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText, ClientModel } from '@/models/client_model';

/** The device's push registration at the ERP: made after sign-in, removed by the logout. */
export class PushRegistrationService {
  jxRequest = new JxRequest();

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
      logger.error('PushRegistrationService.setFireBaseToken failed:', error);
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
      logger.error('PushRegistrationService.deleteToken failed:', error);
      return false;
    }
  }
}
