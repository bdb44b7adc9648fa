import { condition, erpUrl, filterGroup } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { erpMessage, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject, read, readEach } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';
import { formatLocalIso } from '@/utils/dates';

import { ScheduleModel } from '../models/schedule_model';

/** One page of schedule requests, with the number of pages when the ERP tells it. */
export type SchedulePageResult = ReturnData<ScheduleModel[]> & { totalPages?: number };

/** The schedule requests of one solicitation. */
export class ScheduleService {
  jxRequest = new JxRequest();

  /**
   * One page of the solicitation's schedule requests. A request that cannot be read is left out
   * (and logged); a page that is no list fails, with the ERP's own message when it sent one.
   */
  async getSchedules(assignmentId: number, page: number): Promise<SchedulePageResult> {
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
        return { success: false, message: erpMessage(result) };
      }
      const answer = asObject(result.data, 'the schedule page');
      const list = asList(read.list(answer, 'data'), '"data"');
      const totalPages = typeof answer.totalPages === 'number' ? answer.totalPages : undefined;
      return {
        success: true,
        data: readEach(list, (entry) => ScheduleModel.fromJson(entry), 'schedule request'),
        totalPages,
      };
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
      return { success: result.success, data: result.success, message: erpMessage(result) };
    } catch (error) {
      logger.error('ScheduleService.acceptSchedule failed:', errorDescription(error));
      return { success: false };
    }
  }
}
