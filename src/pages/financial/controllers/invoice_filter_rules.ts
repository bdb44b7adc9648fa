import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { addYears } from 'date-fns/addYears';
import { endOfMonth } from 'date-fns/endOfMonth';
import { endOfYear } from 'date-fns/endOfYear';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfYear } from 'date-fns/startOfYear';

import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';

/** The periods of the filter sheet; a chip's key is the member's index. */
export enum DataFilterEnum {
  today,
  thisMonth,
  thisYear,
  last7Days,
  last30Days,
  custom,
}

/** The type chips; `open` also keeps the titles due today. */
export enum InvoiceTypeEnumFilter {
  paid,
  overdue,
  open,
}

export const DATA_FILTERS: readonly DataFilterEnum[] = [
  DataFilterEnum.today,
  DataFilterEnum.thisMonth,
  DataFilterEnum.thisYear,
  DataFilterEnum.last7Days,
  DataFilterEnum.last30Days,
  DataFilterEnum.custom,
];

export const TYPE_FILTERS: readonly InvoiceTypeEnumFilter[] = [
  InvoiceTypeEnumFilter.paid,
  InvoiceTypeEnumFilter.overdue,
  InvoiceTypeEnumFilter.open,
];

/** The title types a type chip selects. */
export function typesOf(filter: InvoiceTypeEnumFilter): InvoiceTypeEnum[] {
  switch (filter) {
    case InvoiceTypeEnumFilter.paid:
      return [InvoiceTypeEnum.paid];
    case InvoiceTypeEnumFilter.overdue:
      return [InvoiceTypeEnum.overdue];
    case InvoiceTypeEnumFilter.open:
      return [InvoiceTypeEnum.open, InvoiceTypeEnum.expires_today];
  }
}

/** The first and last local calendar day a period keeps, both included. */
export function periodDays(period: DataFilterEnum, now: Date, customStart: Date, customEnd: Date): [Date, Date] {
  const today = startOfDay(now);
  switch (period) {
    case DataFilterEnum.today:
      return [today, today];
    case DataFilterEnum.thisMonth:
      return [startOfMonth(today), startOfDay(endOfMonth(today))];
    case DataFilterEnum.thisYear:
      return [startOfYear(today), startOfDay(endOfYear(today))];
    case DataFilterEnum.last7Days:
      return [addDays(today, -7), today];
    case DataFilterEnum.last30Days:
      return [addDays(today, -30), today];
    case DataFilterEnum.custom:
      return [startOfDay(customStart), startOfDay(customEnd)];
  }
}

/** Whether a title falls due on a local calendar day of the period (both ends included). */
export function dueWithin(title: FinancialReceivableTitlesModel, [first, last]: [Date, Date]): boolean {
  const day = startOfDay(title.expirationDate).getTime();
  return day >= first.getTime() && day <= last.getTime();
}

/**
 * One step of a wheel of the custom period's pickers. A month or year step from a day the target
 * month lacks lands on that month's last day (31 December minus a month is 30 November).
 */
export function stepDate(value: Date, part: 'day' | 'month' | 'year', step: number): Date {
  switch (part) {
    case 'day':
      return addDays(value, step);
    case 'month':
      return addMonths(value, step);
    case 'year':
      return addYears(value, step);
  }
}
