import { GlobalController } from '@/app/global/global_controller';
import { erpUrl, segment } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read } from '@/app/util/json';
import { logger } from '@/core/logger';

import { PeopleContactsModel } from '../models/people_contacts_model';

/** The subscriber's contact record (the technician's map reads it). */
export class ContactService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor() {
    this.globalController = GlobalController.instance();
  }

  /**
   * The ERP nests the record list once more: the reply's `response` is an object whose own
   * `response` member holds the list. Its first record is read.
   */
  async getContactPeople(): Promise<ReturnData<PeopleContactsModel>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl(`personusers/getpeoplecontacts/${segment(this.globalController.user.personid)}`),
      });
      if (!result.success) return fail(result.message);
      const list = read.list(asObject(result.data, 'the people contacts reply'), 'response');
      if (list === undefined) return ok(new PeopleContactsModel());
      if (list.length === 0) return fail();
      return ok(PeopleContactsModel.fromMap(list[0]));
    } catch (error) {
      logger.error('ContactService.getContactPeople failed:', error);
      return fail();
    }
  }
}
