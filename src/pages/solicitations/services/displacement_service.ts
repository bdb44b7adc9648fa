import { GlobalController } from '@/app/global/global_controller';
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { erpMessage, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { errorDescription, logger } from '@/core/logger';
import type { PeopleContactsModel } from '@/pages/contact';
import { ContactService } from '@/pages/contact';

import { ClientGeolocationModel } from '../models/client_geolocation_model';
import { TechnicianLocationModel } from '../models/technician_location_model';

/** The positions of the technician map, as the ERP records them. */
export class DisplacementService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor() {
    this.globalController = GlobalController.instance();
  }

  /**
   * The subscriber's position for the solicitation; on a failure an empty model and the ERP's own
   * message when it sent one (a reader's or the network's text goes to the log only).
   */
  async getClientLocation(assignmentId: number): Promise<ReturnData<ClientGeolocationModel>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('geolocations/getclientgeolocation', [['assignmentId', assignmentId]]),
      });
      if (!result.success) return { success: false, data: new ClientGeolocationModel(), message: erpMessage(result) };
      return { success: true, data: ClientGeolocationModel.fromMap(result.data), message: result.message };
    } catch (error) {
      logger.error('DisplacementService.getClientLocation failed:', errorDescription(error));
      return { success: false, data: new ClientGeolocationModel() };
    }
  }

  /** The technician's last position; on a failure an empty model and the ERP's own message, if any. */
  async getTechnicianLocation(assignmentId: number): Promise<ReturnData<TechnicianLocationModel>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('geolocations/getlast', [['assignmentId', assignmentId]]),
      });
      if (!result.success) return { success: false, data: new TechnicianLocationModel(), message: erpMessage(result) };
      return { success: true, data: TechnicianLocationModel.fromMap(result.data), message: result.message };
    } catch (error) {
      logger.error('DisplacementService.getTechnicianLocation failed:', errorDescription(error));
      return { success: false, data: new TechnicianLocationModel() };
    }
  }

  /** The subscriber's contact record, as the contact area reads it: one call serves both. */
  getContactPeople(): Promise<ReturnData<PeopleContactsModel>> {
    return new ContactService().getContactPeople();
  }
}
