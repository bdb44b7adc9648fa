import { addDays } from 'date-fns/addDays';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';

import { JxAlert } from '@/app/components/jx_alert/jx_alert';
import { RefreshController } from '@/app/components/jx_smart_refresher/refresh_controller';
import { erpMessage } from '@/app/requests/return_data';
import { logger } from '@/core/logger';
import { ClientModel } from '@/models/client_model';

import type { ClientRecurrenceModel } from '../models/client_recurrence_model';
import type { CompanyPlace } from '../models/company_place';
import type { Contract } from '../models/contract';
import { FilterBottomModel } from '../models/filter_bottom_model';
import { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';
import { FinancialMessageEnum } from '../translations/financial_message_enum';
import type { FinancialContext } from './financial_context';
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
import { cardStates, convertToClientRecurrenceModels, lastTitleOfContract, sortByContractId } from './recurrence_rules';

/** The separate-invoice chip's key; no contract id reads as it. */
const SEPARATE_INVOICE_FILTER_KEY = 'separate-invoice';

/** The page-view handle the month carousel registers. */
export interface CarouselHandle {
  animateToPage(index: number): void;
}

export interface InvoiceListHooks {
  /** The months were rebuilt and one is shown: the PIX registrations of its titles start. */
  monthsShown: () => void;
}

/**
 * The invoice list of the financial area: the title load and its classification, the months of
 * the carousel, the filters, the contracts with the card state of their recurrence, and the
 * labels and amounts the list shows.
 */
export class InvoiceListController {
  isLoading = false;
  carouselIndex = 0;
  monthYearKeys: string[] = [];
  selectedMonthYear = '';
  monthInvoices: FinancialReceivableTitlesModel[] = [];
  selectedInvoice = new FinancialReceivableTitlesModel();
  invoices: FinancialReceivableTitlesModel[] = [];
  allInvoices: FinancialReceivableTitlesModel[] = [];
  overdueInvoices: FinancialReceivableTitlesModel[] = [];
  invoicesByYearMonth: InvoicesByYearMonth = new Map();
  /**
   * Why the last title load brought no list (the ERP's message, else the area's text); null when
   * the ERP answered one, empty or not. The page then shows the reason and a retry, never the
   * "no invoices" text.
   */
  loadFailure: string | null = null;
  readonly refreshController = new RefreshController();
  readonly lastSelectableDate: Date;
  savedCustomStart: Date;
  savedCustomEnd: Date;
  customStart: Date;
  customEnd: Date;
  contractFilters = new Map<string, FilterBottomModel>();
  savedContractFilters = new Map<string, boolean>();
  periodFilters = new Map<number, FilterBottomModel>();
  savedPeriodFilters = new Map<number, boolean>();
  typeFilters = new Map<number, FilterBottomModel>();
  savedTypeFilters = new Map<number, boolean>();
  contracts: Contract[] = [];
  contractsWithCard: boolean[] = [];
  contractsSelected = new Map<number, boolean>();
  contractsCompanyPlaces: (CompanyPlace | undefined)[] = [];
  /** The company place of each contract of the last contract load, by contract id. */
  contractsCompanyPlacesById = new Map<number, CompanyPlace | undefined>();
  contractCompanyPlaceIds = new Map<string, number>();
  clientRecurrences: ClientRecurrenceModel[] = [];
  allClientRecurrences: ClientRecurrenceModel[] | null = null;
  recurrences: ClientRecurrenceModel[] = [];
  invoiceForContract = new FinancialReceivableTitlesModel();

  private carouselHandle: CarouselHandle | null = null;
  /** The titles of the ERP's latest answer, shown or not (a paid one may be left out). */
  private latestTitles: readonly FinancialReceivableTitlesModel[] = [];
  /** The number of the latest title load: only the latest one writes the list. */
  private loadSeq = 0;

  constructor(
    private readonly context: FinancialContext,
    private readonly hooks: InvoiceListHooks,
  ) {
    const now = context.clock.now();
    this.lastSelectableDate = addDays(now, 365);
    this.savedCustomStart = now;
    this.savedCustomEnd = now;
    this.customStart = now;
    this.customEnd = now;
    makeAutoObservable<InvoiceListController, 'context' | 'hooks' | 'carouselHandle' | 'loadSeq' | 'latestTitles'>(
      this,
      {
        context: false,
        hooks: false,
        carouselHandle: false,
        loadSeq: false,
        latestTitles: false,
        titleById: false,
        refreshController: false,
        lastSelectableDate: false,
        monthInvoices: observableShallow,
        invoices: observableShallow,
        allInvoices: observableShallow,
        overdueInvoices: observableShallow,
        clientRecurrences: observableShallow,
        allClientRecurrences: observableRef,
        recurrences: observableShallow,
        contracts: observableShallow,
        contractsCompanyPlaces: observableShallow,
        contractsCompanyPlacesById: observableShallow,
        invoicesByYearMonth: observableRef,
        selectedInvoice: observableRef,
        invoiceForContract: observableRef,
        contractFilters: observableShallow,
        periodFilters: observableShallow,
        typeFilters: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** Later answers of loads started before the controller was deleted write nothing. */
  dispose(): void {
    this.loadSeq++;
    this.carouselHandle = null;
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
        const result = await this.context.newService().financialReceivableTitles();
        if (!current()) return;
        if (!result.success || result.data === undefined) {
          runInAction(() => {
            this.invoices = [];
            this.allInvoices = [];
            this.loadFailure = erpMessage(result) ?? this.context.text(FinancialMessageEnum.f_m_e_invoices_failed);
          });
          return;
        }
        titles = result.data;
        runInAction(() => {
          this.loadFailure = null;
        });
        this.latestTitles = titles;
        await this.context.record.settleFromTitles(titles);
        if (!current()) return;
      } else {
        titles = [...this.invoices];
      }
      const grouped = classifyAndGroup(
        titles,
        this.context.clock.now(),
        ClientModel.parameters.allowDownloadPayedTitles === true,
        this.context.record.paidTitleIds(),
      );
      runInAction(() => {
        this.invoices = grouped.invoices;
        this.overdueInvoices = grouped.overdueInvoices;
        for (const title of grouped.invoices) title.setExpanded(false);
        this.invoicesByYearMonth = grouped.invoicesByYearMonth;
        this.getYearAndMonthTextFieldToCarousel();
        if (!hasListFilter) this.allInvoices = [...grouped.invoices];
      });
      this.hooks.monthsShown();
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

  /**
   * The titles again, without disturbing the page: the month shown, the open panels, a filter in
   * force and the PIX codes stay, and a failed call leaves the list as it was. It runs when the
   * payment record changed in another tab, and while a payment's answer can only come from the
   * titles. A full load started meanwhile stands instead.
   */
  async refreshTitles(): Promise<void> {
    if (this.isLoading || this.loadFailure !== null) return;
    const seq = this.loadSeq;
    try {
      const result = await this.context.newService().financialReceivableTitles();
      if (seq !== this.loadSeq || !result.success || result.data === undefined) return;
      const fresh = result.data;
      this.latestTitles = fresh;
      await this.context.record.settleFromTitles(fresh);
      if (seq !== this.loadSeq) return;
      const before = new Map(this.allInvoices.map((title) => [title.id, title]));
      for (const title of fresh) {
        const old = before.get(title.id);
        if (old?.isExpanded) title.setExpanded(true);
        if (old?.pixRegistration) title.setPixRegistration(old.pixRegistration);
      }
      const now = this.context.clock.now();
      const showPaid = ClientModel.parameters.allowDownloadPayedTitles === true;
      const paid = this.context.record.paidTitleIds();
      const all = classifyAndGroup(fresh, now, showPaid, paid);
      const narrowed = this.invoices.length !== this.allInvoices.length;
      const kept = new Set(this.invoices.map((title) => title.id));
      const shown = narrowed
        ? classifyAndGroup(
            all.invoices.filter((title) => kept.has(title.id)),
            now,
            showPaid,
            paid,
          )
        : all;
      const monthShown = this.monthYearKeys[this.carouselIndex];
      runInAction(() => {
        this.allInvoices = [...all.invoices];
        this.invoices = shown.invoices;
        this.overdueInvoices = shown.overdueInvoices;
        this.invoicesByYearMonth = shown.invoicesByYearMonth;
        const keys = carouselKeys(shown.invoicesByYearMonth);
        if (keys.length === 0) {
          this.monthYearKeys = [];
          this.monthInvoices = [];
          return;
        }
        const index = monthShown === undefined ? -1 : keys.indexOf(monthShown);
        if (index < 0) {
          this.getYearAndMonthTextFieldToCarousel();
          return;
        }
        this.monthYearKeys = keys;
        this.carouselIndex = index;
        this.changeMonthAndYear(index);
      });
    } catch (error) {
      logger.error('refreshTitles failed:', error);
    }
  }

  /** A title of the ERP's latest answer (shown or not), else of the list. */
  titleById(id: number): FinancialReceivableTitlesModel | undefined {
    return this.latestTitles.find((title) => title.id === id) ?? this.allInvoices.find((title) => title.id === id);
  }

  /** The retry of the failure view and the pull-to-refresh: the list is loaded again. */
  async reload(): Promise<void> {
    this.isLoading = true;
    try {
      await this.getFinancialReceivableTitles();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
      this.refreshController.refreshCompleted();
    }
  }

  /** Sets the title's type by the classification rules (a title paid in this session is paid). */
  getInvoiceType(title: FinancialReceivableTitlesModel): void {
    title.invoiceType = this.context.record.isPaid(title.id)
      ? InvoiceTypeEnum.paid
      : invoiceTypeOf(title, this.context.clock.now());
  }

  /** A card payment of the title may still be on its way: it is not offered again meanwhile. */
  paymentProcessing(title: FinancialReceivableTitlesModel): boolean {
    return this.context.record.isProcessing(title.id);
  }

  /** The carousel keys of the months with titles; shows the current month, else the newest. */
  getYearAndMonthTextFieldToCarousel(): void {
    if (this.invoicesByYearMonth.size === 0) return;
    this.monthYearKeys = carouselKeys(this.invoicesByYearMonth);
    const found = this.monthYearKeys.indexOf(monthKey(this.context.clock.now()));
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

  // ---- Contracts and their recurrence --------------------------------------------------------

  /**
   * The contract load. A contract without a company place keeps its chip and selection, and the
   * company places are kept by contract id and rebuilt by every load.
   */
  async getContracts(): Promise<void> {
    try {
      const result = await this.context.newService().getContracts();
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

  /** Fetches the recurrence records of the client; answers those with a payment form. */
  async getClientRecurrences(clientId: number): Promise<ClientRecurrenceModel[]> {
    const result = await this.context.newService().getClientRecurrence(clientId);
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

  /** The records again, for the client of the first listed title. */
  refetchRecurrences(): void {
    const withClient = this.invoices.find((title) => title.clientId !== undefined);
    if (withClient?.clientId !== undefined) void this.getClientRecurrences(withClient.clientId);
  }

  // ---- Labels and amounts of the month shown ----------------------------------------------

  getContractFromInvoice(index: number): number | undefined {
    return this.monthInvoices[index]?.contract.id;
  }

  /** "Casa (#12)" with a custom title, "#12" without; "#" and the separate-invoice text without a contract. */
  contractNicknameOf(title: FinancialReceivableTitlesModel): string {
    const id = title.contract.id;
    const idText = id === undefined ? this.context.text(FinancialMessageEnum.f_m_e_separate_invoice) : String(id);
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
    return `${this.context.money(paid + this.amountToPayOf(title))} - ${this.context.money(paid)}`;
  }

  getAmountWithPayment(index: number): string {
    const title = this.monthInvoices[index];
    return title ? this.amountWithPaymentOf(title) : '';
  }

  invoiceItemsLength(index: number, noteIndex: number): number {
    return this.monthInvoices[index]?.invoiceNotesAndItems[noteIndex]?.invoiceNoteItems.length ?? 0;
  }

  // ---- Filters -----------------------------------------------------------------------------

  /**
   * The key of the chip of titles without a contract. It is not its text: the chip is made when
   * the page opens, and its text (`f_m_e_separate_invoice_filter`) is read when the sheet draws it.
   */
  separateInvoiceFilterKey(): string {
    return SEPARATE_INVOICE_FILTER_KEY;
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
      const year = this.context.clock.now().getFullYear();
      this.customStart = new Date(year, 0, 1);
      this.customEnd = new Date(year, 11, 31);
    }
  }

  /** The custom period's dialog: false (and a warning) when the start is after the end. */
  setCustomPeriod(start: Date, end: Date): boolean {
    if (start.getTime() > end.getTime()) {
      JxAlert.showWarning(this.context.text(FinancialMessageEnum.f_m_e_date_ini));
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
      const days = periodDays(period, this.context.clock.now(), this.customStart, this.customEnd);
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
}

function snapshot<K>(live: Map<K, FilterBottomModel>): Map<K, boolean> {
  return new Map([...live].map(([key, chip]) => [key, chip.isSelected]));
}

/** New chips holding the saved values; chips added since the snapshot start unselected. */
function restore<K>(live: Map<K, FilterBottomModel>, saved: Map<K, boolean>): Map<K, FilterBottomModel> {
  return new Map([...live].map(([key, chip]) => [key, chip.clone(saved.get(key) ?? false)]));
}
