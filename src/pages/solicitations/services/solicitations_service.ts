import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { errorDescription, logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { SolicitationsLists } from '../models/solicitations_lists';

/** The subscriber's requests and the provider's attendance style. */
export class SolicitationsService {
  jxRequest = new JxRequest();

  /** Both lists of the signed-in subscriber (the bearer token says whose); no paging. */
  async getSolicitations(): Promise<ReturnData<SolicitationsLists>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('getsolicitationsbyuser', [['parameterId', appClientParametersIdText()]]),
      });
      if (!result.success) return fail(result.message);
      return ok(SolicitationsLists.fromJson(result.data));
    } catch (error) {
      // The reader's complaint is for the log; the list says it could not load in its own words.
      logger.error('getSolicitations:', errorDescription(error));
      return fail();
    }
  }

  /** The provider's attendance style: below 3 the simple form, 3 and above the category form. */
  async getAttendanceStyle(): Promise<ReturnData<unknown>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('parameters/getattendancestyleparameter'),
      });
      return result.success ? ok(result.data) : fail(result.message);
    } catch (error) {
      logger.error('getAttendanceStyle:', errorDescription(error));
      return fail();
    }
  }
}
