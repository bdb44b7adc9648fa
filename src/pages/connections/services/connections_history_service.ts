import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, readEach } from '@/app/util/json';
import { errorDescription } from '@/core/logger';

import { ConnectionExtractModel } from '../models/connection_extract_model';

/** The consumption history of a connection. */
export class ConnectionsHistoryService {
  jxRequest = new JxRequest();

  /**
   * The sessions of the connection's service tag. A session that cannot be read is left out (and
   * logged); a reply that is no list of sessions fails.
   */
  async getConnectionExtract(contractServiceTagId: number): Promise<ReturnData<ConnectionExtractModel[]>> {
    const sessions: ConnectionExtractModel[] = [];
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('connections/getconsumptionhistory', [['contractServiceTagId', contractServiceTagId]]),
      });
      if (result.data !== undefined && result.data !== null) {
        sessions.push(...readEach(asList(result.data, 'the sessions'), ConnectionExtractModel.fromMap, 'session'));
      }
      return { success: result.success, message: result.message, data: sessions };
    } catch (error) {
      return { success: false, message: errorDescription(error), data: sessions };
    }
  }
}
