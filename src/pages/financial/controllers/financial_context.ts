import { Dimensions } from 'react-native';

import { GlobalController } from '@/app/global/global_controller';
import { moneyFormat, moneyLocale, moneyText } from '@/app/util/money';
import { type Clock, clock as appClock } from '@/core/clock';
import { contentWidth } from '@/core/content_column';
import type { TextKey } from '@/lang/key_set';
import { translate } from '@/lang/translations_app';

import { FinancialService } from '../services/financial_service';
import { PaymentRecord } from './payment_record';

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
  /** How long the result page waits for a card payment before it says it is still processing (30 s). */
  paymentTimeoutMs?: number;
  /** The app's record of card payments; the registered one when absent. */
  record?: PaymentRecord;
  /** How often the page asks the titles while a payment's answer can only come from them (10 s). */
  paymentPollMs?: number;
}

// The date format of each locale, made once: making it is slow.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function dateFormatOf(locale: string): Intl.DateTimeFormat {
  let found = dateFormats.get(locale);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
    dateFormats.set(locale, found);
  }
  return found;
}

// Made while the app is idle once the area's code has loaded, so the first opening of the
// invoices does not wait for it.
const idle: (work: () => void) => void =
  typeof requestIdleCallback === 'function' ? (work) => requestIdleCallback(work) : (work) => setTimeout(work, 0);
idle(() => {
  try {
    moneyFormat();
    dateFormatOf(moneyLocale());
  } catch {
    // Made on first use instead.
  }
});

/**
 * What every part of the financial controller shares: the ERP, the clock, the locale's number
 * and date formats, the screen size taken at creation, and the app's payment record.
 */
export class FinancialContext {
  readonly newService: () => FinancialServicePort;
  readonly clock: Clock;
  readonly locale: string;
  readonly numberFormat: Intl.NumberFormat;
  readonly dateFormat: Intl.DateTimeFormat;
  readonly globalController: Pick<GlobalController, 'getCountNotifications' | 'months'>;
  readonly paymentTimeoutMs: number;
  readonly record: PaymentRecord;
  readonly screenWidth: number;
  readonly screenHeight: number;

  constructor(dependencies: FinancialDependencies = {}) {
    this.newService = dependencies.service ?? (() => new FinancialService());
    this.clock = dependencies.clock ?? appClock();
    this.paymentTimeoutMs = dependencies.paymentTimeoutMs ?? 30000;
    this.globalController = dependencies.globalController ?? GlobalController.instance();
    this.record = dependencies.record ?? PaymentRecord.instance();
    this.locale = dependencies.locale ?? moneyLocale();
    this.numberFormat = moneyFormat(this.locale);
    this.dateFormat = dateFormatOf(this.locale);
    const { width, height } = Dimensions.get('window');
    // In a wide browser window the screens fill the content column, not the window.
    this.screenWidth = contentWidth(width);
    this.screenHeight = height;
  }

  text(key: TextKey): string {
    return translate.textFromEnum(key);
  }

  /** "R$ " and the amount with exactly two fraction digits in the locale. */
  money(value: number | null | undefined): string {
    return moneyText(value ?? 0, this.numberFormat);
  }

  /** A date in the locale's short numeric form (05/03/2024 in pt-BR, 3/5/2024 in en-US). */
  shortDate(date: Date | null | undefined): string {
    return date ? this.dateFormat.format(date) : '';
  }
}
