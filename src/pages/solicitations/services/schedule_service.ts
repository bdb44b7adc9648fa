import { condition, erpUrl, filterGroup } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject, read } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { formatLocalIso } from '@/utils/dates';

import { ScheduleModel } from '../models/schedule_model';

/** The schedule requests of one solicitation. */
export class ScheduleService {
  jxRequest = new JxRequest();

  /** One page of the solicitation's schedule requests; a page that cannot be read fails whole. */
  async getSchedules(assignmentId: number, page: number): Promise<ReturnData<ScheduleModel[]>> {
    try {
      const filter = JSON.stringify(filterGroup(condition('Assignment.Id', 'Equals', assignmentId)));
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('schedulerequests', [
          ['Page', page],
          ['Filter', filter],
        ]),
      });
      if (!result.success) {
        logger.error('ScheduleService.getSchedules:', 'the list call failed');
        return { success: false };
      }
      const list = asList(read.list(asObject(result.data, 'the schedule page'), 'data'), '"data"');
      return { success: true, data: list.map((entry) => ScheduleModel.fromJson(entry)) };
    } catch (error) {
      logger.error('ScheduleService.getSchedules failed:', errorDescription(error));
      return { success: false };
    }
  }

  /** Accepts a proposal: status 3 with the current local time; the ERP expects `accept` false. */
  async acceptSchedule(idText: string, now: Date): Promise<ReturnData<boolean>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.put,
        path: erpUrl('schedulerequests', [['id', idText]]),
        params: {
          id: idText,
          status: 3,
          date: formatLocalIso(now),
          message: 'Agendamento aprovado pelo cliente.',
          accept: false,
        },
      });
      return { success: result.success, data: result.success, message: result.message };
    } catch (error) {
      logger.error('ScheduleService.acceptSchedule failed:', errorDescription(error));
      return { success: false };
    }
  }
}
