/*
 * Supplies records and a scripted service for the financial area's tests. The record builders
 * write plain JSON and decode it through the models' own `fromJson`, so a test holds the same kind
 * of object the app works with. The fake service answers from fields a test may reassign before a
 * call, and it logs calls by name and keeps payment and adhesion input for later assertions.
 */
import { fail, ok, type ReturnData } from '@/app/requests/return_data';

import type { FinancialServicePort } from '../controllers/financial_controller';
import { Contract } from '../models/contract';
import { FinancialCollectionTypesModel } from '../models/financial_collection_types_model';
import { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { PixRegistrationModel } from '../models/pix_registration_model';

// Small records for the financial area's tests, written as the ERP sends them.

export function titleJson(values: Record<string, unknown> = {}): Record<string, unknown> {
  // `values` is spread last and replaces whole top-level keys: `{ companyPlace: { id: 9 } }`
  // changes that object only, while `companyPlaceId` and the place inside `contract` stay 3.
  return {
    id: 1,
    origin: 1,
    balance: 100,
    contract: { contractId: 12, id: 12, customTitle: null, companyPlace: { id: 3 } },
    documentAmount: 100,
    typefulLine: null,
    expirationDate: '2024-03-10T00:00:00',
    titleAmount: 100,
    titleAmountToPay: 100,
    companyPlaceId: 3,
    clientId: 900,
    originalExpirationDate: '2024-03-10T00:00:00',
    hash: 'h1',
    financialCollectionType: { id: 4 },
    companyPlace: { id: 3 },
    client: { id: 900, name: 'Maria' },
    invoiceNotesAndItems: [],
    ...values,
  };
}

export function title(values: Record<string, unknown> = {}): FinancialReceivableTitlesModel {
  return FinancialReceivableTitlesModel.fromJson(titleJson(values));
}

export function contract(id: number, customTitle: string | null = null, placeId: number | null = 3): Contract {
  // Leaving out `placeId` gives place 3, because a default applies only to `undefined`; an
  // explicit `null` gives a contract with no company place.
  return Contract.fromJson({ contractId: id, customTitle, companyPlace: placeId === null ? null : { id: placeId } });
}

export function collectionType(
  id: number,
  brand: number,
  paymentFormId: number,
  conditions: [number, string][],
): FinancialCollectionTypesModel {
  return FinancialCollectionTypesModel.fromJson({
    id,
    cardSettings: { paymentFormId, brand: { id: brand }, paymentGateway: {} },
    acceptedPaymentConditions: conditions.map(([conditionId, conditionTitle]) => ({
      id: conditionId,
      title: conditionTitle,
    })),
  });
}

/** A controllable promise. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  // The executor runs synchronously inside `new Promise`, so `resolve` is already assigned when
  // the function returns it.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A service fake: every call answers what its field holds; calls are counted. */
export class FakeFinancialService implements FinancialServicePort {
  titles: () => Promise<ReturnData<FinancialReceivableTitlesModel[]>> = async () => ok([]);
  contracts: () => Promise<ReturnData<Contract[]>> = async () => ok([]);
  /**
   * Fails by default with an empty model as data, as the real service does, so a test of a
   * successful charge must set this field.
   */
  pix: (id: number | undefined) => Promise<ReturnData<PixRegistrationModel>> = async () =>
    fail('no', new PixRegistrationModel());
  types: FinancialCollectionTypesModel[] = [];
  /** False: the collection types cannot be read (a failed call). */
  typesRead = true;
  payment: () => Promise<ReturnData<string>> = async () => ok('ok');
  recurrenceJson = '[]';
  adhesion: () => Promise<ReturnData<void>> = async () => ok();
  calls: string[] = [];
  payments: unknown[] = [];
  adhesions: unknown[] = [];

  financialReceivableTitles() {
    this.calls.push('titles');
    return this.titles();
  }
  getContracts() {
    this.calls.push('contracts');
    return this.contracts();
  }
  registerPix(id: number | undefined) {
    this.calls.push(`pix:${id}`);
    return this.pix(id);
  }
  async downloadInvoice() {
    return ok<void>();
  }
  async downloadInvoiceNote() {
    return ok<void>();
  }
  async getFinancialCollectionTypes() {
    this.calls.push('types');
    // A failed read is still a successful result with `undefined` data, matching the real service;
    // callers have to look at `data`, not `success`.
    if (!this.typesRead) return ok<FinancialCollectionTypesModel[] | undefined>(undefined, 'Error: Failed to fetch');
    return ok<FinancialCollectionTypesModel[] | undefined>(this.types);
  }
  makePayment(model: Parameters<FinancialServicePort['makePayment']>[0]) {
    this.calls.push('pay');
    this.payments.push(model);
    return this.payment();
  }
  async getClientRecurrence(clientId: number) {
    this.calls.push(`recurrence:${clientId}`);
    return ok(this.recurrenceJson);
  }
  saveRecurrence(body: Parameters<FinancialServicePort['saveRecurrence']>[0], contractId: number) {
    // Keeps the body as `toJson()` gives it, together with the contract id, and adds no entry to
    // `calls`; tests look in `adhesions` instead.
    this.adhesions.push({ body: body.toJson(), contractId });
    return this.adhesion();
  }
  async removeRecurrence() {
    return ok<void>();
  }
}
