import { action, makeObservable, observable, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { StorageRepository } from '@/app/repository/storage_repository';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import { translate } from '@/lang/translations_app';

import { cardExpirationText } from '../models/card_expiration_text';
import type { ClientRecurrenceModel } from '../models/client_recurrence_model';
import { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { buildRecurrenceBody } from '../models/recurrence_body';
import type { RecurrenceModel } from '../models/recurrence_model';
import { FinancialService } from '../services/financial_service';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import type { FinancialController } from './financial_controller';

/** How long an adhesion may take before its outcome counts as failed (a later answer still counts). */
export const ADHESION_TIMEOUT_MS = 30_000;

/** The result page of the single-contract registration (number, holder, expiry, code, result). */
export const SINGLE_RESULT_PAGE = 4;
/** The result page of the multi-contract registration (selection, then as the single one). */
export const MULTI_RESULT_PAGE = 5;

export const UPDATE_SUCCESS_TEXT = 'Recorrência adicionada com sucesso!';
export const UPDATE_FAILURE_TEXT = 'Falha ao adicionar recorrência';

/** What the recurrence uses of the financial area's controller. */
export type RecurrenceFinancialPort = Pick<
  FinancialController,
  | 'contracts'
  | 'contractsWithCard'
  | 'contractsSelected'
  | 'contractsCompanyPlacesById'
  | 'allClientRecurrences'
  | 'recurrenceResults'
  | 'recurrenceLoading'
  | 'recurrenceFailureMessage'
  | 'clearRecurrenceFailure'
  | 'cardNumber'
  | 'cardName'
  | 'cardExpirationDate'
  | 'cardCvv'
  | 'cardNumberField'
  | 'cardNameField'
  | 'cardExpirationDateField'
  | 'cardCvvField'
  | 'recurrenceCvvController'
  | 'cardStepValid'
  | 'recurrenceUpdateValid'
  | 'currentPage'
  | 'updateCardFlag'
  | 'updateCardName'
  | 'updateExpirationDate'
  | 'updateCardCvv'
  | 'cardNumberValidator'
  | 'cardNameValidator'
  | 'cardNameError'
  | 'holderNoticeText'
  | 'collectionTypesUnread'
  | 'cardExpDateValidator'
  | 'cardCvvValidator'
  | 'clearCardValues'
  | 'getCardBrand'
  | 'getFinancialCollectionType'
  | 'getFinancialCollectionTypeForManagement'
  | 'addRecurrenceCard'
  | 'contractHasRecurrence'
  | 'getRecurrenceByContract'
  | 'getInvoiceForContract'
  | 'getContracts'
  | 'getFinancialReceivableTitles'
>;

export type RecurrenceServicePort = Pick<FinancialService, 'removeRecurrence'>;

export type ResultView = 'progress' | 'success' | 'failure';

export interface RecurrenceControllerOptions {
  service?: () => RecurrenceServicePort;
  timeoutMs?: number;
}

/**
 * The card recurrence's flows on the financial area's controller: the registration of a card
 * for one contract or several, the update of the card on file and the cancellation. Card data
 * stays in the financial controller only while a form is open and is cleared on every close.
 */
export class RecurrenceController implements Lifecycle {
  /** The keys the registration under way waits for. */
  expectedResults: number[] = [];
  /** A registration's lookup or adhesions are still running: Register does nothing meanwhile. */
  registerPending = false;
  /** Adhesion requests on the wire. */
  adhesionsInFlight = 0;
  /** The update form has been filled from the card on file since it opened. */
  recurrenceFormFilled = false;
  /** The last registration or update sent nothing: the forms of payment could not be read. */
  typesUnread = false;

  /** The registration the failure view's retry runs again. */
  private lastRegistration: (() => void) | null = null;

  private readonly newService: () => RecurrenceServicePort;
  private readonly timeoutMs: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly financial: RecurrenceFinancialPort,
    options: RecurrenceControllerOptions = {},
  ) {
    this.newService = options.service ?? (() => new FinancialService());
    this.timeoutMs = options.timeoutMs ?? ADHESION_TIMEOUT_MS;
    makeObservable<
      RecurrenceController,
      | 'recordResult'
      | 'setPage'
      | 'newService'
      | 'timeoutMs'
      | 'timers'
      | 'cardValues'
      | 'brandOfTypedNumber'
      | 'send'
      | 'collectionType'
      | 'track'
      | 'lastRegistration'
      | 'typesReadFailed'
      | 'registerContracts'
    >(this, {
      expectedResults: observable,
      registerPending: observable,
      adhesionsInFlight: observable,
      recurrenceFormFilled: observable,
      typesUnread: observable,
      toggleContract: action,
      resetAndUpdateRecurrence: action,
      openUpdateForm: action,
      closeUpdateForm: action,
      openRegistration: action,
      clearCardValues: action,
      recordResult: action,
      setPage: action,
      // Plain members: not observed.
      newService: false,
      timeoutMs: false,
      timers: false,
      anySelected: false,
      loadContracts: false,
      updateFormValid: false,
      nextPage: false,
      previousPage: false,
      resultView: false,
      failureText: false,
      cardValues: false,
      brandOfTypedNumber: false,
      send: false,
      collectionType: false,
      track: false,
      lastRegistration: false,
      typesReadFailed: false,
      registerContracts: false,
      retryRegistration: false,
      registerSingle: false,
      addListContractsRecurrenceCard: false,
      registerMulti: false,
      updateRecurrenceCard: false,
      removeRecurrence: false,
      confirmRemoval: false,
      setRecurrenceWarning: false,
      onClose: false,
    });
  }

  // The contracts of the registration.

  toggleContract(contractId: number): void {
    const selected = this.financial.contractsSelected;
    if (!selected.has(contractId)) return;
    selected.set(contractId, !selected.get(contractId));
  }

  get anySelected(): boolean {
    return [...this.financial.contractsSelected.values()].some(Boolean);
  }

  /** Loads the contracts before the multi-contract registration. */
  async loadContracts(): Promise<void> {
    await this.financial.getContracts();
  }

  /** Every card value and field emptied, the update form's own code field included. */
  clearCardValues(): void {
    this.financial.clearCardValues();
    this.financial.recurrenceCvvController.clear();
  }

  // The update form.

  /** Fills the number, expiry and holder from the card on file; what it lacks stays empty. */
  resetAndUpdateRecurrence(record: ClientRecurrenceModel | null): void {
    const card = record?.cardToken;
    const fc = this.financial;
    fc.updateCardFlag(card?.cardNumberPartial ?? '');
    fc.updateExpirationDate(cardExpirationText(card?.cardExpiration));
    fc.updateCardName(card?.cardName ?? '');
    fc.cardNameField.setText(fc.cardName);
    fc.cardNumberField.setText(fc.cardNumber);
    fc.cardExpirationDateField.setText(fc.cardExpirationDate);
  }

  /**
   * Each opening starts from the card on file with an empty code: the number and the code count
   * as valid only once typed, the expiry and holder as filled.
   */
  openUpdateForm(record: ClientRecurrenceModel | null): void {
    this.clearCardValues();
    this.resetAndUpdateRecurrence(record);
    const fc = this.financial;
    fc.recurrenceUpdateValid.splice(0, 4, false, false, false, false);
    fc.cardNameValidator(fc.recurrenceUpdateValid, fc.cardName);
    fc.cardExpDateValidator(fc.recurrenceUpdateValid, fc.cardExpirationDate);
    this.recurrenceFormFilled = true;
  }

  closeUpdateForm(): void {
    this.recurrenceFormFilled = false;
    this.financial.recurrenceUpdateValid.splice(0, 4, false, false, false, false);
    this.clearCardValues();
  }

  get updateFormValid(): boolean {
    return this.financial.recurrenceUpdateValid.every(Boolean);
  }

  // The registration.

  /** A registration opens on its first page with empty results, flags and card values. */
  openRegistration(): void {
    this.financial.currentPage = 0;
    this.financial.recurrenceResults.clear();
    this.expectedResults = [];
    this.financial.cardStepValid.splice(0, 4, false, false, false, false);
    this.clearCardValues();
  }

  private setPage(page: number): void {
    this.financial.currentPage = page;
  }

  nextPage(): void {
    this.setPage(this.financial.currentPage + 1);
  }

  previousPage(): void {
    this.setPage(Math.max(0, this.financial.currentPage - 1));
  }

  /**
   * Progress until every contract the registration waits for has an outcome, and while the busy
   * flag is set with an adhesion still on the wire; then failure when any failed, else success.
   */
  get resultView(): ResultView {
    const results = this.financial.recurrenceResults;
    if (this.financial.recurrenceLoading && this.adhesionsInFlight > 0) return 'progress';
    if (results.size === 0) return 'progress';
    if (this.expectedResults.some((key) => !results.has(key))) return 'progress';
    return [...results.values()].every(Boolean) ? 'success' : 'failure';
  }

  /**
   * The failure view's text: that the forms of payment could not be read (nothing was sent), the
   * ERP's own message of a refused adhesion, else that it was refused.
   */
  get failureText(): string {
    if (this.typesUnread) return translate.textFromEnum(FinancialMessageEnum.f_c_p_types_unread);
    return (
      this.financial.recurrenceFailureMessage ?? translate.textFromEnum(FinancialMessageEnum.f_r_w_recurrence_refused)
    );
  }

  private recordResult(key: number, outcome: boolean): void {
    this.financial.recurrenceResults.set(key, outcome);
  }

  private cardValues() {
    const fc = this.financial;
    return {
      cardNumber: fc.cardNumber,
      cardName: fc.cardName,
      cardExpirationDate: fc.cardExpirationDate,
      cardCvv: fc.cardCvv,
    };
  }

  private brandOfTypedNumber(): number | null {
    try {
      return this.financial.getCardBrand(this.financial.cardNumber.replace(/\s+/g, '')) ?? null;
    } catch (error) {
      logger.error('The card brand cannot be told:', error instanceof Error ? error.name : 'error');
      return null;
    }
  }

  /**
   * After a lookup of the collection types: when they could not be read the adhesion is not
   * sent (a type the ERP was not asked for would only make it refuse the card), and the failure
   * view says so and offers to try again.
   */
  private typesReadFailed(): boolean {
    if (!this.financial.collectionTypesUnread) return false;
    runInAction(() => {
      this.typesUnread = true;
    });
    return true;
  }

  /** The failure view's retry: the last registration again. */
  retryRegistration(): void {
    this.lastRegistration?.();
  }

  /** One adhesion through the financial controller, counted while it is on the wire. */
  private async send(body: RecurrenceModel, contractId: number): Promise<boolean> {
    runInAction(() => {
      this.adhesionsInFlight += 1;
    });
    try {
      return await this.financial.addRecurrenceCard(body, contractId);
    } catch (error) {
      logger.error('The adhesion failed:', error instanceof Error ? error.name : 'error');
      return false;
    } finally {
      runInAction(() => {
        this.adhesionsInFlight -= 1;
      });
    }
  }

  /**
   * The collection type of a contract's adhesion: by its listed title (place and id), or, for a
   * contract without one, by the contract's own company place.
   */
  private collectionType(
    brand: number,
    invoice: FinancialReceivableTitlesModel | null,
    contractId: number | undefined,
  ) {
    if (invoice && invoice.id !== undefined) return this.financial.getFinancialCollectionType(brand, invoice);
    const place = contractId === undefined ? undefined : this.financial.contractsCompanyPlacesById.get(contractId);
    return this.financial.getFinancialCollectionType(brand, null, place);
  }

  /** Waits for an outcome; after the limit records false, and a later outcome replaces it. */
  private track(key: number, outcome: Promise<boolean>, onAnswer?: () => void): void {
    let answered = false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!answered) this.recordResult(key, false);
    }, this.timeoutMs);
    this.timers.add(timer);
    void outcome
      .catch(() => false)
      .then((value) => {
        answered = true;
        clearTimeout(timer);
        this.timers.delete(timer);
        this.recordResult(key, value);
        onAnswer?.();
      });
  }

  /**
   * Register of the single-contract registration: the contract handed in, else the title's.
   * An unknown brand does nothing; otherwise the result page shows at once and the titles
   * reload after the answer.
   */
  async registerSingle(invoice: FinancialReceivableTitlesModel | null, contractId?: number): Promise<void> {
    if (this.registerPending) return;
    this.lastRegistration = () => void this.registerSingle(invoice, contractId);
    runInAction(() => {
      this.financial.recurrenceResults.clear();
      this.financial.clearRecurrenceFailure();
      this.typesUnread = false;
      this.expectedResults = [0];
    });
    const brand = this.brandOfTypedNumber();
    if (brand === null) return;
    const target = contractId ?? invoice?.contract.id;
    const card = this.cardValues();
    runInAction(() => {
      this.registerPending = true;
    });
    let sending: Promise<boolean>;
    try {
      const typeId = await this.collectionType(brand, invoice, target);
      const body = this.typesReadFailed() ? null : buildRecurrenceBody(card, brand, typeId);
      sending = body && target !== undefined ? this.send(body, target) : Promise.resolve(false);
    } catch (error) {
      logger.error('The registration failed:', error instanceof Error ? error.name : 'error');
      sending = Promise.resolve(false);
    }
    this.track(0, sending, () => {
      runInAction(() => {
        this.registerPending = false;
      });
      void this.financial.getFinancialReceivableTitles();
    });
    this.setPage(SINGLE_RESULT_PAGE);
  }

  /** One selected contract of the multi-contract registration, looked up by its own company place. */
  async addListContractsRecurrenceCard(contractId: number): Promise<boolean> {
    try {
      const brand = this.brandOfTypedNumber();
      if (brand === null) return false;
      const card = this.cardValues();
      const place = this.financial.contractsCompanyPlacesById.get(contractId);
      const typeId = await this.financial.getFinancialCollectionType(brand, null, place);
      if (this.typesReadFailed()) return false;
      const body = buildRecurrenceBody(card, brand, typeId);
      return body ? await this.send(body, contractId) : false;
    } catch (error) {
      logger.error('The adhesion of a selected contract failed:', error instanceof Error ? error.name : 'error');
      return false;
    }
  }

  /**
   * Register of the multi-contract registration: one adhesion per selected contract, all at
   * once, each with its own limit. The titles reload once every contract has an outcome.
   */
  registerMulti(): void {
    if (this.registerPending) return;
    this.registerContracts([...this.financial.contractsSelected.entries()].filter(([, on]) => on).map(([id]) => id));
  }

  /** The multi-contract registration of these contracts (the retry keeps the contracts it was for). */
  private registerContracts(selected: number[]): void {
    if (this.registerPending) return;
    this.lastRegistration = () => this.registerContracts(selected);
    runInAction(() => {
      this.financial.recurrenceResults.clear();
      this.financial.clearRecurrenceFailure();
      this.typesUnread = false;
      this.expectedResults = selected;
    });
    this.setPage(MULTI_RESULT_PAGE);
    if (selected.length === 0) return;
    if (this.brandOfTypedNumber() === null) {
      selected.forEach((id) => this.recordResult(id, false));
      return;
    }
    runInAction(() => {
      this.registerPending = true;
    });
    let waiting = selected.length;
    for (const id of selected) {
      this.track(id, this.addListContractsRecurrenceCard(id), () => {
        waiting -= 1;
        if (waiting !== 0) return;
        runInAction(() => {
          this.registerPending = false;
        });
        void this.financial.getFinancialReceivableTitles();
      });
    }
  }

  // The update of the card on file and the cancellation.

  /**
   * Sends the form's card: from the management sheet to the contract handed in, looked up by its
   * company place; from the invoice row to the title's contract, looked up by the title.
   */
  async updateRecurrenceCard(
    contractId: number | undefined,
    invoice: FinancialReceivableTitlesModel,
    fromManagement: boolean,
    formValid: boolean,
  ): Promise<boolean> {
    if (!formValid) return false;
    runInAction(() => {
      this.typesUnread = false;
    });
    try {
      const brand = this.brandOfTypedNumber();
      const target = fromManagement ? contractId : invoice.contract.id;
      if (brand === null || target === undefined) return false;
      const card = this.cardValues();
      const typeId = fromManagement
        ? await this.financial.getFinancialCollectionTypeForManagement(brand, target)
        : await this.financial.getFinancialCollectionType(brand, invoice);
      if (this.typesReadFailed()) return false;
      const body = buildRecurrenceBody(card, brand, typeId);
      if (!body || !(await this.send(body, target))) return false;
      await this.financial.getFinancialReceivableTitles();
      this.setPage(0);
      return true;
    } catch (error) {
      logger.error('The card update failed:', error instanceof Error ? error.name : 'error');
      return false;
    }
  }

  /** Cancels the contract's recurrence and shows the ERP's answer. */
  async removeRecurrence(contractId: number): Promise<void> {
    try {
      const result = await this.newService().removeRecurrence(contractId);
      if (result.success) {
        runInAction(() => {
          this.financial.recurrenceLoading = true;
        });
        JxAlert.showSuccess(result.message ?? '');
      } else {
        JxAlert.showError(result.message ?? '');
      }
    } catch (error) {
      logger.error('The recurrence cannot be removed:', error);
    }
  }

  /** Yes of the removal dialog: the cancellation, then the card fields emptied and the titles reloaded. */
  async confirmRemoval(contractId: number | undefined): Promise<void> {
    if (contractId !== undefined) await this.removeRecurrence(contractId);
    this.clearCardValues();
    await this.financial.getFinancialReceivableTitles();
    this.setPage(0);
  }

  /** Leaving the warning page for good: the flag is stored without waiting. */
  setRecurrenceWarning(): void {
    void StorageRepository.setRecurrenceWarning().catch((error: unknown) => {
      logger.error('The recurrence warning flag cannot be stored:', error);
    });
  }

  onClose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.clearCardValues();
  }
}

/** The title a contract without a listed title is registered with: no id, no place. */
export function emptyTitle(): FinancialReceivableTitlesModel {
  return new FinancialReceivableTitlesModel();
}
