import { reaction, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { logger } from '@/core/logger';
import type { Lifecycle } from '@/core/registry';
import type { TextKey } from '@/lang/key_set';

import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { CardPaymentController } from './card_payment_controller';
import { tellOutcome } from './card_payment_runner';
import { FinancialContext, type FinancialDependencies } from './financial_context';
import { InvoiceListController } from './invoice_list_controller';
import { type PaymentRecord, PaymentState, type RecordChange } from './payment_record';
import { PixBilletController } from './pix_billet_controller';

/** How often the invoices look at a payment whose answer only the titles can tell. */
export const PAYMENT_POLL_MS = 10_000;

export { CARD_STEP, PAYMENT_FORM_CREDIT, PAYMENT_FORM_DEBIT } from './card_payment_controller';
export type { FinancialDependencies, FinancialServicePort } from './financial_context';
export type { CarouselHandle } from './invoice_list_controller';

// What the facade shows of each part, under the names the pages use.
const LIST_MEMBERS = [
  'isLoading',
  'carouselIndex',
  'monthYearKeys',
  'selectedMonthYear',
  'monthInvoices',
  'selectedInvoice',
  'invoices',
  'allInvoices',
  'overdueInvoices',
  'invoicesByYearMonth',
  'loadFailure',
  'refreshController',
  'lastSelectableDate',
  'savedCustomStart',
  'savedCustomEnd',
  'customStart',
  'customEnd',
  'contractFilters',
  'savedContractFilters',
  'periodFilters',
  'savedPeriodFilters',
  'typeFilters',
  'savedTypeFilters',
  'contracts',
  'contractsWithCard',
  'contractsSelected',
  'contractsCompanyPlaces',
  'contractsCompanyPlacesById',
  'contractCompanyPlaceIds',
  'clientRecurrences',
  'allClientRecurrences',
  'recurrences',
  'invoiceForContract',
  'clearAllFinancialPageBuilders',
  'getFinancialReceivableTitles',
  'refreshTitles',
  'titleById',
  'reload',
  'getInvoiceType',
  'paymentProcessing',
  'getYearAndMonthTextFieldToCarousel',
  'changeMonthAndYear',
  'onCarouselPage',
  'setCarouselHandle',
  'jumpToPage',
  'jumpToOverdueInvoice',
  'togglePanel',
  'getContracts',
  'getPermissionAccessFiles',
  'getClientRecurrences',
  'convertToClientRecurrenceModels',
  'contractHasRecurrence',
  'getRecurrenceByContract',
  'getInvoiceForContract',
  'recurrenceRecordForRow',
  'getContractFromInvoice',
  'contractNicknameOf',
  'getContractNickname',
  'totalPaidOf',
  'getTotalPaid',
  'amountToPayOf',
  'amountWithPaymentOf',
  'getAmountWithPayment',
  'invoiceItemsLength',
  'separateInvoiceFilterKey',
  'constructorFilters',
  'updateStateFilters',
  'tapContractChip',
  'tapTypeChip',
  'tapPeriodChip',
  'setCustomPeriod',
  'applyFilter',
  'applyFiltersInList',
] as const satisfies readonly (keyof InvoiceListController)[];

const CARD_MEMBERS = [
  'currentPage',
  'shownPage',
  'recurrenceLoading',
  'paymentPending',
  'cardNumber',
  'cardName',
  'cardCvv',
  'cardExpirationDate',
  'cardExpirationDateField',
  'cardNumberField',
  'cardNameField',
  'cardCvvField',
  'recurrenceCvvController',
  'cardStepValid',
  'recurrenceUpdateValid',
  'paymentConditionChosen',
  'creditSelected',
  'recurrenceSwitch',
  'financialCollectionTypes',
  'selectedPaymentCondition',
  'paymentConditionOptions',
  'recurrenceResults',
  'paymentResult',
  'paymentOutcome',
  'paymentTimedOut',
  'cardBrandRefused',
  'checkingCardBrand',
  'conditionsLookedUp',
  'noConditionOffered',
  'paymentFailureText',
  'recurrenceFailureMessage',
  'paymentRefusalMessage',
  'paymentElsewhere',
  'collectionTypesUnread',
  'nextPage',
  'previousPage',
  'togglePaymentType',
  'toggleRecurrenceSwitch',
  'recurrenceRowVisible',
  'onCardSheetOpened',
  'onCardSheetClosed',
  'updateCardFlag',
  'updateCardName',
  'updateExpirationDate',
  'updateCardCvv',
  'isCardNumberValid',
  'cardNumberValidator',
  'cardNameError',
  'cardNameValidator',
  'holderNoticeText',
  'cardExpDateValidator',
  'cardCvvValidator',
  'clearCardValues',
  'getCardBrand',
  'continueFromCardNumber',
  'continueFromSecurityCode',
  'retryPaymentConditions',
  'choosePaymentCondition',
  'paymentNotice',
  'payBlockText',
  'canPay',
  'invoiceName',
  'pay',
  'makePayment',
  'getFinancialCollectionTypeForPayment',
  'getFinancialCollectionType',
  'getFinancialCollectionTypeForManagement',
  'addRecurrenceCard',
  'addListContractsRecurrenceCard',
  'clearRecurrenceFailure',
] as const satisfies readonly (keyof CardPaymentController)[];

const PIX_MEMBERS = [
  'pixRegistration',
  'hasPix',
  'paymentPix',
  'pixCodeOf',
  'outsideNotice',
  'copyPixCode',
  'copyTypefulLine',
  'downloadBillet',
  'invoiceNotesLength',
  'downloadInvoiceNote',
] as const satisfies readonly (keyof PixBilletController)[];

type ListPart = Pick<InvoiceListController, (typeof LIST_MEMBERS)[number]>;
type CardPart = Pick<CardPaymentController, (typeof CARD_MEMBERS)[number]>;
type PixPart = Pick<PixBilletController, (typeof PIX_MEMBERS)[number]>;

/** The members the facade shows of its parts (their accessors are defined below the class). */
export interface FinancialController extends ListPart, CardPart, PixPart {}

/**
 * The one controller of the financial area, the facade that the pages, sheets and dialogs read.
 * Its state lives in three parts by concern: the invoice list with its filters, contracts and
 * recurrence records (`list`), the card payment and card forms (`card`), and PIX, billet and
 * notes (`pix`). A card payment goes out through the app's payment record, so its answer
 * outlives this controller, which its page deletes on every exit.
 */
export class FinancialController implements Lifecycle {
  readonly list: InvoiceListController;
  readonly card: CardPaymentController;
  readonly pix: PixBilletController;
  readonly record: PaymentRecord;
  readonly screenHeight: number;
  readonly screenWidth: number;
  readonly numberFormat: Intl.NumberFormat;
  readonly dateFormat: Intl.DateTimeFormat;
  readonly locale: string;
  readonly globalController: FinancialContext['globalController'];

  private readonly context: FinancialContext;
  private stopWatching: (() => void) | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly pollMs: number;
  private closed = false;

  constructor(dependencies: FinancialDependencies = {}) {
    const context = new FinancialContext(dependencies);
    this.context = context;
    this.pollMs = dependencies.paymentPollMs ?? PAYMENT_POLL_MS;
    this.record = context.record;
    this.screenHeight = context.screenHeight;
    this.screenWidth = context.screenWidth;
    this.numberFormat = context.numberFormat;
    this.dateFormat = context.dateFormat;
    this.locale = context.locale;
    this.globalController = context.globalController;
    this.pix = new PixBilletController(context, () => this.list.monthInvoices);
    this.list = new InvoiceListController(context, { monthsShown: () => void this.pix.hasPix() });
    this.card = new CardPaymentController(context, {
      companyPlaceOf: (contractId) => this.list.contractsCompanyPlacesById.get(contractId),
      companyPlaceIdOf: (contractId) => this.list.contractCompanyPlaceIds.get(String(contractId)),
      nicknameOf: (title) => this.list.contractNicknameOf(title),
    });
  }

  /** The start sequence, run once when the controller is registered. */
  onInit(): void {
    void this.start();
  }

  onClose(): void {
    this.closed = true;
    this.stopWatching?.();
    this.stopWatching = null;
    this.list.dispose();
    this.card.dispose();
    this.pix.dispose();
  }

  /**
   * While this controller lives, the answer of every card payment this tab sent reloads its list,
   * whichever page sent it: an accepted title then shows as paid (a refusal changes nothing
   * there). What another tab writes to the record refreshes the list where it stands. While a
   * payment's answer can only come from the titles (no tab waits for its request any more), the
   * titles are asked again every few seconds; what they tell (the title paid, or the hold over
   * with the title still open) is said in a snackbar naming the invoice.
   */
  watchPayments(): void {
    if (this.stopWatching || this.closed) return;
    const stops = [
      this.record.onAnswer((answer) =>
        answer.state === PaymentState.refused ? undefined : this.list.getFinancialReceivableTitles(),
      ),
      this.record.onChange((change) => this.paymentChanged(change)),
      // The page looks again only while a payment of another tab, or one whose answer was lost, is open.
      reaction(
        () => this.record.hasOpenEntries,
        (open) => (open ? this.schedulePoll() : this.stopPoll()),
        { fireImmediately: true },
      ),
    ];
    this.stopWatching = () => {
      stops.forEach((stop) => stop());
      this.stopPoll();
    };
  }

  private paymentChanged(change: RecordChange): Promise<void> | void {
    if (change.cause === 'other-tab') return this.list.refreshTitles();
    const title = this.list.titleById(change.titleId);
    if (!title) return;
    const name = this.card.invoiceName(title);
    if (change.cause === 'titles') tellOutcome(PaymentState.accepted, name);
    else JxAlert.showWarning(this.text(FinancialMessageEnum.f_c_p_payment_hold_ended_named).replace('{invoice}', name));
  }

  private schedulePoll(): void {
    if (this.closed || this.pollTimer !== null) return;
    this.pollTimer = setTimeout(() => {
      void this.poll().finally(() => {
        this.pollTimer = null;
        if (this.record.hasOpenEntries) this.schedulePoll();
      });
    }, this.pollMs);
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  /** One look at the payments whose answer no tab waits for: the titles tell how they ended. */
  private async poll(): Promise<void> {
    try {
      await this.record.refreshClaims();
      if (this.record.awaitsTitles) await this.list.refreshTitles();
    } catch (error) {
      logger.error('The payment poll failed:', error);
    }
  }

  async start(): Promise<void> {
    this.watchPayments();
    runInAction(() => {
      this.list.isLoading = true;
      this.list.constructorFilters();
    });
    void Promise.resolve()
      .then(() => this.globalController.getCountNotifications())
      .catch((error: unknown) => logger.error('getCountNotifications failed:', error));
    await this.list.getFinancialReceivableTitles();
    await this.list.getContracts();
    void this.list.getPermissionAccessFiles();
    runInAction(() => {
      this.list.updateStateFilters(true);
      this.list.isLoading = false;
    });
  }

  text(key: TextKey): string {
    return this.context.text(key);
  }

  /** "R$ " and the amount with exactly two fraction digits in the controller's locale. */
  money(value: number | null | undefined): string {
    return this.context.money(value);
  }

  /** A date in the locale's short numeric form (05/03/2024 in pt-BR, 3/5/2024 in en-US). */
  shortDate(date: Date | null | undefined): string {
    return this.context.shortDate(date);
  }

  /** The PIX action: the title becomes the selected one and is registered again. */
  openPix(title: FinancialReceivableTitlesModel): void {
    runInAction(() => {
      this.list.selectedInvoice = title;
    });
    void this.pix.paymentPix(title);
  }

  /** The recurrence sheet of an action row closed. */
  onRecurrenceSheetClosed(): void {
    this.list.refetchRecurrences();
    runInAction(() => {
      this.card.recurrenceLoading = true;
    });
  }
}

/** Reads and writes of a facade member go to the member of its part. */
function forward(part: 'list' | 'card' | 'pix', keys: readonly string[]): void {
  for (const key of keys) {
    Object.defineProperty(FinancialController.prototype, key, {
      configurable: true,
      get(this: Record<string, Record<string, unknown>>) {
        return this[part][key];
      },
      set(this: Record<string, Record<string, unknown>>, value: unknown) {
        this[part][key] = value;
      },
    });
  }
}

forward('list', LIST_MEMBERS);
forward('card', CARD_MEMBERS);
forward('pix', PIX_MEMBERS);
