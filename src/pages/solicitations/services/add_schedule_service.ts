/*
 * Sends a proposed visit day and shift to the ERP's schedule request endpoint: a PUT for a listed
 * request, a POST for a new one. Both branches convert the day and the shift to their wire form
 * and share one mapping of the reply. An error thrown on the way is caught, logged and answered as
 * a failure.
 */
import { erpUrl } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { erpMessage, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { errorDescription, logger } from '@/core/logger';

import { shiftOnWire, type TypeShift } from '../models/type_shift';
import { type VisitDay, visitDayIso } from '../models/visit_day';

/** Proposes a visit day and shift: a new schedule request, or a change of a listed one. */
export class AddScheduleService {
  jxRequest = new JxRequest();

  async addSchedule(
    idText: string,
    reason: string,
    assignmentId: number,
    date: VisitDay,
    shift: TypeShift,
    isEdit: boolean,
    managerId: number,
  ): Promise<ReturnData<boolean>> {
    try {
      // The change names the request both in the query and in the body, and leaves `assignmentId`
      // and `managerId` unused. The creation leaves `idText` unused.
      const result = isEdit
        ? await this.jxRequest.call({
            typeRequest: TypeRequest.put,
            path: erpUrl('schedulerequests', [['id', idText]]),
            params: {
              id: idText,
              date: visitDayIso(date),
              period: shiftOnWire(shift),
              message: reason,
              isManager: false,
              accept: false,
            },
          })
        : await this.jxRequest.call({
            typeRequest: TypeRequest.post,
            path: erpUrl('schedulerequests'),
            isJson: true,
            params: {
              managerId,
              assignmentId,
              period: shiftOnWire(shift),
              date: visitDayIso(date),
              status: 0,
              message: reason,
            },
          });
      // The ERP's own words, never a failure on the way (the form has its own text for that).
      return { success: result.success, data: result.success, message: erpMessage(result) };
    } catch (error) {
      logger.error('AddScheduleService.addSchedule failed:', errorDescription(error));
      // No `message` is set here, so a caller can tell this case from a refusal that the ERP
      // explained.
      return { success: false };
    }
  }
}
