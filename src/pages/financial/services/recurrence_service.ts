import { erpUrl, segment } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asObject, isObject, read } from '@/app/util/json';
import { logger } from '@/core/logger';
import { translate, type TranslationsApp } from '@/lang/translations_app';

import type { RecurrenceModel } from '../models/recurrence_model';
import { RecurrenceMessageEnum } from '../translations/recurrence_message_enum';

/** Where a collection type is looked up: a title's company place and id, or a contract's place. */
export interface CollectionTypeQuery {
  companyPlaceId?: number;
  financialReceivableTitleId?: number;
}

/** The ERP calls of the card recurrence: the records, the adhesion and the cancellation. */
export class RecurrenceService {
  jxRequest = new JxRequest();

  constructor(private readonly translations: TranslationsApp = translate) {}

  /** The records of the client's contracts; `data` is the reply's list as JSON text. */
  async getClientRecurrence(clientId: number): Promise<ReturnData<string>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl(`recurrencecontracts/contract/${segment(clientId)}`),
      });
      if (!result.success) return fail(result.message);
      // A reply without a list counts as an empty one.
      return ok(JSON.stringify(Array.isArray(result.data) ? result.data : []), result.message);
    } catch (error) {
      logger.error('RecurrenceService.getClientRecurrence failed:', error);
      return fail(this.translations.textFromEnum(RecurrenceMessageEnum.f_m_e_error_save));
    }
  }

  /** Puts the body's card on the contract. */
  async saveRecurrence(body: RecurrenceModel, contractId: number): Promise<ReturnData<void>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl(`recurrencecontracts/contract/adhere/${segment(contractId)}`),
        params: body.toJson(),
        isJson: true,
        isRecurrence: true,
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      // Only the error's kind: the body holds the card.
      logger.error('RecurrenceService.saveRecurrence failed:', error instanceof Error ? error.name : 'error');
      return fail(this.translations.textFromEnum(RecurrenceMessageEnum.f_m_e_error_save));
    }
  }

  /** Cancels the contract's recurrence; the cancel path always ends in the segment "null". */
  async removeRecurrence(contractId: number): Promise<ReturnData<void>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.delete,
        path: erpUrl(`recurrencecontracts/contract/adhere/cancel/${segment(contractId)}/null`),
        isRecurrence: true,
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      logger.error('RecurrenceService.removeRecurrence failed:', error);
      return fail(this.translations.textFromEnum(RecurrenceMessageEnum.f_m_e_error_in_payment));
    }
  }

  /**
   * The id of the last recurrence collection type for the brand at that company place (and
   * title), or null when none matches or the list cannot be had.
   */
  async getRecurrenceCollectionTypeId(brand: number, query: CollectionTypeQuery): Promise<number | null> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('financialcollectiontypes', [
          ['companyPlace', query.companyPlaceId ?? 'null'],
          ['notPresential', 'true'],
          ['financialReceivableTitleId', query.financialReceivableTitleId ?? 'null'],
          ['isRecurrence', 'true'],
        ]),
        payment: true,
      });
      if (!result.success || !Array.isArray(result.data)) return null;
      let found: number | null = null;
      for (const element of result.data) {
        if (!isObject(element)) continue;
        const settings = read.object(element, 'cardSettings');
        const brandOf = settings ? read.object(settings, 'brand') : undefined;
        if (brandOf && read.int(asObject(brandOf), 'id') === brand) found = read.int(element, 'id') ?? found;
      }
      return found;
    } catch (error) {
      logger.error('RecurrenceService.getRecurrenceCollectionTypeId failed:', error);
      return null;
    }
  }
}
