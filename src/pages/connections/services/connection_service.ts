import { GlobalController } from '@/app/global/global_controller';
import { condition, erpUrl, filterGroup } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, JsonReadError, read, readEach } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { AuthenticationContractModel } from '../models/authentication_contract_model';
import { ConnectionTestModel } from '../models/connection_test_model';

/** A bound on the pages read, far above any real list, so a wrong page count cannot loop on. */
export const MAX_CONNECTION_PAGES = 1000;

/** The subscriber's connections at the ERP and the trust unlock of a contract. */
export class ConnectionService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor() {
    this.globalController = GlobalController.instance();
  }

  /**
   * Every connection of the signed-in person, page after page. `success` tells whether the last
   * page read succeeded; a page that fails or cannot be read ends the paging with the
   * connections of the pages before it. A connection that cannot be read is left out (and
   * logged); the others of its page are kept.
   */
  async getContracts(): Promise<ReturnData<AuthenticationContractModel[]>> {
    const connections: AuthenticationContractModel[] = [];
    const filter = JSON.stringify(
      filterGroup(condition('Contract.Client.Id', 'Equals', this.globalController.user.personid ?? 'null')),
    );
    let page = 1;
    let lastPage = 1;
    let success = false;
    try {
      while (page <= lastPage && page <= MAX_CONNECTION_PAGES) {
        const result = await this.jxRequest.call({
          typeRequest: TypeRequest.get,
          path: erpUrl('authenticationcontracts', [
            ['Page', page],
            ['Filter', filter],
            ['parameterId', appClientParametersIdText()],
          ]),
        });
        if (!result.success) {
          success = false;
          break;
        }
        const reply = asObject(result.data, 'the connections reply');
        const list = read.list(reply, 'data');
        const totalRecords = read.int(reply, 'totalRecords');
        if (list === undefined) throw new JsonReadError('"data" should be a list');
        if (totalRecords === undefined) throw new JsonReadError('"totalRecords" should be a whole number');
        connections.push(...readEach(list, (entry) => AuthenticationContractModel.fromMap(entry), 'connection'));
        lastPage = totalRecords > 0 ? (read.int(reply, 'totalPages') ?? page) : page;
        success = true;
        page += 1;
      }
    } catch (error) {
      logger.error('ConnectionService.getContracts failed:', error);
      success = false;
    }
    return { success, data: connections };
  }

  /**
   * The ERP pings the connection's access user. A failed call still answers success with no
   * data (and the call's message); an answer that cannot be read fails with an empty model.
   */
  async getPing(username: string): Promise<ReturnData<ConnectionTestModel | null>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('connections/getping', [['username', username]]),
      });
      const data = result.data === undefined || result.data === null ? null : ConnectionTestModel.fromJson(result.data);
      return { success: true, data, message: result.message };
    } catch (error) {
      return { success: false, data: new ConnectionTestModel(), message: errorDescription(error) };
    }
  }

  /** Asks the ERP to unblock the contract on trust. */
  async unlockContract(id: number | undefined): Promise<ReturnData<void>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('contracts/unlock', [['id', id ?? 'null']]),
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      return { success: false, message: errorDescription(error) };
    }
  }
}
