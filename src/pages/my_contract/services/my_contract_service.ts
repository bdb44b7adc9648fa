import { GlobalController } from '@/app/global/global_controller';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { MyContractModel } from '../models/my_contract_model';

/** The subscriber's contracts at the ERP. */
export class MyContractService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor() {
    this.globalController = GlobalController.instance();
  }

  /** The active contracts of the signed-in person; no data when the call fails. */
  async getContracts(): Promise<ReturnData<MyContractModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('contracts', [
          ['portalPerson', this.globalController.user.personid ?? 'null'],
          ['activeContract', 'true'],
          ['parameterId', appClientParametersIdText()],
        ]),
      });
      if (!result.success) return fail();
      return ok(asList(result.data, 'the contracts').map((entry) => MyContractModel.fromJson(entry)));
    } catch (error) {
      logger.error('MyContractService.getContracts failed:', error);
      return fail();
    }
  }
}
