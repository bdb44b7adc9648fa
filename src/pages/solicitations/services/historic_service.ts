/*
 * Reads the reports and notes of one assignment from the ERP and posts new notes to it. Both reads
 * build their own address and hand it to one private reader, which makes the call, unwraps the
 * list under "data" and turns the entries into ReportModel objects. Callers get a ReturnData in
 * which a failed call or a thrown error becomes `success: false`; the cause goes to the log only.
 */
import { GlobalController } from '@/app/global/global_controller';
import { condition, erpUrl, filterGroup, segment } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject, read } from '@/app/util/json';
import { errorDescription, logger } from '@/core/logger';

import { ReportModel } from '../models/report_model';

/** The technicians' reports and the subscriber's notes of one assignment. */
export class HistoricService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  /**
   * Keeps the shared controller rather than its user, so addNote takes the person id that is
   * current when a note is sent.
   */
  constructor() {
    this.globalController = GlobalController.instance();
  }

  /**
   * Serves both lists: `isReport` tells ReportModel.fromJson which kind of entry it gets, and
   * `what` names the public method in the log.
   */
  private async readList(path: string, isReport: boolean, what: string): Promise<ReturnData<ReportModel[]>> {
    try {
      const result = await this.jxRequest.call({ typeRequest: TypeRequest.get, path });
      if (!result.success) {
        logger.error(`HistoricService.${what}:`, 'the call failed');
        return { success: false };
      }
      const list = asList(read.list(asObject(result.data, 'the history reply'), 'data'), '"data"');
      // One entry that makes fromJson throw fails the whole list, since the catch below covers the
      // mapping too.
      return { success: true, data: list.map((entry) => ReportModel.fromJson(entry, isReport)) };
    } catch (error) {
      logger.error(`HistoricService.${what} failed:`, errorDescription(error));
      return { success: false };
    }
  }

  getReports(assignmentId: number): Promise<ReturnData<ReportModel[]>> {
    return this.readList(
      erpUrl('reports', [
        ['PageSize', 100000],
        ['assignmentsId', assignmentId],
        ['isTernow', 'true'],
      ]),
      true,
      'getReports',
    );
  }

  /**
   * The assignment is chosen by a JSON filter here, not by a plain parameter as in getReports.
   */
  getAppointments(assignmentId: number): Promise<ReturnData<ReportModel[]>> {
    const filter = JSON.stringify(filterGroup(condition('Assignment.Id', 'Equals', assignmentId)));
    return this.readList(
      erpUrl('assignmentnotes', [
        ['PageSize', 100000],
        ['Filter', filter],
      ]),
      false,
      'getAppointments',
    );
  }

  /** Adds the subscriber's note, exactly as typed. */
  async addNote(note: string, assignmentId: number): Promise<ReturnData<void>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl(`assignmentnotes/${segment(assignmentId)}`),
        isJson: true,
        params: {
          title: 'Apontamento',
          description: note,
          personId: this.globalController.user.personid ?? '',
          assignmentId,
        },
      });
      if (!result.success) logger.error('HistoricService.addNote:', 'the note was refused');
      return { success: result.success };
    } catch (error) {
      logger.error('HistoricService.addNote failed:', errorDescription(error));
      return { success: false };
    }
  }
}
