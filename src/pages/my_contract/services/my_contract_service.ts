import { GlobalController } from '@/app/global/global_controller';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject, read, readEach } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText } from '@/models/client_model';

import { MyContractModel } from '../models/my_contract_model';
import { MyEquipmentModel } from '../models/my_equipment_model';

/** The subscriber's contracts at the ERP. */
export class MyContractService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor() {
    this.globalController = GlobalController.instance();
  }

  /**
   * The active contracts of the signed-in person; no data when the call fails. A contract that
   * cannot be read is left out (and logged), the others are kept.
   */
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
      return ok(readEach(asList(result.data, 'the contracts'), (entry) => MyContractModel.fromJson(entry), 'contract'));
    } catch (error) {
      logger.error('MyContractService.getContracts failed:', error);
      return fail();
    }
  }

  /** Gives the contract the subscriber's own title; an empty title is sent as it is. */
  async changeCustomTitle(id: number | undefined, title: string): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('customtitle', [
          ['id', id ?? 'null'],
          ['title', title],
        ]),
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      logger.error('MyContractService.changeCustomTitle failed:', error);
      return fail();
    }
  }

  /** Every piece of equipment of the signed-in person (one that cannot be read is left out); no data when the call fails. */
  async getEquipment(): Promise<ReturnData<MyEquipmentModel[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        // The ERP spells the person's key "clienteId".
        path: erpUrl('patrimonies', [['clienteId', this.globalController.user.personid ?? 'null']]),
      });
      if (!result.success) return fail();
      const list = read.list(asObject(result.data, 'the equipment reply'), 'data');
      return ok(readEach(asList(list, 'the equipment'), (entry) => MyEquipmentModel.fromJson(entry), 'equipment'));
    } catch (error) {
      logger.error('MyContractService.getEquipment failed:', error);
      return fail();
    }
  }
}
