import { GlobalController } from '@/app/global/global_controller';
import { FileTypes } from '@/app/requests/download_file_config';
import { erpUrl, type QueryValue, segment } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import { fail, ok, REQUEST_FAILURE_PREFIX, type ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { asList, asObject, isObject } from '@/app/util/json';
import { logger } from '@/core/logger';
import { translate } from '@/lang/translations_app';
import { appClientParametersIdText } from '@/models/client_model';

import { Contract } from '../models/contract';
import { type CreditCardPaymentModel, paymentBody } from '../models/credit_card_payment_model';
import { FinancialCollectionTypesModel } from '../models/financial_collection_types_model';
import { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { PixRegistrationModel } from '../models/pix_registration_model';
import type { RecurrenceModel } from '../models/recurrence_model';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { RecurrenceCalls } from './recurrence_calls';

type FinancialKey = (typeof FinancialMessageEnum)['f_m_e_error_save'];

/** How many titles are read before the reading lets the page draw and answer. */
const TITLES_READ_AT_ONCE = 250;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A card payment's result: a failure says whether the ERP itself refused it. */
export type PaymentResult = ReturnData<string> & { refusedByErp?: boolean };

function text(key: FinancialKey): string {
  return translate.textFromEnum(key);
}

/** The ERP calls of the financial area. Every method answers a `ReturnData`; none throws. */
export class FinancialService {
  jxRequest = new JxRequest();
  readonly globalController: GlobalController;

  constructor() {
    this.globalController = GlobalController.instance();
  }

  private personId(): string {
    return this.globalController.user.personid ?? '';
  }

  /** Every open or paid title of the subscriber, due date ascending, one page of up to 100000. */
  async financialReceivableTitles(): Promise<ReturnData<FinancialReceivableTitlesModel[]>> {
    try {
      const filter = {
        Connector: 'And',
        Values: [{ PropertyName: 'Client.Id', Operation: 'Equals', Value: this.personId() }],
      };
      const order = [{ PropertyName: 'expirationDate', Dir: 'A' }];
      const query: [string, QueryValue][] = [
        ['balanceStatus', '0'],
        ['PageSize', 100000],
        ['Page', 1],
        ['Filter', JSON.stringify(filter)],
        ['OrderBy', JSON.stringify(order)],
        ['parameterId', appClientParametersIdText()],
      ];
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('newfinancialreceivabletitles', query),
      });
      if (!result.success) return fail(result.message);
      const data = asList(asObject(result.data, 'the titles reply').data, 'the titles');
      const titles: FinancialReceivableTitlesModel[] = [];
      for (const entry of data) {
        titles.push(FinancialReceivableTitlesModel.fromJson(entry));
        // A long list is read a part at a time, so the page keeps answering meanwhile, and what
        // the list does with it starts afresh too.
        if (titles.length % TITLES_READ_AT_ONCE === 0) await nextTask();
      }
      if (titles.length >= TITLES_READ_AT_ONCE && titles.length % TITLES_READ_AT_ONCE !== 0) await nextTask();
      return ok(titles);
    } catch (error) {
      logger.error('FinancialService.financialReceivableTitles failed:', error);
      return fail();
    }
  }

  /** The subscriber's active contracts. */
  async getContracts(): Promise<ReturnData<Contract[]>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('contracts', [
          ['portalPerson', this.personId()],
          ['activeContract', 'true'],
          ['parameterId', appClientParametersIdText()],
        ]),
      });
      if (!result.success) return fail(result.message);
      const list = asList(result.data, 'the contracts');
      return ok(list.map((entry, index) => Contract.fromJson(asObject(entry, `contract ${index}`))));
    } catch (error) {
      logger.error('FinancialService.getContracts failed:', error);
      return fail();
    }
  }

  /** Registers a PIX charge for the title; `data` is the empty model unless it succeeded. */
  async registerPix(id: number | undefined): Promise<ReturnData<PixRegistrationModel>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('register', [['receivableId', id ?? 'null']]),
      });
      if (!result.success) return fail(result.message, new PixRegistrationModel());
      return ok(PixRegistrationModel.fromJson(asObject(result.data, 'the PIX registration')), result.message);
    } catch (error) {
      logger.error('FinancialService.registerPix failed:', error);
      return fail(text(FinancialMessageEnum.f_m_e_error_register_pix), new PixRegistrationModel());
    }
  }

  /** Saves the billet PDF of the title and opens it, or offers it to the share sheet. */
  async downloadInvoice(
    hash: string | undefined,
    { shareFile = false }: { shareFile?: boolean } = {},
  ): Promise<ReturnData<void>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl(`financialreceivabletitles/billet/${segment(hash)}`),
        downloadConfig: { openFile: true, shareFile, fileType: FileTypes.pdf },
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      logger.error('FinancialService.downloadInvoice failed:', error);
      return fail(text(FinancialMessageEnum.f_m_e_error_save));
    }
  }

  /** Saves the print of an invoice note and opens it. */
  async downloadInvoiceNote(id: number): Promise<ReturnData<void>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.put,
        path: erpUrl(`invoicenotes/print/${segment(id)}`),
        downloadConfig: { openFile: true, shareFile: false, fileType: FileTypes.invoice_notes },
      });
      return { success: result.success, message: result.message };
    } catch (error) {
      logger.error('FinancialService.downloadInvoiceNote failed:', error);
      return fail(text(FinancialMessageEnum.f_m_e_error_save));
    }
  }

  /**
   * The collection types for the company place and title. `data` is the decoded list; it is
   * absent when the call failed or the answer did not decode (the caller keeps what it had).
   * The result's success is always true.
   */
  async getFinancialCollectionTypes(
    companyPlace: number | undefined,
    titleId: number | undefined,
    isRecurrence: boolean,
  ): Promise<ReturnData<FinancialCollectionTypesModel[] | undefined>> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.get,
        path: erpUrl('financialcollectiontypes', [
          ['companyPlace', companyPlace ?? 'null'],
          ['notPresential', 'true'],
          ['financialReceivableTitleId', titleId ?? 'null'],
          ['isRecurrence', isRecurrence ? 'true' : 'false'],
        ]),
        payment: true,
      });
      if (!result.success || !Array.isArray(result.data)) return ok(undefined, result.message);
      const list = result.data.map((entry, index) =>
        FinancialCollectionTypesModel.fromJson(asObject(entry, `collection type ${index}`)),
      );
      return ok(list);
    } catch (error) {
      logger.error('FinancialService.getFinancialCollectionTypes failed:', error);
      return ok(undefined);
    }
  }

  /**
   * Pays a title by card. An accepted answer (`success` true) is a payment, whether or not it
   * carries a `response`; its `extraMessage` is the message when there is one. A failed result
   * says whether the ERP itself refused (`refusedByErp`): when the call failed on the way (no
   * connection, an answer that does not read) the ERP may still have taken the payment. The body
   * is never printed.
   */
  async makePayment(model: CreditCardPaymentModel): Promise<PaymentResult> {
    try {
      const result = await this.jxRequest.call({
        typeRequest: TypeRequest.post,
        path: erpUrl('receivabletitle'),
        params: paymentBody(model),
        isJson: true,
        payment: true,
        // A late answer replaces the 30-second view, so the call itself never gives up.
        noTimeout: true,
      });
      if (!result.success) {
        const onTheWay = result.message?.startsWith(REQUEST_FAILURE_PREFIX) === true;
        return { ...fail(result.message), refusedByErp: !onTheWay };
      }
      const extra =
        isObject(result.data) && typeof result.data.extraMessage === 'string' ? result.data.extraMessage : undefined;
      return ok(extra, extra);
    } catch (error) {
      logger.error('FinancialService.makePayment failed:', error instanceof Error ? error.name : 'error');
      return { ...fail(text(FinancialMessageEnum.f_m_e_error_in_payment)), refusedByErp: false };
    }
  }

  getClientRecurrence(clientId: number): Promise<ReturnData<string>> {
    return RecurrenceCalls.getClientRecurrence(this.jxRequest, clientId);
  }

  saveRecurrence(body: RecurrenceModel, contractId: number): Promise<ReturnData<void>> {
    return RecurrenceCalls.saveRecurrence(this.jxRequest, body, contractId);
  }

  removeRecurrence(contractId: number): Promise<ReturnData<void>> {
    return RecurrenceCalls.removeRecurrence(this.jxRequest, contractId);
  }
}
