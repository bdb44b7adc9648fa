import { observable, observableRef, runInAction } from 'mobx';

import { asObject, read } from '@/app/util/json';

import { Client } from './client';
import { CompanyPlace } from './company_place';
import { Contract } from './contract';
import { FinancialCollectionType } from './financial_collection_type';
import { InvoiceNotesModel } from './invoice_notes_model';
import type { InvoiceTypeEnum } from './invoice_type_enum';
import { PaymentInformation } from './payment_information';
import { type PixRegistrationModel, required } from './pix_registration_model';

/** One receivable title (invoice) of the subscriber, as the ERP lists it. */
export class FinancialReceivableTitlesModel {
  id?: number;
  /** 11 marks a renegotiated title. */
  origin?: number;
  saleRequestId?: number;
  billTitleId?: number;
  parcel?: number;
  balance = 0;
  title?: string;
  contract = new Contract();
  oldBankTitleNumber: unknown = null;
  bankTitleNumber?: string;
  documentAmount = 0;
  complement?: string;
  /** The billet's digitable line. */
  typefulLine?: string;
  /** Local time when the ERP's text has no offset (a date-only text is that local day). */
  expirationDate = new Date(0);
  competence?: Date;
  fineAmount?: number;
  interestAmount?: number;
  titleAmount = 0;
  /** 0 means paid; absent is not paid. */
  titleAmountToPay: number | null = null;
  companyPlaceId?: number;
  recurrenceStatus: unknown = null;
  clientId?: number;
  contractDiscountValue?: number;
  originalExpirationDate = new Date(0);
  expired?: boolean;
  hasCompanyPlaceConfigured?: boolean;
  hasPixConfigured?: boolean;
  /** The key of the title in the billet and card-payment calls. */
  hash?: string;
  finalValue?: number;
  financialCollectionType = new FinancialCollectionType();
  companyPlace = new CompanyPlace();
  client = new Client();
  invoiceNotesAndItems: InvoiceNotesModel[] = [];
  paymentFormId?: number;

  // In memory only.
  invoiceType: InvoiceTypeEnum | null = null;

  /**
   * What the list observes of the title (its panel open, its PIX registration). It is made when a
   * screen first reads it, so a list of thousands of titles costs nothing for those never shown.
   */
  private view?: { expanded: boolean; pixRegistered: boolean; pixRegistration: PixRegistrationModel | undefined };

  private observed(): NonNullable<FinancialReceivableTitlesModel['view']> {
    this.view ??= observable(
      { expanded: false, pixRegistered: false, pixRegistration: undefined as PixRegistrationModel | undefined },
      { pixRegistration: observableRef },
    );
    return this.view;
  }

  /** The title's panel is open in the list. */
  get isExpanded(): boolean {
    return this.observed().expanded;
  }

  /** A PIX registration for this title succeeded. */
  get pixRegistered(): boolean {
    return this.observed().pixRegistered;
  }

  /** The answer of that registration. */
  get pixRegistration(): PixRegistrationModel | undefined {
    return this.observed().pixRegistration;
  }

  setExpanded(value: boolean): void {
    // Closed is where every title starts: nothing to tell before anything observes it.
    if (!value && this.view === undefined) return;
    const view = this.observed();
    runInAction(() => {
      view.expanded = value;
    });
  }

  /** A successful registration for this title: it offers PIX with this code. */
  setPixRegistration(registration: PixRegistrationModel): void {
    const view = this.observed();
    runInAction(() => {
      view.pixRegistration = registration;
      view.pixRegistered = true;
    });
  }

  /**
   * Reads a title; a required member that is missing or of another type throws, which fails the
   * whole list. Every amount takes any JSON number (JavaScript cannot tell 0 from 0.0).
   */
  static fromJson(value: unknown): FinancialReceivableTitlesModel {
    const json = asObject(value, 'a title');
    const title = new FinancialReceivableTitlesModel();
    title.id = read.int(json, 'id');
    title.origin = read.int(json, 'origin');
    title.saleRequestId = read.int(json, 'saleRequestId');
    title.billTitleId = read.int(json, 'billTitleId');
    title.parcel = read.int(json, 'parcel');
    title.balance = required(read.number(json, 'balance'), 'balance');
    title.title = read.text(json, 'title');
    title.contract = Contract.fromJson(required(read.object(json, 'contract'), 'contract'));
    title.oldBankTitleNumber = json.oldBankTitleNumber ?? null;
    title.bankTitleNumber = read.text(json, 'bankTitleNumber');
    title.documentAmount = required(read.number(json, 'documentAmount'), 'documentAmount');
    title.complement = read.text(json, 'complement');
    title.typefulLine = read.text(json, 'typefulLine');
    title.expirationDate = read.requiredDate(json, 'expirationDate');
    title.competence = read.date(json, 'competence');
    title.fineAmount = read.number(json, 'fineAmount');
    title.interestAmount = read.number(json, 'interestAmount');
    title.titleAmount = required(read.number(json, 'titleAmount'), 'titleAmount');
    title.titleAmountToPay = read.number(json, 'titleAmountToPay') ?? null;
    title.companyPlaceId = read.int(json, 'companyPlaceId');
    title.recurrenceStatus = json.recurrenceStatus ?? null;
    title.clientId = read.int(json, 'clientId');
    title.contractDiscountValue = read.number(json, 'contractDiscountValue');
    title.originalExpirationDate = read.requiredDate(json, 'originalExpirationDate');
    title.expired = read.bool(json, 'expired');
    title.hasCompanyPlaceConfigured = read.bool(json, 'hasCompanyPlaceConfigured');
    title.hasPixConfigured = read.bool(json, 'hasPixConfigured');
    title.hash = read.text(json, 'hash');
    title.finalValue = read.number(json, 'finalValue');
    title.financialCollectionType = FinancialCollectionType.fromJson(
      required(read.object(json, 'financialCollectionType'), 'financialCollectionType'),
    );
    title.companyPlace = CompanyPlace.fromJson(required(read.object(json, 'companyPlace'), 'companyPlace'));
    title.client = Client.fromJson(required(read.object(json, 'client'), 'client'));
    const paymentInformation = read.object(json, 'paymentInformation');
    if (paymentInformation) PaymentInformation.fromJson(paymentInformation);
    title.invoiceNotesAndItems = read.objects(json, 'invoiceNotesAndItems', InvoiceNotesModel.fromJson) ?? [];
    title.paymentFormId = read.int(json, 'paymentFormId');
    return title;
  }

  /** Paid when the amount to pay is 0 (an integer or a real 0; absent is not paid). */
  get isPaidAmount(): boolean {
    return this.titleAmountToPay === 0;
  }
}
