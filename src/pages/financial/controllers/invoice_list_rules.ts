import { isSameDay } from 'date-fns/isSameDay';

import type { FinancialReceivableTitlesModel } from '../models/financial_receivable_titles_model';
import { InvoiceTypeEnum } from '../models/invoice_type_enum';

// The invoice list's rules: classification, order and grouping by year and month.

/** Year text to (month text, 1 to 12 without a leading zero, to titles); both keep insertion order. */
export type InvoicesByYearMonth = Map<string, Map<string, FinancialReceivableTitlesModel[]>>;

/**
 * Paid when the amount to pay is 0; else due today when the due date falls on today's local
 * calendar day (whatever the time); else overdue when due before now; else open.
 */
export function invoiceTypeOf(title: FinancialReceivableTitlesModel, now: Date): InvoiceTypeEnum {
  if (title.titleAmountToPay === 0) return InvoiceTypeEnum.paid;
  if (isSameDay(title.expirationDate, now)) return InvoiceTypeEnum.expires_today;
  if (title.expirationDate.getTime() < now.getTime()) return InvoiceTypeEnum.overdue;
  return InvoiceTypeEnum.open;
}

/** Latest due first; titles due at the same moment keep their order. */
export function sortLatestFirst(titles: FinancialReceivableTitlesModel[]): FinancialReceivableTitlesModel[] {
  return titles
    .map((title, index) => ({ title, index, time: title.expirationDate.getTime() }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((entry) => entry.title);
}

export interface Classified {
  invoices: FinancialReceivableTitlesModel[];
  overdueInvoices: FinancialReceivableTitlesModel[];
  invoicesByYearMonth: InvoicesByYearMonth;
}

/**
 * Sorts the titles latest first, classifies each, drops the paid ones unless they are to be
 * shown, and groups the rest by due year and month (newest first, as the list runs). Titles
 * whose card payment was accepted in this session (`paidIds`) count as paid, even while the ERP
 * still lists them as open.
 */
export function classifyAndGroup(
  titles: readonly FinancialReceivableTitlesModel[],
  now: Date,
  showPaid: boolean,
  paidIds: ReadonlySet<number> = new Set(),
): Classified {
  const sorted = sortLatestFirst([...titles]);
  const overdueInvoices: FinancialReceivableTitlesModel[] = [];
  for (const title of sorted) {
    title.invoiceType =
      title.id !== undefined && paidIds.has(title.id) ? InvoiceTypeEnum.paid : invoiceTypeOf(title, now);
    if (title.invoiceType === InvoiceTypeEnum.overdue) overdueInvoices.push(title);
  }
  const invoices = showPaid ? sorted : sorted.filter((title) => title.invoiceType !== InvoiceTypeEnum.paid);
  const invoicesByYearMonth: InvoicesByYearMonth = new Map();
  for (const title of invoices) {
    const year = String(title.expirationDate.getFullYear());
    const month = String(title.expirationDate.getMonth() + 1);
    let months = invoicesByYearMonth.get(year);
    if (!months) {
      months = new Map();
      invoicesByYearMonth.set(year, months);
    }
    const list = months.get(month);
    if (list) list.push(title);
    else months.set(month, [title]);
  }
  return { invoices, overdueInvoices, invoicesByYearMonth };
}

/** The carousel keys, "month,year" (3,2024), in map order. */
export function carouselKeys(groups: InvoicesByYearMonth): string[] {
  const keys: string[] = [];
  for (const [year, months] of groups) for (const month of months.keys()) keys.push(`${month},${year}`);
  return keys;
}

/** The key of a date: month without a leading zero, a comma, the full year. */
export function monthKey(date: Date): string {
  return `${date.getMonth() + 1},${date.getFullYear()}`;
}

const PRIORITY: Record<InvoiceTypeEnum, number> = {
  [InvoiceTypeEnum.overdue]: 0,
  [InvoiceTypeEnum.expires_today]: 1,
  [InvoiceTypeEnum.open]: 2,
  [InvoiceTypeEnum.paid]: 3,
};

/** A month's titles in display order: overdue, due today, open, paid; earliest due first within each. */
export function monthOrder(titles: readonly FinancialReceivableTitlesModel[]): FinancialReceivableTitlesModel[] {
  return titles
    .map((title, index) => ({ title, index }))
    .sort(
      (a, b) =>
        PRIORITY[a.title.invoiceType ?? InvoiceTypeEnum.open] - PRIORITY[b.title.invoiceType ?? InvoiceTypeEnum.open] ||
        a.title.expirationDate.getTime() - b.title.expirationDate.getTime() ||
        a.index - b.index,
    )
    .map((entry) => entry.title);
}
