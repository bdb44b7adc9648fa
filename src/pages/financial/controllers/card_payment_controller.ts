import { makeAutoObservable, observableRef, observableShallow, reaction, runInAction } from 'mobx';

import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { erpMessage } from '@/app/requests/return_data';
import { logger } from '@/core/logger';
import type { TextKey } from '@/lang/key_set';
import { ClientModel } from '@/models/client_model';

import { AcceptedPaymentCondition } from '../models/accepted_payment_condition';
import { getCardBrand } from '../models/card_brand';
import type { CompanyPlace } from '../models/company_place';
import type { CreditCardPaymentModel } from '../models/credit_card_payment_model';
import type { FinancialCollectionTypesModel } from '../models/financial_collection_types_model';
import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { HOLDER_NAME_MAX } from '../models/holder_name';
import type { RecurrenceModel } from '../models/recurrence_model';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { sendCardPayment } from './card_payment_runner';
import { isCardNumberValid, isExpiryValid } from './card_validators';
import type { FinancialContext } from './financial_context';
import { PaymentState } from './payment_record';
import { recurrenceBody } from './recurrence_rules';

/** The index of each card step's validity flag. */
export const CARD_STEP = { number: 0, name: 1, expiry: 2, cvv: 3 } as const;

export const PAYMENT_FORM_CREDIT = 10;
export const PAYMENT_FORM_DEBIT = 8;
export const RESULT_PAGE = 6;

/** What the card forms read of the invoice list: the company places of its contracts, and their names. */
export interface ContractPlaces {
  companyPlaceOf(contractId: number): CompanyPlace | undefined;
  /** The id kept for the contract's company place (the management sheet's lookup sends it). */
  companyPlaceIdOf(contractId: number): number | undefined;
  /** "Casa (#5001)": the contract of the title as the list names it. */
  nicknameOf(title: FinancialReceivableTitlesModel): string;
}

/** What the answer of the card payment under way brought, as its result page tells it. */
export type PaymentOutcome = PaymentState.accepted | PaymentState.refused | PaymentState.unanswered;

/**
 * The card payment of a title, and the card forms the recurrence shares with it: the card
 * steps with their validators, the card's brand and the provider's collection types and
 * conditions, and the payment itself, which goes out through the app's payment record.
 */
export class CardPaymentController {
  /** The card payment step in force (0 to 6). */
  currentPage = 0;
  /** The step the card sheet shows; it stays on the result while `currentPage` returns to 0. */
  shownPage = 0;
  recurrenceLoading = true;
  paymentPending = true;
  cardNumber = '';
  cardName = '';
  cardCvv = '';
  cardExpirationDate = '';
  readonly cardExpirationDateField = new TextFieldController();
  readonly cardNumberField = new TextFieldController();
  readonly cardNameField = new TextFieldController();
  readonly cardCvvField = new TextFieldController();
  readonly recurrenceCvvController = new TextFieldController();
  cardStepValid: boolean[] = [false, false, false, false];
  recurrenceUpdateValid: boolean[] = [false, false, false, false];
  paymentConditionChosen = false;
  creditSelected = true;
  recurrenceSwitch = false;
  financialCollectionTypes: FinancialCollectionTypesModel[] = [];
  selectedPaymentCondition = new AcceptedPaymentCondition();
  paymentConditionOptions = new Map<string, string>();
  recurrenceResults = new Map<number, boolean>();
  paymentResult = new Map<number, boolean>();
  /** What the answer of the last payment brought (null while none came). */
  paymentOutcome: PaymentOutcome | null = null;
  /** The payment has waited 30 seconds for its answer: the result page says it is still processing. */
  paymentTimedOut = false;
  /** The number step found a brand the provider does not take. */
  cardBrandRefused = false;
  /** The number step asks the ERP which brands the provider takes. */
  checkingCardBrand = false;
  /** The conditions were looked up for the card chosen, and none is offered. */
  conditionsLookedUp = false;
  /** The ERP's message of the last refused adhesion (null when none came with it). */
  recurrenceFailureMessage: string | null = null;
  /** The ERP's own words of the last refused payment of the sheet shown (null when it sent none). */
  paymentRefusalMessage: string | null = null;
  /** The Pay of the sheet shown lost its title to another tab, whose answer the result page waits for. */
  paymentElsewhere = false;
  /** The last lookup of the collection types could not read them (a failed call, a reply that does not read). */
  collectionTypesUnread = false;

  /** The card sheet shown now, by its number: an answer for an earlier one is told by a snackbar. */
  private sheet = 0;
  private sheetOpen = false;
  /** The title of the card sheet shown now. */
  private sheetTitleId: number | undefined = undefined;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops = new Set<() => void>();

  constructor(
    private readonly context: FinancialContext,
    private readonly contracts: ContractPlaces,
  ) {
    makeAutoObservable<
      CardPaymentController,
      | 'context'
      | 'contracts'
      | 'sheet'
      | 'sheetOpen'
      | 'sheetTitleId'
      | 'disposed'
      | 'timers'
      | 'stops'
      | 'showsSheet'
      | 'awaitOutcomeOf'
    >(
      this,
      {
        context: false,
        contracts: false,
        sheet: false,
        sheetOpen: false,
        sheetTitleId: false,
        disposed: false,
        timers: false,
        stops: false,
        showsSheet: false,
        awaitOutcomeOf: false,
        cardExpirationDateField: false,
        cardNumberField: false,
        cardNameField: false,
        cardCvvField: false,
        recurrenceCvvController: false,
        financialCollectionTypes: observableShallow,
        selectedPaymentCondition: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The controller was deleted: its timers stop, its sheet is gone. */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.stops.forEach((stop) => stop());
    this.stops.clear();
  }

  /** The sheet of that number is still open, for that title. */
  private showsSheet(sheet: number, titleId: number | undefined): boolean {
    return !this.disposed && this.sheetOpen && this.sheet === sheet && this.sheetTitleId === titleId;
  }

  // ---- Pages and the sheet -------------------------------------------------------------------

  nextPage(): void {
    if (this.currentPage >= RESULT_PAGE) return;
    this.currentPage += 1;
    this.shownPage = this.currentPage;
  }

  previousPage(): void {
    if (this.currentPage <= 0) return;
    this.currentPage -= 1;
    this.shownPage = this.currentPage;
  }

  togglePaymentType(): void {
    this.creditSelected = !this.creditSelected;
    if (!this.creditSelected) this.recurrenceSwitch = false;
  }

  toggleRecurrenceSwitch(): void {
    this.recurrenceSwitch = !this.recurrenceSwitch;
    if (this.recurrenceSwitch) this.creditSelected = true;
  }

  /** The recurrence row shows for a title with a contract while the provider allows recurrences. */
  recurrenceRowVisible(title: FinancialReceivableTitlesModel): boolean {
    return title.contract.id !== undefined && ClientModel.parameters.allowRecurrences === true;
  }

  /**
   * The card sheet opens. Every opening starts afresh: credit, no recurrence asked, no condition
   * chosen or offered, no result, every step still to be filled.
   */
  onCardSheetOpened(title: FinancialReceivableTitlesModel): number {
    this.sheet += 1;
    this.sheetOpen = true;
    this.sheetTitleId = title.id;
    this.currentPage = 0;
    this.shownPage = 0;
    this.creditSelected = true;
    this.recurrenceSwitch = false;
    this.selectedPaymentCondition = new AcceptedPaymentCondition();
    this.paymentConditionChosen = false;
    this.paymentConditionOptions.clear();
    this.conditionsLookedUp = false;
    this.paymentResult.clear();
    this.paymentOutcome = null;
    this.paymentTimedOut = false;
    this.paymentRefusalMessage = null;
    this.paymentElsewhere = false;
    this.collectionTypesUnread = false;
    this.cardBrandRefused = false;
    this.cardStepValid.splice(0, 4, false, false, false, false);
    this.clearCardValues();
    return this.sheet;
  }

  /**
   * The card sheet closed, however it closed: the card data leaves memory. `sheet` is the one
   * `onCardSheetOpened` answered: the close of a sheet that a newer one replaced changes nothing.
   */
  onCardSheetClosed(sheet?: number): void {
    if (sheet !== undefined && sheet !== this.sheet) return;
    this.sheet += 1;
    this.sheetOpen = false;
    this.sheetTitleId = undefined;
    this.paymentPending = false;
    this.currentPage = 0;
    this.shownPage = 0;
    this.clearCardValues();
  }

  // ---- Card values and validators ---------------------------------------------------------

  updateCardFlag(text: string): void {
    this.cardNumber = text;
    this.cardBrandRefused = false;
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

  isCardNumberValid(text: string): boolean {
    return isCardNumberValid(text);
  }

  cardNumberValidator(flags: boolean[], text: string): string | undefined {
    const error =
      text === ''
        ? FinancialMessageEnum.f_r_c_type_credit_card_number
        : isCardNumberValid(text)
          ? undefined
          : FinancialMessageEnum.f_r_c_invalid_card_number;
    flags[CARD_STEP.number] = error === undefined;
    return error && this.context.text(error);
  }

  /** The holder name's error: too short, or longer than a card takes (a name is never cut). */
  cardNameError(text: string | undefined): string | undefined {
    const length = (text ?? '').length;
    if (length > HOLDER_NAME_MAX)
      return this.context.text(FinancialMessageEnum.f_r_c_holder_too_long).replace('{max}', String(HOLDER_NAME_MAX));
    if (length < 3) return this.context.text(FinancialMessageEnum.f_r_c_invalid_name);
    return undefined;
  }

  cardNameValidator(flags: boolean[], text: string | undefined): string | undefined {
    const error = this.cardNameError(text);
    flags[CARD_STEP.name] = error === undefined;
    return error;
  }

  /** The holder field's notice: the name as the card will carry it, once accents or signs were changed. */
  holderNoticeText(): string {
    return this.context.text(FinancialMessageEnum.f_r_c_holder_changed).replace('{name}', this.cardName);
  }

  cardExpDateValidator(flags: boolean[], text: string): string | undefined {
    const valid = isExpiryValid(text, this.context.clock.now());
    flags[CARD_STEP.expiry] = valid;
    return valid ? undefined : this.context.text(FinancialMessageEnum.f_r_c_invalid_date);
  }

  cardCvvValidator(flags: boolean[], text: string): string | undefined {
    const valid = text.length >= 3;
    flags[CARD_STEP.cvv] = valid;
    return valid ? undefined : this.context.text(FinancialMessageEnum.f_r_c_invalid_cvv);
  }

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

  getCardBrand(number: string): number | null {
    return getCardBrand(number);
  }

  private typedBrand(): number | null {
    return getCardBrand(this.cardNumber.replace(/\s+/g, ''));
  }

  // ---- The steps of the payment -------------------------------------------------------------

  /**
   * Continue on the number step: a card whose brand the provider does not take (no brand code,
   * or none of the provider's collection types for it) is said here and the step stays. When the
   * provider's types cannot be read, the payment goes on and the ERP decides.
   */
  async continueFromCardNumber(title: FinancialReceivableTitlesModel): Promise<void> {
    if (this.checkingCardBrand) return;
    const brand = this.typedBrand();
    if (brand === null) {
      this.cardBrandRefused = true;
      return;
    }
    this.checkingCardBrand = true;
    try {
      const result = await this.context.newService().getFinancialCollectionTypes(title.companyPlaceId, title.id, false);
      const list = result.data;
      runInAction(() => {
        if (list !== undefined) this.financialCollectionTypes = list;
        this.cardBrandRefused = list !== undefined && !list.some((type) => type.cardSettings.brand.id === brand);
        if (!this.cardBrandRefused) this.nextPage();
      });
    } catch (error) {
      logger.error('The card brand check failed:', error);
      runInAction(() => this.nextPage());
    } finally {
      runInAction(() => {
        this.checkingCardBrand = false;
      });
    }
  }

  /**
   * Continue on the security-code step: a number without a brand code stays here. When the
   * forms of payment cannot be read, the condition page says so and offers to read them again.
   */
  async continueFromSecurityCode(title: FinancialReceivableTitlesModel): Promise<void> {
    const brand = this.typedBrand();
    if (brand === null) return;
    await this.getFinancialCollectionTypeForPayment(brand, false, title, this.creditSelected);
    runInAction(() => {
      this.conditionsLookedUp = true;
      this.nextPage();
    });
  }

  /** The condition page's retry after the forms of payment could not be read. */
  async retryPaymentConditions(title: FinancialReceivableTitlesModel): Promise<void> {
    const brand = this.typedBrand();
    if (brand === null) return;
    await this.getFinancialCollectionTypeForPayment(brand, false, title, this.creditSelected);
    runInAction(() => {
      this.conditionsLookedUp = true;
    });
  }

  choosePaymentCondition(key: string): void {
    const id = Number.parseInt(key, 10);
    if (!Number.isInteger(id)) return;
    const condition = new AcceptedPaymentCondition();
    condition.id = id;
    condition.title = this.paymentConditionOptions.get(key);
    this.selectedPaymentCondition = condition;
    this.paymentConditionChosen = true;
  }

  /** The conditions were looked up for this card and form, read, and none is offered. */
  get noConditionOffered(): boolean {
    return this.conditionsLookedUp && !this.collectionTypesUnread && this.paymentConditionOptions.size === 0;
  }

  /**
   * What the card sheet says instead of offering a payment of the title: that it is paid, that
   * another tab is paying it, or that a payment of it may still be on its way; null otherwise.
   */
  paymentNotice(title: FinancialReceivableTitlesModel): TextKey | null {
    const record = this.context.record;
    if (record.isPaid(title.id)) return FinancialMessageEnum.f_c_p_invoice_already_paid;
    if (record.isClaimedElsewhere(title.id)) return FinancialMessageEnum.f_c_p_payment_other_tab;
    if (record.isProcessing(title.id)) return FinancialMessageEnum.f_c_p_payment_in_progress;
    return null;
  }

  /** Why Pay is grey, in words (null while it is offered): a disabled Pay always says why. */
  payBlockText(title: FinancialReceivableTitlesModel): TextKey | null {
    const notice = this.paymentNotice(title);
    if (notice !== null) return notice;
    if (this.collectionTypesUnread) return FinancialMessageEnum.f_c_p_types_unread;
    if (this.noConditionOffered) return FinancialMessageEnum.f_c_p_no_payment_conditions;
    if (!this.paymentConditionChosen) return FinancialMessageEnum.f_c_p_choose_condition;
    return null;
  }

  /** Pay is offered once a condition is chosen, never while a payment of the title may be on its way, never twice. */
  canPay(title: FinancialReceivableTitlesModel): boolean {
    return title.id !== undefined && this.payBlockText(title) === null;
  }

  /** How a snackbar names the title: its contract and its due date. */
  invoiceName(title: FinancialReceivableTitlesModel): string {
    return this.context
      .text(FinancialMessageEnum.f_c_p_invoice_label)
      .replace('{contract}', this.contracts.nicknameOf(title))
      .replace('{due}', this.context.shortDate(title.expirationDate));
  }

  /**
   * Pay: the result page waits for the answer; after 30 seconds it says the payment is still
   * being processed and must not be repeated, and the answer, whenever it comes, replaces that.
   * Everything the answer changes in the sheet belongs to the sheet it was sent from: when that
   * sheet has closed, or another invoice's sheet is open, the answer leaves it as it is.
   */
  async pay(title: FinancialReceivableTitlesModel): Promise<void> {
    if (!this.canPay(title)) return;
    const sheet = this.sheet;
    const shown = () => this.showsSheet(sheet, title.id);
    this.paymentResult.clear();
    this.paymentOutcome = null;
    this.paymentTimedOut = false;
    this.paymentRefusalMessage = null;
    this.paymentElsewhere = false;
    this.nextPage();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => {
        if (shown() && this.paymentOutcome === null) this.paymentTimedOut = true;
      });
    }, this.context.paymentTimeoutMs);
    this.timers.add(timer);
    const [paid, recurrence] = await this.makePayment(this.recurrenceSwitch && this.recurrenceRowVisible(title), title);
    clearTimeout(timer);
    this.timers.delete(timer);
    runInAction(() => {
      if (!shown()) return;
      if (this.paymentOutcome === null && this.collectionTypesUnread) {
        // Nothing was sent: the condition page says the forms of payment could not be read.
        this.currentPage = RESULT_PAGE - 1;
        this.shownPage = RESULT_PAGE - 1;
        return;
      }
      this.paymentResult.set(0, paid);
      this.paymentResult.set(1, recurrence);
      this.shownPage = RESULT_PAGE;
    });
  }

  /** The failure view's text: the ERP's refusal in its own words, an answer that never came, or a recurrence that failed. */
  get paymentFailureText(): string {
    if (this.paymentOutcome === PaymentState.unanswered)
      return this.context.text(FinancialMessageEnum.f_c_p_payment_unconfirmed);
    if (this.paymentOutcome === PaymentState.accepted)
      return this.context.text(FinancialMessageEnum.f_c_p_paid_recurrence_failed);
    return this.paymentRefusalMessage ?? this.context.text(FinancialMessageEnum.f_r_w_payment_msg1);
  }

  /**
   * Pays the title by card; answers [payment accepted, recurrence accepted (true when none
   * asked)]. The payment goes out through the app's record, so its answer is kept, and told,
   * even when this controller's page has been left meanwhile. When another tab is paying the
   * title, nothing is sent here and the answer is the one that tab gets.
   */
  async makePayment(isRecurrence: boolean, title: FinancialReceivableTitlesModel): Promise<[boolean, boolean]> {
    const titleId = title.id;
    const brand = this.typedBrand();
    if (brand === null || titleId === undefined || !this.canPay(title)) return [false, false];
    const sheet = this.sheet;
    const shown = () => this.showsSheet(sheet, titleId);
    try {
      const conditionId = this.selectedPaymentCondition.id ?? null;
      const collectionTypeId = await this.getFinancialCollectionTypeForPayment(brand, true, title, this.creditSelected);
      // A collection type that could not be read is no answer to send a payment on.
      if (this.collectionTypesUnread) return [false, false];
      const [month = '', year = ''] = this.cardExpirationDate.split('/');
      const model: CreditCardPaymentModel = {
        cardNumber: this.cardNumber,
        monthExpiration: month,
        yearExpiration: /^\d+$/.test(year) ? Number(year) : 0,
        verificationCode: this.cardCvv,
        holder: this.cardName,
        brand,
        financialReceivableTitleId: titleId,
        financialReceivableTitle: title.hash ?? null,
        financialCollectionTypeId: collectionTypeId,
        paymentConditionId: conditionId,
        paymentForm: this.creditSelected ? PAYMENT_FORM_CREDIT : PAYMENT_FORM_DEBIT,
      };
      const contractId = title.contract.id;
      const recurrence =
        isRecurrence && contractId !== undefined
          ? { body: recurrenceBody(this, brand, collectionTypeId), contractId }
          : null;
      const run = await sendCardPayment(this.context.record, {
        titleId,
        invoiceName: this.invoiceName(title),
        model,
        recurrence,
        service: this.context.newService,
        watched: shown,
      });
      const outcome =
        run.kind === 'answered' ? run : { ...(await this.awaitOutcomeOf(titleId, shown)), recurrence: !isRecurrence };
      if (outcome.state === null) return [false, false];
      runInAction(() => {
        if (!shown()) return;
        this.paymentOutcome = outcome.state;
        this.paymentRefusalMessage = outcome.message ?? null;
        this.paymentPending = false;
        if (outcome.state === PaymentState.accepted) this.currentPage = 0;
      });
      if (outcome.state !== PaymentState.accepted)
        return [false, outcome.state === PaymentState.refused && !isRecurrence];
      return [true, outcome.recurrence];
    } catch (error) {
      logger.error('makePayment failed:', error instanceof Error ? error.name : 'error');
      return [false, false];
    }
  }

  /**
   * The outcome of a payment of the title that another tab sent (or that was already on its way):
   * the result page says so and waits for what that tab, or a titles load, learns. Null when the
   * sheet closed first.
   */
  private awaitOutcomeOf(
    titleId: number,
    shown: () => boolean,
  ): Promise<{ state: PaymentOutcome | null; message?: string }> {
    runInAction(() => {
      if (shown()) this.paymentElsewhere = true;
    });
    const record = this.context.record;
    return new Promise((resolve) => {
      let seenOpen = false;
      let stop = () => undefined as void;
      const finish = (state: PaymentOutcome | null) => {
        stop();
        this.stops.delete(stop);
        resolve({ state });
      };
      stop = reaction(
        () => ({ shown: shown(), state: record.entry(titleId)?.state, sending: record.isClaimedElsewhere(titleId) }),
        ({ shown: open, state, sending }) => {
          if (!open) finish(null);
          else if (state === PaymentState.accepted || state === PaymentState.refused) finish(state);
          else if (state === PaymentState.unanswered && !sending) finish(PaymentState.unanswered);
          else if (state !== undefined) seenOpen = true;
          // The payment ended without an answer: the hold is over and the title still open.
          else if (seenOpen) finish(PaymentState.unanswered);
        },
        { fireImmediately: true },
      );
      this.stops.add(stop);
    });
  }

  // ---- Card brands and collection types ---------------------------------------------------

  private async collectionTypes(
    companyPlace: number | undefined,
    titleId: number | undefined,
    isRecurrence: boolean,
  ): Promise<FinancialCollectionTypesModel[]> {
    const result = await this.context.newService().getFinancialCollectionTypes(companyPlace, titleId, isRecurrence);
    const list = result.data;
    runInAction(() => {
      // A failed call or a reply that does not read: the forms of payment are unknown, which
      // the card forms say (never that the card or its brand is refused).
      this.collectionTypesUnread = list === undefined;
      if (list !== undefined) this.financialCollectionTypes = list;
    });
    return list ?? [];
  }

  /**
   * The collection type for a card payment, and the condition options of the brand and form
   * (credit 10, debit 8). Rebuilding the options clears the chosen condition, so Pay never sends
   * a condition of another brand, form or invoice.
   */
  async getFinancialCollectionTypeForPayment(
    brand: number,
    forPayment: boolean,
    title: FinancialReceivableTitlesModel,
    credit: boolean,
  ): Promise<number | null> {
    this.paymentConditionOptions.clear();
    this.selectedPaymentCondition = new AcceptedPaymentCondition();
    this.paymentConditionChosen = false;
    try {
      const form = credit ? PAYMENT_FORM_CREDIT : PAYMENT_FORM_DEBIT;
      const list = await this.collectionTypes(title.companyPlaceId, title.id, false);
      let found: number | null = null;
      for (const type of list) {
        if (type.cardSettings.brand.id !== brand) continue;
        if (forPayment && type.cardSettings.paymentFormId !== form) continue;
        found = type.id ?? null;
      }
      const options = new Map<string, string>();
      // From the list this call returned: after a failed call no earlier conditions are offered.
      for (const type of list) {
        if (type.cardSettings.brand.id !== brand || type.cardSettings.paymentFormId !== form) continue;
        for (const condition of type.acceptedPaymentConditions) {
          if (condition.title === undefined) throw new Error('A payment condition has no title');
          options.set(String(condition.id), condition.title);
        }
      }
      runInAction(() => {
        options.forEach((value, key) => this.paymentConditionOptions.set(key, value));
      });
      return found;
    } catch (error) {
      logger.error('getFinancialCollectionTypeForPayment failed:', error);
      runInAction(() => {
        this.collectionTypesUnread = true;
      });
      return null;
    }
  }

  /** The recurrence's collection type, by the title (its place and id) or by a company place alone. */
  async getFinancialCollectionType(
    brand: number,
    invoice?: FinancialReceivableTitlesModel | null,
    companyPlace?: CompanyPlace,
  ): Promise<number | null> {
    try {
      const place = invoice ? invoice.companyPlaceId : companyPlace?.id;
      const list = await this.collectionTypes(place, invoice?.id, true);
      return lastMatching(list, brand);
    } catch (error) {
      logger.error('getFinancialCollectionType failed:', error);
      runInAction(() => {
        this.collectionTypesUnread = true;
      });
      return null;
    }
  }

  /** The recurrence's collection type for a contract, by the company place kept for it. */
  async getFinancialCollectionTypeForManagement(brand: number, contractId: number): Promise<number | null> {
    try {
      const list = await this.collectionTypes(this.contracts.companyPlaceIdOf(contractId), undefined, true);
      return lastMatching(list, brand);
    } catch (error) {
      logger.error('getFinancialCollectionTypeForManagement failed:', error);
      runInAction(() => {
        this.collectionTypesUnread = true;
      });
      return null;
    }
  }

  // ---- The recurrence's adhesions -----------------------------------------------------------

  /** Sends one adhesion; the loading flag is cleared however it ends, and a refusal keeps the ERP's message. */
  async addRecurrenceCard(body: RecurrenceModel, contractId: number): Promise<boolean> {
    try {
      const result = await this.context.newService().saveRecurrence(body, contractId);
      if (!result.success) {
        const message = erpMessage(result);
        runInAction(() => {
          if (message !== undefined) this.recurrenceFailureMessage = message;
        });
      }
      return result.success;
    } catch (error) {
      // The kind of error only: its text may carry what was sent.
      logger.error('addRecurrenceCard failed:', error instanceof Error ? error.name : 'error');
      return false;
    } finally {
      runInAction(() => {
        this.recurrenceLoading = false;
      });
    }
  }

  /** The multi-contract registration's adhesion for one contract, with that contract's own company place. */
  async addListContractsRecurrenceCard(contractId: number, _position?: number): Promise<boolean> {
    const brand = this.typedBrand();
    if (brand === null) return false;
    const collectionTypeId = await this.getFinancialCollectionType(
      brand,
      null,
      this.contracts.companyPlaceOf(contractId),
    );
    return this.addRecurrenceCard(recurrenceBody(this, brand, collectionTypeId), contractId);
  }

  /** A registration starts: no refusal of an earlier one is shown. */
  clearRecurrenceFailure(): void {
    this.recurrenceFailureMessage = null;
  }
}

function lastMatching(list: readonly FinancialCollectionTypesModel[], brand: number): number | null {
  let found: number | null = null;
  for (const type of list) if (type.cardSettings.brand.id === brand) found = type.id ?? null;
  return found;
}
