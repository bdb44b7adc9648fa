import { erpUrl, segment } from '@/app/requests/erp_address';
import type { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { logger } from '@/core/logger';
import { translate } from '@/lang/translations_app';

import type { RecurrenceModel } from '../models/recurrence_model';
import { FinancialMessageEnum } from '../translations/financial_message_enum';

/**
 * The ERP calls of the automatic card recurrence. `FinancialService` exposes them under the
 * same names; they live here so the recurrence screens build on one place.
 */
export const RecurrenceCalls = {
  /** The recurrence records of the client's contracts; `data` is the list as JSON text. */
  async getClientRecurrence(jxRequest: JxRequest, clientId: number): Promise<ReturnData<string>> {
    try {
      const result = await jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl(`recurrencecontracts/contract/${segment(clientId)}`),
      });
      if (!result.success) return fail(result.message);
      return ok(JSON.stringify(result.data ?? null), result.message);
    } catch (error) {
      logger.error('getClientRecurrence failed:', error);
      return fail(translate.textFromEnum(FinancialMessageEnum.f_m_e_error_save));
    }
  },

  /** Puts a card on the contract's recurrence (the body as JSON, the recurrence envelope). */
  async saveRecurrence(jxRequest: JxRequest, body: RecurrenceModel, contractId: number): Promise<ReturnData<void>> {
    try {
      const result = await jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl(`recurrencecontracts/contract/adhere/${segment(contractId)}`),
        params: body.toJson(),
        isJson: true,
        isRecurrence: true,
        // A late answer still turns the 30-second failure into a success.
        noTimeout: true,
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      logger.error('saveRecurrence failed:', error);
      return fail(translate.textFromEnum(FinancialMessageEnum.f_m_e_error_save));
    }
  },

  /** Cancels the contract's recurrence; every cancel path ends with the segment "null". */
  async removeRecurrence(jxRequest: JxRequest, contractId: number): Promise<ReturnData<void>> {
    try {
      const result = await jxRequest.call({
        typeRequest: TypeRequest.delete,
        path: erpUrl(`recurrencecontracts/contract/adhere/cancel/${segment(contractId)}/null`),
        isRecurrence: true,
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      logger.error('removeRecurrence failed:', error);
      return fail(translate.textFromEnum(FinancialMessageEnum.f_m_e_error_in_payment));
    }
  },
};
