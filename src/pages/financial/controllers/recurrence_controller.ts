import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { StorageRepository } from '@/app/repository/storage_repository';
import { clock, type Clock } from '@/core/clock';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import type { TextKey } from '@/lang/key_set';

import { cardExpirationText } from '../models/card_expiration_text';
import type { ClientRecurrenceModel } from '../models/client_recurrence_model';
import { buildRecurrenceBody } from '../models/recurrence_body';
import { isCardNumberValid, isCvvValid, isExpirationValid, isHolderNameValid } from '../models/recurrence_card_rules';
import type { RecurrenceModel } from '../models/recurrence_model';
import { firstRecordOf, readClientRecurrences, sortRecordsById } from '../models/recurrence_records';
import { emptyTitle, type RecurrenceContract, type RecurrenceTitle } from '../models/recurrence_title';
import { RecurrenceService } from '../services/recurrence_service';
import { FinancialMessageEnum } from '../translations/financial_message_enum';

/** How long an adhesion may take before its outcome counts as failed (a later answer still counts). */
export const ADHESION_TIMEOUT_MS = 30_000;

/** The result page of the single-contract registration (number, holder, expiry, code, result). */
export const SINGLE_RESULT_PAGE = 4;
/** The result page of the multi-contract registration (selection, then as the single one). */
export const MULTI_RESULT_PAGE = 5;

export const UPDATE_SUCCESS_TEXT = 'Recorrência adicionada com sucesso!';
export const UPDATE_FAILURE_TEXT = 'Falha ao adicionar recorrência';

export type RecurrenceServicePort = Pick<
  RecurrenceService,
  'getClientRecurrence' | 'saveRecurrence' | 'removeRecurrence' | 'getRecurrenceCollectionTypeId'
>;

/** The card brand code of a number written without blanks; none for a brand the provider cannot take. */
export type CardBrandDetector = (digits: string) => number | null | undefined;

/** What the recurrence needs of the invoice area around it. */
export interface RecurrenceHost {
  /** The listed titles, latest due date first. */
  readonly invoices: readonly RecurrenceTitle[];
  /** The title load; it hands its titles to `refreshRecords`. */
  reloadTitles(): Promise<void>;
  /** The contract load; it hands its contracts to `applyContracts`. */
  loadContracts(): Promise<void>;
}

export type ResultView = 'progress' | 'success' | 'failure';

/** Validity entries of a card form: number, holder, expiry, code. */
export type CardFlags = [boolean, boolean, boolean, boolean];

export interface RecurrenceControllerOptions {
  service?: RecurrenceServicePort;
  host?: RecurrenceHost;
  getCardBrand: CardBrandDetector;
  clock?: Clock;
  timeoutMs?: number;
}

function hasCard(records: readonly ClientRecurrenceModel[], contractId: number | undefined): boolean {
  return firstRecordOf(records, contractId)?.cardToken != null;
}

/**
 * The card recurrence of the subscriber's contracts: the records and each contract's card state,
 * the registration of a card for one contract or several, the update of the card on file and
 * the cancellation. Card data lives here only while a form is open and is cleared on every close.
 */
export class RecurrenceController implements Lifecycle {
  allClientRecurrences: ClientRecurrenceModel[] | null = null;
  clientRecurrences: ClientRecurrenceModel[] = [];
  recurrences: ClientRecurrenceModel[] = [];
  contracts: RecurrenceContract[] = [];
  contractsWithCard: boolean[] = [];
  contractsSelected = new Map<number, boolean>();
  /** Each contract's company place, by contract id. */
  contractCompanyPlaceIds = new Map<number, number | undefined>();
  invoiceForContract: RecurrenceTitle = emptyTitle();
  recurrenceResults = new Map<number, boolean>();
  /** The keys the registration under way waits for. */
  expectedResults: number[] = [];
  recurrenceLoading = true;
  /** A registration's lookup or adhesion is still running: Register does nothing meanwhile. */
  registerPending = false;
  /** Adhesion requests on the wire. */
  adhesionsInFlight = 0;

  cardNumber = '';
  cardName = '';
  cardExpirationDate = '';
  cardCvv = '';
  readonly cardNumberField = new TextFieldController();
  readonly cardNameField = new TextFieldController();
  readonly cardExpirationDateField = new TextFieldController();
  readonly cardCvvField = new TextFieldController();
  /** The update form's own security-code field. */
  readonly recurrenceCvvController = new TextFieldController();
  cardStepValid: CardFlags = [false, false, false, false];
  recurrenceUpdateValid: CardFlags = [false, false, false, false];
  recurrenceFormFilled = false;
  currentPage = 0;

  private readonly service: RecurrenceServicePort;
  private readonly getCardBrand: CardBrandDetector;
  private readonly clock: Clock;
  private readonly timeoutMs: number;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  host: RecurrenceHost;

  constructor(options: RecurrenceControllerOptions) {
    this.service = options.service ?? new RecurrenceService();
    this.host = options.host ?? { invoices: [], reloadTitles: async () => undefined, loadContracts: async () => undefined };
    this.getCardBrand = options.getCardBrand;
    this.clock = options.clock ?? clock();
    this.timeoutMs = options.timeoutMs ?? ADHESION_TIMEOUT_MS;
    makeObservable<RecurrenceController, 'recordResult'>(this, {
      allClientRecurrences: observableRef,
      recurrences: observableRef,
      contracts: observableRef,
      contractsWithCard: observable,
      contractsSelected: observable,
      invoiceForContract: observableRef,
      recurrenceResults: observable,
      expectedResults: observableRef,
      recurrenceLoading: observable,
      registerPending: observable,
      adhesionsInFlight: observable,
      cardNumber: observable,
      cardName: observable,
      cardExpirationDate: observable,
      cardCvv: observable,
      cardStepValid: observable,
      recurrenceUpdateValid: observable,
      recurrenceFormFilled: observable,
      currentPage: observable,
      applyContracts: action,
      toggleContract: action,
      getInvoiceForContract: action,
      updateCardFlag: action,
      updateCardName: action,
      updateExpirationDate: action,
      updateCardCvv: action,
      validateCardNumber: action,
      validateCardName: action,
      validateExpiration: action,
      validateCvv: action,
      clearCardValues: action,
      resetAndUpdateRecurrence: action,
      openUpdateForm: action,
      closeUpdateForm: action,
      openRegistration: action,
      setPage: action,
      nextPage: action,
      previousPage: action,
      recordResult: action,
    });
  }

  // The records and each contract's card state.

  convertToClientRecurrenceModels(jsonText: string): ClientRecurrenceModel[] {
    return readClientRecurrences(JSON.parse(jsonText)).all;
  }

  /** Fetches the client's records; a failed fetch leaves the managed list empty and shows nothing. */
  async getClientRecurrences(clientId: number): Promise<ClientRecurrenceModel[]> {
    const result = await this.service.getClientRecurrence(clientId);
    runInAction(() => {
      this.clientRecurrences = [];
      if (!result.success || result.data === undefined) return;
      try {
        const read = readClientRecurrences(JSON.parse(result.data));
        this.allClientRecurrences = read.all;
        this.clientRecurrences = read.withPaymentForm;
      } catch (error) {
        logger.error('The recurrence records cannot be read:', error);
      }
    });
    return this.clientRecurrences;
  }

  /**
   * The title load's part: with titles, the records of the first title's client replace the
   * managed list and every contract's card state follows them. A first title without a client
   * fetches nothing.
   */
  async refreshRecords(titles: readonly RecurrenceTitle[]): Promise<void> {
    if (titles.length === 0) return;
    const clientId = titles[0].clientId;
    if (clientId === undefined) return;
    const records = await this.getClientRecurrences(clientId);
    runInAction(() => {
      this.recurrences = sortRecordsById(records);
      this.contractsWithCard = this.contracts.map((contract) => hasCard(this.recurrences, contract.id));
    });
  }

  /**
   * The contract load's part: the contracts by id, every one unselected, each with its own
   * company place and the card state the records known so far give it.
   */
  applyContracts(contracts: readonly RecurrenceContract[]): void {
    const sorted = contracts
      .map((contract, index) => ({ contract, index }))
      .sort((a, b) => (a.contract.id ?? 0) - (b.contract.id ?? 0) || a.index - b.index)
      .map(({ contract }) => contract);
    this.contracts = sorted;
    this.contractsWithCard = sorted.map((contract) => hasCard(this.recurrences, contract.id));
    this.contractsSelected.clear();
    this.contractCompanyPlaceIds = new Map();
    for (const contract of sorted) {
      if (contract.id === undefined) continue;
      this.contractsSelected.set(contract.id, false);
      this.contractCompanyPlaceIds.set(contract.id, contract.companyPlace?.id ?? undefined);
    }
  }

  toggleContract(contractId: number): void {
    if (!this.contractsSelected.has(contractId)) return;
    this.contractsSelected.set(contractId, !this.contractsSelected.get(contractId));
  }

  get anySelected(): boolean {
    return [...this.contractsSelected.values()].some(Boolean);
  }

  contractHasRecurrence(contractId: number): boolean {
    return firstRecordOf(this.allClientRecurrences, contractId)?.cardToken != null;
  }

  getRecurrenceByContract(contractIdText: string): ClientRecurrenceModel | null {
    return this.recurrences.find((record) => String(record.id) === contractIdText) ?? null;
  }

  /**
   * The contract's listed title with the earliest due date (titles are listed latest first);
   * the empty title when the contract has none, never the title of another contract.
   */
  getInvoiceForContract(contractId: number): RecurrenceTitle {
    this.invoiceForContract = emptyTitle();
    for (const title of this.host.invoices) {
      if (title.contract?.id === undefined) continue;
      if (title.contract.id === contractId) this.invoiceForContract = title;
    }
    return this.invoiceForContract;
  }

  // The card values and their validity.

  updateCardFlag(text: string): void {
    this.cardNumber = text;
  }

  updateCardName(text: string): void {
    this.cardName = text;
  }

  updateExpirationDate(text: string): void {
    this.cardExpirationDate = text;
  }

  updateCardCvv(text: string): void {
    this.cardCvv = text;
  }

  validateCardNumber(flags: CardFlags, text: string): TextKey | undefined {
    const error =
      text === ''
        ? FinancialMessageEnum.f_r_c_type_credit_card_number
        : isCardNumberValid(text)
          ? undefined
          : FinancialMessageEnum.f_r_c_invalid_card_number;
    flags[0] = error === undefined;
    return error;
  }

  validateCardName(flags: CardFlags, text: string): TextKey | undefined {
    flags[1] = isHolderNameValid(text);
    return flags[1] ? undefined : FinancialMessageEnum.f_r_c_invalid_name;
  }

  validateExpiration(flags: CardFlags, text: string): TextKey | undefined {
    flags[2] = isExpirationValid(text, this.clock.now());
    return flags[2] ? undefined : FinancialMessageEnum.f_r_c_invalid_date;
  }

  validateCvv(flags: CardFlags, text: string): TextKey | undefined {
    flags[3] = isCvvValid(text);
    return flags[3] ? undefined : FinancialMessageEnum.f_r_c_invalid_cvv;
  }

  /** Empties every card text and field, the update form's code included. */
  clearCardValues(): void {
    this.cardNumber = '';
    this.cardName = '';
    this.cardExpirationDate = '';
    this.cardCvv = '';
    this.cardNumberField.clear();
    this.cardNameField.clear();
    this.cardExpirationDateField.clear();
    this.cardCvvField.clear();
    this.recurrenceCvvController.clear();
  }

  /** Fills the number, expiry and holder from the card on file; what it lacks stays empty. */
  resetAndUpdateRecurrence(record: ClientRecurrenceModel | null): void {
    const card = record?.cardToken;
    this.cardNumber = card?.cardNumberPartial ?? '';
    this.cardExpirationDate = cardExpirationText(card?.cardExpiration);
    this.cardName = card?.cardName ?? '';
    this.cardNameField.setText(this.cardName);
    this.cardNumberField.setText(this.cardNumber);
    this.cardExpirationDateField.setText(this.cardExpirationDate);
  }

  /**
   * Each opening of the update form starts from the card on file with an empty code: the number
   * and the code count as valid only once typed, the expiry and holder as filled.
   */
  openUpdateForm(record: ClientRecurrenceModel | null): void {
    this.clearCardValues();
    this.resetAndUpdateRecurrence(record);
    const flags: CardFlags = [false, false, false, false];
    this.validateCardName(flags, this.cardName);
    this.validateExpiration(flags, this.cardExpirationDate);
    this.recurrenceUpdateValid = flags;
    this.recurrenceFormFilled = true;
  }

  closeUpdateForm(): void {
    this.recurrenceFormFilled = false;
    this.recurrenceUpdateValid = [false, false, false, false];
    this.clearCardValues();
  }

  get updateFormValid(): boolean {
    return this.recurrenceUpdateValid.every(Boolean);
  }

  // The registration.

  /** A registration opens on its first page with empty results and empty card values. */
  openRegistration(): void {
    this.currentPage = 0;
    this.recurrenceResults.clear();
    this.expectedResults = [];
    this.cardStepValid = [false, false, false, false];
    this.clearCardValues();
  }

  setPage(page: number): void {
    this.currentPage = page;
  }

  nextPage(): void {
    this.currentPage += 1;
  }

  previousPage(): void {
    this.currentPage = Math.max(0, this.currentPage - 1);
  }

  /**
   * Progress until every contract the registration waits for has an outcome, and while the busy
   * flag is set with an adhesion still on the wire; then failure when any failed, else success.
   */
  get resultView(): ResultView {
    if (this.recurrenceLoading && this.adhesionsInFlight > 0) return 'progress';
    if (this.recurrenceResults.size === 0) return 'progress';
    if (this.expectedResults.some((key) => !this.recurrenceResults.has(key))) return 'progress';
    return [...this.recurrenceResults.values()].every(Boolean) ? 'success' : 'failure';
  }

  private recordResult(key: number, outcome: boolean): void {
    this.recurrenceResults.set(key, outcome);
  }

  private cardValues() {
    return {
      cardNumber: this.cardNumber,
      cardName: this.cardName,
      cardExpirationDate: this.cardExpirationDate,
      cardCvv: this.cardCvv,
    };
  }

  private brandOfTypedNumber(): number | null {
    try {
      return this.getCardBrand(this.cardNumber.replace(/\s+/g, '')) ?? null;
    } catch (error) {
      logger.error('The card brand cannot be told:', error instanceof Error ? error.name : 'error');
      return null;
    }
  }

  /** Sends one adhesion; its end clears the busy flag whatever the outcome. */
  async addRecurrenceCard(body: RecurrenceModel, contractId: number): Promise<boolean> {
    runInAction(() => {
      this.adhesionsInFlight += 1;
    });
    try {
      const result = await this.service.saveRecurrence(body, contractId);
      return result.success;
    } catch (error) {
      logger.error('The adhesion failed:', error instanceof Error ? error.name : 'error');
      return false;
    } finally {
      runInAction(() => {
        this.recurrenceLoading = false;
        this.adhesionsInFlight -= 1;
      });
    }
  }

  /** Builds the body of the typed card and sends it; false without a brand or a readable expiry. */
  private async sendTypedCard(contractId: number | undefined, lookup: { companyPlaceId?: number; financialReceivableTitleId?: number }): Promise<boolean> {
    const brand = this.brandOfTypedNumber();
    if (brand === null || contractId === undefined) return false;
    const card = this.cardValues();
    const typeId = await this.service.getRecurrenceCollectionTypeId(brand, lookup);
    const body = buildRecurrenceBody(card, brand, typeId);
    if (!body) return false;
    return this.addRecurrenceCard(body, contractId);
  }

  /** One selected contract of the multi-contract registration, looked up by its own company place. */
  async addListContractsRecurrenceCard(contractId: number, position: number): Promise<boolean> {
    void position;
    try {
      return await this.sendTypedCard(contractId, { companyPlaceId: this.contractCompanyPlaceIds.get(contractId) });
    } catch (error) {
      logger.error('The adhesion of a selected contract failed:', error instanceof Error ? error.name : 'error');
      return false;
    }
  }

  /** Waits for an outcome; after the limit records false, and a later outcome replaces it. */
  private track(key: number, outcome: Promise<boolean>, onAnswer?: () => void): Promise<void> {
    let answered = false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!answered) this.recordResult(key, false);
    }, this.timeoutMs);
    this.timers.add(timer);
    return outcome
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
   * An unknown brand does nothing; otherwise the result page shows at once.
   */
  async registerSingle(invoice: RecurrenceTitle, contractId?: number): Promise<void> {
    if (this.registerPending) return;
    runInAction(() => {
      this.recurrenceResults.clear();
      this.expectedResults = [0];
    });
    const brand = this.brandOfTypedNumber();
    if (brand === null) return;
    const target = contractId ?? invoice.contract?.id;
    const card = this.cardValues();
    runInAction(() => {
      this.registerPending = true;
    });
    let sending: Promise<boolean>;
    try {
      // Without a listed title the contract's own company place decides.
      const companyPlaceId =
        invoice.companyPlaceId ?? (target === undefined ? undefined : this.contractCompanyPlaceIds.get(target));
      const typeId = await this.service.getRecurrenceCollectionTypeId(brand, {
        companyPlaceId,
        financialReceivableTitleId: invoice.id,
      });
      const body = buildRecurrenceBody(card, brand, typeId);
      sending = body && target !== undefined ? this.addRecurrenceCard(body, target) : Promise.resolve(false);
    } catch (error) {
      logger.error('The registration failed:', error instanceof Error ? error.name : 'error');
      sending = Promise.resolve(false);
    }
    void this.track(0, sending, () => {
      runInAction(() => {
        this.registerPending = false;
      });
      void this.host.reloadTitles();
    });
    runInAction(() => {
      this.currentPage = SINGLE_RESULT_PAGE;
    });
  }

  /**
   * Register of the multi-contract registration: one adhesion per selected contract, all at
   * once, each with its own limit. The titles reload once every contract has an outcome.
   */
  registerMulti(): void {
    if (this.registerPending) return;
    const selected = [...this.contractsSelected.entries()].filter(([, on]) => on).map(([id]) => id);
    const positions = [...this.contractsSelected.keys()];
    runInAction(() => {
      this.recurrenceResults.clear();
      this.expectedResults = selected;
      this.currentPage = MULTI_RESULT_PAGE;
    });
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
      void this.track(id, this.addListContractsRecurrenceCard(id, positions.indexOf(id)), () => {
        waiting -= 1;
        if (waiting !== 0) return;
        runInAction(() => {
          this.registerPending = false;
        });
        void this.host.reloadTitles();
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
    invoice: RecurrenceTitle,
    fromManagement: boolean,
    formValid: boolean,
  ): Promise<boolean> {
    if (!formValid) return false;
    try {
      const target = fromManagement ? contractId : invoice.contract?.id;
      const lookup = fromManagement
        ? { companyPlaceId: target === undefined ? undefined : this.contractCompanyPlaceIds.get(target) }
        : { companyPlaceId: invoice.companyPlaceId, financialReceivableTitleId: invoice.id };
      const accepted = await this.sendTypedCard(target, lookup);
      if (!accepted) return false;
      await this.host.reloadTitles();
      runInAction(() => {
        this.currentPage = 0;
      });
      return true;
    } catch (error) {
      logger.error('The card update failed:', error instanceof Error ? error.name : 'error');
      return false;
    }
  }

  /** Cancels the contract's recurrence and shows the ERP's answer. */
  async removeRecurrence(contractId: number): Promise<void> {
    try {
      const result = await this.service.removeRecurrence(contractId);
      if (result.success) {
        runInAction(() => {
          this.recurrenceLoading = true;
        });
        JxAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.success, secDuration: 3 });
      } else {
        JxAlert.showSnackBar(result.message ?? '', { result: ResultTypeEnum.error, secDuration: 3 });
      }
    } catch (error) {
      logger.error('The recurrence cannot be removed:', error);
    }
  }

  /** Yes of the removal dialog: the cancellation, then the card fields emptied and the titles reloaded. */
  async confirmRemoval(contractId: number | undefined): Promise<void> {
    if (contractId !== undefined) await this.removeRecurrence(contractId);
    runInAction(() => this.clearCardValues());
    await this.host.reloadTitles();
    runInAction(() => {
      this.currentPage = 0;
    });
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
    runInAction(() => this.clearCardValues());
  }
}
