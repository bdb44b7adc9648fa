/*
 * Asks the ERP for the notice count and turns its loosely typed reply into a result the controller
 * can store.
 */
import { appClientParametersIdText } from '@/models/client_model';

import { erpUrl } from '../requests/erp_address';
import { JxRequest } from '../requests/jx_request';
import { fail, ok, type ReturnData } from '../requests/return_data';
import { TypeRequest } from '../requests/type_request';

/** The app-wide service: the unread-notice count. */
export class GlobalService {
  jxRequest = new JxRequest();

  async getCount(): Promise<ReturnData<number>> {
    const result = await this.jxRequest.call({
      typeRequest: TypeRequest.get,
      path: erpUrl('peoplewarnings/getCount', [['parameterId', appClientParametersIdText()]]),
    });
    if (!result.success) return fail(result.message);
    const count = result.data;
    // A missing count is still a success, without data; the controller shows it as 0.
    if (count === null || count === undefined) return ok<number>(undefined, result.message);
    // Rejects texts such as "3" and fractions such as 2.5 instead of converting them.
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      return fail(`the notice count is not a whole number: ${JSON.stringify(count)}`);
    }
    return ok(count, result.message);
  }
}
