import { GlobalController } from '@/app/global/global_controller';
import { erpUrl, segment } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, read, readEach } from '@/app/util/json';
import { logger } from '@/core/logger';
import { appClientParametersIdText, ClientModel } from '@/models/client_model';

import { NotificationModel } from '../models/notification_model';

/** Where the list's paging is written (the notifications page's controller). */
export interface NotificationPaging {
  setTotalPages(totalPages: number): void;
}

/**
 * The outcome of an action over several notices: `data` holds the ids the ERP accepted; the
 * result fails, with the ERP's first refusal as its message, when any id was refused.
 */
export type BatchResult = ReturnData<number[]>;

/** The subscriber's notices: the paged list, the read marks and the deletion. */
export class NotificationService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor(private readonly paging?: NotificationPaging) {
    this.globalController = GlobalController.instance();
  }

  /** One page of notices, newest first. */
  async getNotifications(page: number): Promise<ReturnData<NotificationModel[]>> {
    try {
      // The ERP reads the condition's members in this order: PropertyName, Value, Operation.
      const filter = {
        Connector: 'And',
        Values: [{ PropertyName: 'personId', Value: this.globalController.user.personid ?? '', Operation: 'Equals' }],
      };
      const path = erpUrl('peoplewarnings/getPaged', [
        ['Page', page],
        ['Filter', JSON.stringify(filter)],
        ['OrderBy', JSON.stringify([{ PropertyName: 'Id', Dir: 'D' }])],
        ['parameterId', appClientParametersIdText()],
      ]);
      const result = await this.jxRequest.call({ typeRequest: TypeRequest.get, path });
      if (!result.success) return fail(result.message);
      const response = asObject(result.data, 'the notices reply');
      const items = readEach(read.list(response, 'data') ?? [], (item) => NotificationModel.fromJson(item), 'notice');
      const totalPages = read.int(response, 'totalPages');
      if (totalPages !== undefined) this.paging?.setTotalPages(totalPages);
      return ok(items);
    } catch (error) {
      logger.error('NotificationService.getNotifications failed:', error);
      return fail();
    }
  }

  /** Marks the notices read, one request per id, each awaited before the next. */
  async setReaded(ids: readonly number[]): Promise<BatchResult> {
    return this.eachId(ids, (id) =>
      this.jxRequest.call({
        typeRequest: TypeRequest.put,
        path: erpUrl('PeopleWarnings/setReaded', [['notificationId', id]]),
      }),
    );
  }

  /** Deletes the notices, one request per id, each awaited before the next. */
  async deleteNotification(ids: readonly number[]): Promise<BatchResult> {
    return this.eachId(ids, (id) =>
      this.jxRequest.call({
        typeRequest: TypeRequest.put,
        path: erpUrl(`peoplewarnings/delete/${segment(id)}`, [['zimData', ClientModel.credentialToken]]),
      }),
    );
  }

  private async eachId(ids: readonly number[], send: (id: number) => Promise<ReturnData>): Promise<BatchResult> {
    const accepted: number[] = [];
    let refusal: string | undefined;
    let refused = false;
    for (const id of ids) {
      try {
        const result = await send(id);
        if (result.success) accepted.push(id);
        else {
          refused = true;
          refusal ??= result.message;
        }
      } catch (error) {
        logger.error('A notice action failed:', error);
        refused = true;
      }
    }
    return refused ? fail(refusal, accepted) : ok(accepted);
  }
}
