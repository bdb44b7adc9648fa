import { addDays } from 'date-fns/addDays';
import { makeAutoObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Dimensions } from 'react-native';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { ResultTypeEnum } from '@/app/components/jx_alert/result_type_enum';
import { TextFieldController } from '@/app/components/text_field_controller/text_field_controller';
import { GlobalController } from '@/app/global/global_controller';
import { Functions } from '@/app/util/functions';
import { type Clock, clock as appClock } from '@/core/clock';
import { contentWidth } from '@/core/content_column';
import { logger } from '@/core/logger';
import type { TextKey } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';
import { ClientModel } from '@/models/client_model';
import { locale as deviceLocale } from '@/platform/locale';

import { AcceptedPaymentCondition } from '../models/accepted_payment_condition';
import { getCardBrand } from '../models/card_brand';
import type { ClientRecurrenceModel } from '../models/client_recurrence_model';
import type { CompanyPlace } from '../models/company_place';
import type { Contract } from '../models/contract';
import type { CreditCardPaymentModel } from '../models/credit_card_payment_model';
import { FilterBottomModel } from '../models/filter_bottom_model';
import type { FinancialCollectionTypesModel } from '../models/financial_collection_types_model';
import { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import type { InvoiceNotesModel } from '../models/invoice_notes_model';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';
import { PixRegistrationModel } from '../models/pix_registration_model';
import type { RecurrenceModel } from '../models/recurrence_model';
import { FinancialService } from '../services/financial_service';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import { isCardNumberValid, isExpiryValid } from './card_validators';
import {
  DATA_FILTERS,
  DataFilterEnum,
  dueWithin,
  type InvoiceTypeEnumFilter,
  periodDays,
  TYPE_FILTERS,
  typesOf,
} from './invoice_filter_rules';
import {
  carouselKeys,
  classifyAndGroup,
  type InvoicesByYearMonth,
  invoiceTypeOf,
  monthKey,
  monthOrder,
} from './invoice_list_rules';
import {
  cardStates,
  convertToClientRecurrenceModels,
  lastTitleOfContract,
  recurrenceBody,
  sortByContractId,
} from './recurrence_rules';

/** What the controller asks of the ERP; tests hand in fakes. */
export type FinancialServicePort = Pick<
  FinancialService,
  | 'financialReceivableTitles'
  | 'getContracts'
  | 'registerPix'
  | 'downloadInvoice'
  | 'downloadInvoiceNote'
  | 'getFinancialCollectionTypes'
  | 'makePayment'
  | 'getClientRecurrence'
  | 'saveRecurrence'
  | 'removeRecurrence'
>;

export interface FinancialDependencies {
  /** A new service for each call, as the area's calls do. */
  service?: () => FinancialServicePort;
  clock?: Clock;
  /** The locale of numbers and dates ("pt-BR"); the device's when absent. */
  locale?: string;
  globalController?: Pick<GlobalController, 'getCountNotifications' | 'months'>;
  /** How long the result page waits for a card payment before it shows the failure (30 s). */
  paymentTimeoutMs?: number;
}

/** The page-view handle the month carousel registers. */
export interface CarouselHandle {
  animateToPage(index: number): void;
}

/** The index of each card step's validity flag. */
export const CARD_STEP = { number: 0, name: 1, expiry: 2, cvv: 3 } as const;

export const PAYMENT_FORM_CREDIT = 10;
export const PAYMENT_FORM_DEBIT = 8;
const RESULT_PAGE = 6;

/**
 * The one controller of the financial area: the invoice list and its months, the filters, the
 * billet and PIX sheets, the card payment and the card recurrence read and write its state.
 */
export class FinancialController {
  readonly screenHeight: number;
  readonly screenWidth: number;
  isLoading = false;
  carouselIndex = 0;
  /** The card payment step in force (0 to 6). */
  currentPage = 0;
  /** The step the card sheet shows; it stays on the result while `currentPage` returns to 0. */
  shownPage = 0;
  monthYearKeys: string[] = [];
  selectedMonthYear = '';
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
  cardStepValid: boolean[] = [false, false, false, false];
  recurrenceUpdateValid: boolean[] = [false, false, false, false];
  paymentConditionChosen = false;
  creditSelected = true;
  recurrenceSwitch = false;
  readonly recurrenceCvvController = new TextFieldController();
  monthInvoices: FinancialReceivableTitlesModel[] = [];
  selectedInvoice = new FinancialReceivableTitlesModel();
  invoices: FinancialReceivableTitlesModel[] = [];
  allInvoices: FinancialReceivableTitlesModel[] = [];
  financialCollectionTypes: FinancialCollectionTypesModel[] = [];
  overdueInvoices: FinancialReceivableTitlesModel[] = [];
  clientRecurrences: ClientRecurrenceModel[] = [];
  pixRegistration = new PixRegistrationModel();
  invoicesByYearMonth: InvoicesByYearMonth = new Map();
  readonly lastSelectableDate: Date;
  savedCustomStart: Date;
  savedCustomEnd: Date;
  customStart: Date;
  customEnd: Date;
  allClientRecurrences: ClientRecurrenceModel[] | null = null;
  contractsSelected = new Map<number, boolean>();
  contractsCompanyPlaces: (CompanyPlace | undefined)[] = [];
  /** The company place of each contract of the last contract load, by contract id. */
  contractsCompanyPlacesById = new Map<number, CompanyPlace | undefined>();
  selectedPaymentCondition = new AcceptedPaymentCondition();
  paymentConditionOptions = new Map<string, string>();
  contracts: Contract[] = [];
  recurrences: ClientRecurrenceModel[] = [];
  invoiceForContract = new FinancialReceivableTitlesModel();
  contractCompanyPlaceIds = new Map<string, number>();
  contractsWithCard: boolean[] = [];
  recurrenceResults = new Map<number, boolean>();
  paymentResult = new Map<number, boolean>();
  contractFilters = new Map<string, FilterBottomModel>();
  savedContractFilters = new Map<string, boolean>();
  periodFilters = new Map<number, FilterBottomModel>();
  savedPeriodFilters = new Map<number, boolean>();
  typeFilters = new Map<number, FilterBottomModel>();
  savedTypeFilters = new Map<number, boolean>();
  readonly numberFormat: Intl.NumberFormat;
  readonly dateFormat: Intl.DateTimeFormat;
  readonly locale: string;
  readonly globalController: Pick<GlobalController, 'getCountNotifications' | 'months'>;
  /** A card payment call is waiting for the ERP: Pay and `makePayment` do nothing meanwhile. */
  paymentCallInFlight = false;
  /** Titles paid in this visit: never offered for payment again before the list reloads them. */
  paidTitleIds = new Set<number>();

  private readonly newService: () => FinancialServicePort;
  private readonly clock: Clock;
  private readonly paymentTimeoutMs: number;
  private carouselHandle: CarouselHandle | null = null;
  /** The number of the latest title load: only the latest one writes the list. */
  private loadSeq = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(dependencies: FinancialDependencies = {}) {
    this.newService = dependencies.service ?? (() => new FinancialService());
    this.clock = dependencies.clock ?? appClock();
    this.paymentTimeoutMs = dependencies.paymentTimeoutMs ?? 30000;
    this.globalController = dependencies.globalController ?? GlobalController.instance();
    this.locale = dependencies.locale ?? safeLocale();
    this.numberFormat = new Intl.NumberFormat(this.locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    this.dateFormat = new Intl.DateTimeFormat(this.locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    const { width, height } = Dimensions.get('window');
    // In a wide browser window the screens fill the content column, not the window.
    this.screenWidth = contentWidth(width);
    this.screenHeight = height;
    const now = this.clock.now();
    this.lastSelectableDate = addDays(now, 365);
    this.savedCustomStart = now;
    this.savedCustomEnd = now;
    this.customStart = now;
    this.customEnd = now;
    makeAutoObservable<
      FinancialController,
      'newService' | 'clock' | 'paymentTimeoutMs' | 'carouselHandle' | 'loadSeq' | 'timers'
    >(
      this,
      {
        screenHeight: false,
        screenWidth: false,
        numberFormat: false,
        dateFormat: false,
        locale: false,
        globalController: false,
        lastSelectableDate: false,
        cardExpirationDateField: false,
        cardNumberField: false,
        cardNameField: false,
        cardCvvField: false,
        recurrenceCvvController: false,
        newService: false,
        clock: false,
        paymentTimeoutMs: false,
        carouselHandle: false,
        loadSeq: false,
        timers: false,
        monthInvoices: observableShallow,
        invoices: observableShallow,
        allInvoices: observableShallow,
        overdueInvoices: observableShallow,
        financialCollectionTypes: observableShallow,
        clientRecurrences: observableShallow,
        allClientRecurrences: observableRef,
        recurrences: observableShallow,
        contracts: observableShallow,
        contractsCompanyPlaces: observableShallow,
        invoicesByYearMonth: observableRef,
        selectedInvoice: observableRef,
        invoiceForContract: observableRef,
        pixRegistration: observableRef,
        selectedPaymentCondition: observableRef,
        contractFilters: observableShallow,
        periodFilters: observableShallow,
        typeFilters: observableShallow,
        contractsCompanyPlacesById: observableShallow,
        paidTitleIds: observable,
      },
      { autoBind: true },
    );
  }

  /** The start sequence, run once when the controller is registered. */
  onInit(): void {
    void this.start();
  }

  onClose(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.loadSeq++;
    this.carouselHandle = null;
  }

  async start(): Promise<void> {
    this.isLoading = true;
    this.constructorFilters();
    void Promise.resolve()
      .then(() => this.globalController.getCountNotifications())
      .catch((error: unknown) => logger.error('getCountNotifications failed:', error));
    await this.getFinancialReceivableTitles();
    await this.getContracts();
    void this.getPermissionAccessFiles();
    runInAction(() => {
      this.updateStateFilters(true);
      this.isLoading = false;
    });
  }

  text(key: TextKey): string {
    return translate.textFromEnum(key);
  }

  // ---- Money and dates -------------------------------------------------------------------

  /** "R$ " and the amount with exactly two fraction digits in the controller's locale. */
  money(value: number | null | undefined): string {
    return `R$ ${this.numberFormat.format(value ?? 0)}`;
  }

  /** A date in the locale's short numeric form (05/03/2024 in pt-BR, 3/5/2024 in en-US). */
  shortDate(date: Date | null | undefined): string {
    return date ? this.dateFormat.format(date) : '';
  }

  // ---- Title load ------------------------------------------------------------------------

  clearAllFinancialPageBuilders(): void {
    this.monthYearKeys = [];
    this.overdueInvoices = [];
    this.invoicesByYearMonth = new Map();
    this.monthInvoices = [];
  }

  /**
   * The title load. Loads are serialised by number: a load that a newer one overtook stops at
   * its next answer, so titles never appear twice and the newest answer stands. With
   * `hasListFilter` it rebuilds the months from the current (filtered) `invoices`.
   */
  async getFinancialReceivableTitles({ hasListFilter = false }: { hasListFilter?: boolean } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    try {
      this.clearAllFinancialPageBuilders();
      let titles: FinancialReceivableTitlesModel[];
      if (!hasListFilter) {
        await this.getContracts();
        if (!current()) return;
        runInAction(() => {
          // The full list is shown unfiltered, so the sheet must show no chip in force.
          this.clearFilterSelection();
          this.updateStateFilters(true);
        });
        const result = await this.newService().financialReceivableTitles();
        if (!current()) return;
        if (!result.success || result.data === undefined) {
          runInAction(() => {
            this.invoices = [];
            this.allInvoices = [];
          });
          return;
        }
        titles = result.data;
      } else {
        titles = [...this.invoices];
      }
      const grouped = classifyAndGroup(
        titles,
        this.clock.now(),
        ClientModel.parameters.allowDownloadPayedTitles === true,
      );
      runInAction(() => {
        this.invoices = grouped.invoices;
        this.overdueInvoices = grouped.overdueInvoices;
        for (const title of grouped.invoices) title.setExpanded(false);
        this.invoicesByYearMonth = grouped.invoicesByYearMonth;
        this.getYearAndMonthTextFieldToCarousel();
        if (!hasListFilter) this.allInvoices = [...grouped.invoices];
      });
      void this.hasPix();
      const withClient = grouped.invoices.find((title) => title.clientId !== undefined);
      if (withClient?.clientId !== undefined) {
        const records = await this.getClientRecurrences(withClient.clientId);
        if (!current()) return;
        runInAction(() => {
          this.recurrences = sortByContractId(records);
          this.contractsWithCard = cardStates(this.contracts, this.recurrences);
        });
      }
    } catch (error) {
      logger.error('getFinancialReceivableTitles failed:', error);
    }
  }

  /** Sets the title's type by the classification rules. */
  getInvoiceType(title: FinancialReceivableTitlesModel): void {
    title.invoiceType = invoiceTypeOf(title, this.clock.now());
  }

  /** The carousel keys of the months with titles; shows the current month, else the newest. */
  getYearAndMonthTextFieldToCarousel(): void {
    if (this.invoicesByYearMonth.size === 0) return;
    this.monthYearKeys = carouselKeys(this.invoicesByYearMonth);
    const found = this.monthYearKeys.indexOf(monthKey(this.clock.now()));
    const selected = found < 0 ? 0 : found;
    this.carouselIndex = selected;
    this.changeMonthAndYear(selected);
    this.jumpToPage(selected);
  }

  /** Shows the month of carousel entry `index`. */
  changeMonthAndYear(index: number): void {
    const key = this.monthYearKeys[index];
    if (key === undefined) {
      logger.print('changeMonthAndYear: no month at', index);
      return;
    }
    const [month, year] = key.split(',');
    this.monthInvoices = monthOrder(this.invoicesByYearMonth.get(year)?.get(month) ?? []);
    this.selectedMonthYear = `${month}${year}`;
  }

  /** The carousel page swiped or tapped to. */
  onCarouselPage(index: number): void {
    if (index === this.carouselIndex && this.selectedMonthYear !== '') return;
    this.carouselIndex = index;
    this.changeMonthAndYear(index);
  }

  setCarouselHandle(handle: CarouselHandle | null): void {
    this.carouselHandle = handle;
  }

  jumpToPage(index: number): void {
    try {
      this.carouselHandle?.animateToPage(index);
    } catch (error) {
      logger.error('jumpToPage failed:', error);
    }
  }

  /** Moves the carousel to the month of entry `index` of the overdue list. */
  jumpToOverdueInvoice(index: number): void {
    const title = this.overdueInvoices[index];
    if (!title) return;
    const position = this.monthYearKeys.indexOf(monthKey(title.expirationDate));
    if (position < 0) return;
    this.carouselIndex = position;
    this.changeMonthAndYear(position);
    this.jumpToPage(position);
  }

  /** A panel's header was tapped. */
  togglePanel(title: FinancialReceivableTitlesModel): void {
    this.selectedInvoice = title;
    title.setExpanded(!title.isExpanded);
  }

  /**
   * The contract load. A contract without a company place keeps its chip and selection, and the
   * company places are kept by contract id and rebuilt by every load.
   */
  async getContracts(): Promise<void> {
    try {
      const result = await this.newService().getContracts();
      if (!result.success || result.data === undefined) return;
      const contracts = [...result.data]
        .filter((contract) => contract.id !== undefined)
        .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      runInAction(() => {
        this.contracts = contracts;
        this.contractsWithCard = cardStates(contracts, this.recurrences);
        this.contractsCompanyPlaces = [];
        this.contractsCompanyPlacesById.clear();
        this.contractsSelected.clear();
        for (const contract of contracts) {
          const id = contract.id as number;
          this.contractsSelected.set(id, false);
          this.contractsCompanyPlaces.push(contract.companyPlace);
          this.contractsCompanyPlacesById.set(id, contract.companyPlace);
          if (contract.companyPlace?.id !== undefined)
            this.contractCompanyPlaceIds.set(String(id), contract.companyPlace.id);
          this.contractFilters.set(String(id), new FilterBottomModel(`#${id}`));
        }
      });
    } catch (error) {
      logger.error('getContracts failed:', error);
    }
  }

  /** Downloads go to the app's own folder, which needs no storage permission. */
  async getPermissionAccessFiles(): Promise<void> {
    return Promise.resolve();
  }

  // ---- Labels and amounts of the month shown ----------------------------------------------

  getContractFromInvoice(index: number): number | undefined {
    return this.monthInvoices[index]?.contract.id;
  }

  /** "Casa (#12)" with a custom title, "#12" without; "#" and the separate-invoice text without a contract. */
  contractNicknameOf(title: FinancialReceivableTitlesModel): string {
    const id = title.contract.id;
    const idText = id === undefined ? this.text(FinancialMessageEnum.f_m_e_separate_invoice) : String(id);
    let custom: string | undefined;
    for (const contract of this.contracts) {
      if (id !== undefined && contract.id === id && contract.customTitle !== undefined) custom = contract.customTitle;
    }
    return custom !== undefined ? `${custom} (#${idText})` : `#${idText}`;
  }

  getContractNickname(index: number): string {
    const title = this.monthInvoices[index];
    return title ? this.contractNicknameOf(title) : '';
  }

  totalPaidOf(title: FinancialReceivableTitlesModel): number {
    return title.titleAmount - title.balance;
  }

  getTotalPaid(index: number): number {
    const title = this.monthInvoices[index];
    return title ? this.totalPaidOf(title) : 0;
  }

  /** The amount still to pay; a title without one shows its balance. */
  amountToPayOf(title: FinancialReceivableTitlesModel): number {
    return title.titleAmountToPay ?? title.balance;
  }

  amountWithPaymentOf(title: FinancialReceivableTitlesModel): string {
    const paid = this.totalPaidOf(title);
    return `${this.money(paid + this.amountToPayOf(title))} - ${this.money(paid)}`;
  }

  getAmountWithPayment(index: number): string {
    const title = this.monthInvoices[index];
    return title ? this.amountWithPaymentOf(title) : '';
  }

  invoiceItemsLength(index: number, noteIndex: number): number {
    return this.monthInvoices[index]?.invoiceNotesAndItems[noteIndex]?.invoiceNoteItems.length ?? 0;
  }

  /** The notes of a title that the notes sheet lists and prints (status 1). */
  invoiceNotesLength(title: FinancialReceivableTitlesModel): number {
    return title.invoiceNotesAndItems.filter((note) => note.status === 1).length;
  }

  // ---- Billet, PIX and notes ----------------------------------------------------------------

  /** One PIX registration for every unpaid title of the month shown, all at once. */
  async hasPix(): Promise<void> {
    const pending = this.monthInvoices
      .filter((title) => title.invoiceType !== InvoiceTypeEnum.paid)
      .map(async (title) => {
        const result = await this.newService().registerPix(title.id);
        if (result.success && result.data) title.setPixRegistration(result.data);
      });
    await Promise.allSettled(pending);
  }

  /**
   * The PIX action's own registration. A success replaces the registration of that title, so
   * the sheet's QR code and copy button both move to the new code.
   */
  async paymentPix(title: FinancialReceivableTitlesModel): Promise<void> {
    try {
      const result = await this.newService().registerPix(title.id);
      if (!result.success || !result.data) return;
      const registration = result.data;
      runInAction(() => {
        this.pixRegistration = registration;
      });
      title.setPixRegistration(registration);
    } catch (error) {
      logger.error('paymentPix failed:', error);
    }
  }

  openPix(title: FinancialReceivableTitlesModel): void {
    this.selectedInvoice = title;
    void this.paymentPix(title);
  }

  /** The PIX code of the title's sheet (the one its QR code holds), or null without one. */
  pixCodeOf(title: FinancialReceivableTitlesModel): string | null {
    return title.pixRegistration?.code ?? null;
  }

  async copyPixCode(title: FinancialReceivableTitlesModel): Promise<void> {
    const code = this.pixCodeOf(title);
    if (code === null) {
      JxAlert.showSnackBar(this.text(FinancialMessageEnum.f_m_e_no_pix_code), {
        result: ResultTypeEnum.warning,
        secDuration: 3,
      });
      return;
    }
    await new Functions(translate).copyToclipboard(code);
  }

  async copyTypefulLine(title: FinancialReceivableTitlesModel): Promise<void> {
    if (!title.typefulLine) return;
    await new Functions(translate).copyToclipboard(title.typefulLine);
  }

  /** Saves and opens (or shares) the billet; a failure closes the sheet and says why. */
  async downloadBillet(
    title: FinancialReceivableTitlesModel,
    shareFile: boolean,
    closeSheet: () => void,
  ): Promise<void> {
    const result = await this.newService().downloadInvoice(title.hash, { shareFile });
    if (result.success) return;
    closeSheet();
    JxAlert.showSnackBar(result.message ?? this.text(FinancialMessageEnum.f_m_e_error_save), {
      result: ResultTypeEnum.error,
      secDuration: 3,
    });
  }

  /** Saves and opens a note's print; a failure says why and leaves the sheet open. */
  async downloadInvoiceNote(note: InvoiceNotesModel): Promise<void> {
    if (note.id === undefined) return;
    const result = await this.newService().downloadInvoiceNote(note.id);
    if (result.success) return;
    JxAlert.showSnackBar(result.message ?? this.text(FinancialMessageEnum.f_m_e_error_save), {
      result: ResultTypeEnum.error,
      secDuration: 3,
    });
  }

  // ---- Filters -----------------------------------------------------------------------------

  separateInvoiceFilterKey(): string {
    return this.text(FinancialMessageEnum.f_m_e_separate_invoice_filter);
  }

  constructorFilters(): void {
    const separate = this.separateInvoiceFilterKey();
    this.contractFilters.set(separate, new FilterBottomModel(separate));
    for (const period of DATA_FILTERS) this.periodFilters.set(period, new FilterBottomModel(String(period)));
    for (const type of TYPE_FILTERS) this.typeFilters.set(type, new FilterBottomModel(String(type)));
  }

  private clearFilterSelection(): void {
    for (const map of [this.contractFilters, this.periodFilters, this.typeFilters] as Map<
      unknown,
      FilterBottomModel
    >[]) {
      for (const chip of map.values()) chip.setSelected(false);
    }
  }

  /** `updateOldFilters` true takes a snapshot of the chips; false restores the last one. */
  updateStateFilters(updateOldFilters = false): void {
    if (updateOldFilters) {
      this.savedContractFilters = snapshot(this.contractFilters);
      this.savedPeriodFilters = snapshot(this.periodFilters);
      this.savedTypeFilters = snapshot(this.typeFilters);
      this.savedCustomStart = this.customStart;
      this.savedCustomEnd = this.customEnd;
      return;
    }
    this.contractFilters = restore(this.contractFilters, this.savedContractFilters);
    this.periodFilters = restore(this.periodFilters, this.savedPeriodFilters);
    this.typeFilters = restore(this.typeFilters, this.savedTypeFilters);
    this.customStart = this.savedCustomStart;
    this.customEnd = this.savedCustomEnd;
  }

  tapContractChip(key: string): void {
    this.contractFilters.get(key)?.toggle();
  }

  tapTypeChip(key: InvoiceTypeEnumFilter): void {
    this.typeFilters.get(key)?.toggle();
  }

  /** At most one period is selected; the custom chip resets its dates to the current year. */
  tapPeriodChip(key: DataFilterEnum): void {
    const chip = this.periodFilters.get(key);
    if (!chip) return;
    chip.toggle();
    for (const [other, model] of this.periodFilters) if (other !== key) model.setSelected(false);
    if (key === DataFilterEnum.custom) {
      const year = this.clock.now().getFullYear();
      this.customStart = new Date(year, 0, 1);
      this.customEnd = new Date(year, 11, 31);
    }
  }

  /** The custom period's dialog: false (and a warning) when the start is after the end. */
  setCustomPeriod(start: Date, end: Date): boolean {
    if (start.getTime() > end.getTime()) {
      JxAlert.showSnackBar(this.text(FinancialMessageEnum.f_m_e_date_ini), {
        result: ResultTypeEnum.warning,
        secDuration: 3,
      });
      return false;
    }
    this.customStart = start;
    this.customEnd = end;
    return true;
  }

  /** The apply button: true when titles are left (the months are rebuilt from them). */
  applyFilter(): boolean {
    this.isLoading = true;
    const left = this.applyFiltersInList();
    if (left) void this.getFinancialReceivableTitles({ hasListFilter: true });
    this.isLoading = false;
    return left;
  }

  /** Narrows `invoices` from the full list; leaves it as it was when nothing is left. */
  applyFiltersInList(): boolean {
    const shown = [...this.invoices];
    let list = [...this.allInvoices];
    const separate = this.separateInvoiceFilterKey();
    const contractKeys = [...this.contractFilters].filter(([, chip]) => chip.isSelected).map(([key]) => key);
    if (contractKeys.length > 0) {
      list = list.filter((title) => {
        const id = title.contract.id;
        if (id === undefined) return contractKeys.some((key) => key.includes(separate));
        return contractKeys.some((key) => !key.includes(separate) && Number.parseInt(key, 10) === id);
      });
    }
    const period = [...this.periodFilters].find(([, chip]) => chip.isSelected)?.[0];
    if (period !== undefined) {
      const days = periodDays(period, this.clock.now(), this.customStart, this.customEnd);
      list = list.filter((title) => dueWithin(title, days));
    }
    const types = [...this.typeFilters].filter(([, chip]) => chip.isSelected).flatMap(([key]) => typesOf(key));
    if (types.length > 0)
      list = list.filter((title) => title.invoiceType !== null && types.includes(title.invoiceType));
    if (list.length > 0) {
      this.invoices = list;
      this.updateStateFilters(true);
      return true;
    }
    this.invoices = shown;
    return false;
  }

  // ---- Card payment ------------------------------------------------------------------------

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

  /** The card sheet opens: a switch left on for a title whose row is hidden is switched off. */
  onCardSheetOpened(title: FinancialReceivableTitlesModel): void {
    this.currentPage = 0;
    this.shownPage = 0;
    if (!this.recurrenceRowVisible(title)) this.recurrenceSwitch = false;
  }

  /** The card sheet closed, however it closed: the card data leaves memory. */
  onCardSheetClosed(): void {
    this.paymentPending = false;
    this.currentPage = 0;
    this.shownPage = 0;
    this.clearCardValues();
  }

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
    return error && this.text(error);
  }

  cardNameValidator(flags: boolean[], text: string | undefined): string | undefined {
    const valid = (text ?? '').length >= 3;
    flags[CARD_STEP.name] = valid;
    return valid ? undefined : this.text(FinancialMessageEnum.f_r_c_invalid_name);
  }

  cardExpDateValidator(flags: boolean[], text: string): string | undefined {
    const valid = isExpiryValid(text, this.clock.now());
    flags[CARD_STEP.expiry] = valid;
    return valid ? undefined : this.text(FinancialMessageEnum.f_r_c_invalid_date);
  }

  cardCvvValidator(flags: boolean[], text: string): string | undefined {
    const valid = text.length >= 3;
    flags[CARD_STEP.cvv] = valid;
    return valid ? undefined : this.text(FinancialMessageEnum.f_r_c_invalid_cvv);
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

  /** Continue on the security-code step: a number without a brand code stays here. */
  async continueFromSecurityCode(title: FinancialReceivableTitlesModel): Promise<void> {
    const brand = getCardBrand(this.cardNumber.replace(/\s+/g, ''));
    if (brand === null) return;
    await this.getFinancialCollectionTypeForPayment(brand, false, title, this.creditSelected);
    runInAction(() => this.nextPage());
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

  /** Pay is offered once a condition is chosen, never while a payment waits, never twice for a title. */
  canPay(title: FinancialReceivableTitlesModel): boolean {
    return (
      this.paymentConditionChosen &&
      !this.paymentCallInFlight &&
      !(title.id !== undefined && this.paidTitleIds.has(title.id))
    );
  }

  /**
   * Pay: the result page waits for the answer; after the time limit it shows the failure, and
   * an answer that comes later still replaces the results. Nothing is sent while a payment waits.
   */
  async pay(title: FinancialReceivableTitlesModel): Promise<void> {
    if (!this.canPay(title)) return;
    this.paymentResult.clear();
    this.nextPage();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      runInAction(() => {
        if (this.paymentResult.size > 0) return;
        this.paymentResult.set(0, false);
        this.paymentResult.set(1, false);
      });
    }, this.paymentTimeoutMs);
    this.timers.add(timer);
    const [paid, recurrence] = await this.makePayment(this.recurrenceSwitch && this.recurrenceRowVisible(title), title);
    clearTimeout(timer);
    this.timers.delete(timer);
    runInAction(() => {
      this.paymentResult.set(0, paid);
      this.paymentResult.set(1, recurrence);
      this.shownPage = RESULT_PAGE;
    });
  }

  /** Pays the title by card; answers [payment accepted, recurrence accepted (true when none asked)]. */
  async makePayment(isRecurrence: boolean, title: FinancialReceivableTitlesModel): Promise<[boolean, boolean]> {
    if (this.paymentCallInFlight) return [false, false];
    let recurrenceResult = !isRecurrence;
    const brand = getCardBrand(this.cardNumber.replace(/\s+/g, ''));
    if (brand === null) return [false, false];
    this.paymentCallInFlight = true;
    let accepted = false;
    try {
      const conditionId = this.selectedPaymentCondition.id ?? null;
      const collectionTypeId = await this.getFinancialCollectionTypeForPayment(brand, true, title, this.creditSelected);
      const [month = '', year = ''] = this.cardExpirationDate.split('/');
      const model: CreditCardPaymentModel = {
        cardNumber: this.cardNumber,
        monthExpiration: month,
        yearExpiration: /^\d+$/.test(year) ? Number(year) : 0,
        verificationCode: this.cardCvv,
        holder: this.cardName,
        brand,
        financialReceivableTitleId: title.id ?? null,
        financialReceivableTitle: title.hash ?? null,
        financialCollectionTypeId: collectionTypeId,
        paymentConditionId: conditionId,
        paymentForm: this.creditSelected ? PAYMENT_FORM_CREDIT : PAYMENT_FORM_DEBIT,
      };
      const body = isRecurrence ? recurrenceBody(this, brand, collectionTypeId) : null;
      const result = await this.newService().makePayment(model);
      if (!result.success) {
        runInAction(() => {
          this.paymentPending = false;
          this.paymentCallInFlight = false;
        });
        return [false, recurrenceResult];
      }
      accepted = true;
      runInAction(() => {
        if (title.id !== undefined) this.paidTitleIds.add(title.id);
        this.paymentCallInFlight = false;
      });
      const contractId = title.contract.id;
      if (body !== null && contractId !== undefined) {
        recurrenceResult = await this.addRecurrenceCard(body, contractId);
      }
    } catch (error) {
      logger.error('makePayment failed:', error);
      runInAction(() => {
        this.paymentCallInFlight = false;
      });
      if (!accepted) return [false, false];
    }
    // The payment went through: whatever failed after it, the list shows it and the result says so.
    await this.getFinancialReceivableTitles();
    runInAction(() => {
      this.currentPage = 0;
      this.paymentPending = false;
    });
    return [true, recurrenceResult];
  }

  // ---- Card brands and collection types ---------------------------------------------------

  private async collectionTypes(
    companyPlace: number | undefined,
    titleId: number | undefined,
    isRecurrence: boolean,
  ): Promise<FinancialCollectionTypesModel[]> {
    const result = await this.newService().getFinancialCollectionTypes(companyPlace, titleId, isRecurrence);
    const list = result.data;
    if (list === undefined) return [];
    runInAction(() => {
      this.financialCollectionTypes = list;
    });
    return list;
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
      return null;
    }
  }

  /** The recurrence's collection type for a contract, by the company place kept for it. */
  async getFinancialCollectionTypeForManagement(brand: number, contractId: number): Promise<number | null> {
    try {
      const list = await this.collectionTypes(this.contractCompanyPlaceIds.get(String(contractId)), undefined, true);
      return lastMatching(list, brand);
    } catch (error) {
      logger.error('getFinancialCollectionTypeForManagement failed:', error);
      return null;
    }
  }

  // ---- Recurrence ---------------------------------------------------------------------------

  /** Fetches the recurrence records of the client; answers those with a payment form. */
  async getClientRecurrences(clientId: number): Promise<ClientRecurrenceModel[]> {
    const result = await this.newService().getClientRecurrence(clientId);
    runInAction(() => {
      this.clientRecurrences = [];
      if (result.success && result.data !== undefined) {
        this.allClientRecurrences = convertToClientRecurrenceModels(result.data);
        this.clientRecurrences = this.allClientRecurrences.filter((record) => record.hasPaymentForm);
      }
    });
    return this.clientRecurrences;
  }

  convertToClientRecurrenceModels(jsonText: string): ClientRecurrenceModel[] {
    return convertToClientRecurrenceModels(jsonText);
  }

  /** Sends one adhesion; the loading flag is cleared however it ends. */
  async addRecurrenceCard(body: RecurrenceModel, contractId: number): Promise<boolean> {
    try {
      const result = await this.newService().saveRecurrence(body, contractId);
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
    const brand = getCardBrand(this.cardNumber.replace(/\s+/g, ''));
    if (brand === null) return false;
    const place = this.contractsCompanyPlacesById.get(contractId);
    const collectionTypeId = await this.getFinancialCollectionType(brand, null, place);
    return this.addRecurrenceCard(recurrenceBody(this, brand, collectionTypeId), contractId);
  }

  contractHasRecurrence(contractId: number): boolean {
    const record = this.allClientRecurrences?.find((entry) => entry.id === contractId);
    return record !== undefined && record.cardToken !== null;
  }

  getRecurrenceByContract(contractIdText: string): ClientRecurrenceModel | null {
    return this.recurrences.find((record) => String(record.id) === contractIdText) ?? null;
  }

  getInvoiceForContract(contractId: number): FinancialReceivableTitlesModel {
    // A contract without a listed title gets the empty title, never the last contract's.
    this.invoiceForContract = lastTitleOfContract(this.invoices, contractId) ?? new FinancialReceivableTitlesModel();
    return this.invoiceForContract;
  }

  /** The record of the row's title contract for the recurrence sheet: the last with that id. */
  recurrenceRecordForRow(index: number): ClientRecurrenceModel | null {
    const contractId = this.getContractFromInvoice(index);
    if (contractId === undefined || !this.allClientRecurrences) return null;
    return [...this.allClientRecurrences].reverse().find((record) => record.id === contractId) ?? null;
  }

  /** The recurrence sheet of an action row closed. */
  onRecurrenceSheetClosed(): void {
    const withClient = this.invoices.find((title) => title.clientId !== undefined);
    if (withClient?.clientId !== undefined) void this.getClientRecurrences(withClient.clientId);
    this.recurrenceLoading = true;
  }
}

function snapshot<K>(live: Map<K, FilterBottomModel>): Map<K, boolean> {
  return new Map([...live].map(([key, chip]) => [key, chip.isSelected]));
}

/** New chips holding the saved values; chips added since the snapshot start unselected. */
function restore<K>(live: Map<K, FilterBottomModel>, saved: Map<K, boolean>): Map<K, FilterBottomModel> {
  return new Map([...live].map(([key, chip]) => [key, chip.clone(saved.get(key) ?? false)]));
}

function lastMatching(list: readonly FinancialCollectionTypesModel[], brand: number): number | null {
  let found: number | null = null;
  for (const type of list) if (type.cardSettings.brand.id === brand) found = type.id ?? null;
  return found;
}

function safeLocale(): string {
  try {
    return deviceLocale().current() || 'pt-BR';
  } catch {
    return 'pt-BR';
  }
}
