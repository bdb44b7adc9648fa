import type { BrowserContext, Page } from 'playwright-core';

import { simulatorToday, ymd } from '../../erp-simulator/seed_dates';
import { seedFinancial } from '../../erp-simulator/seed_financial';

// The day the browser tests run on. scripts/e2e.mjs gives the simulator and the tests one
// `SIMULATOR_TODAY`, and the pages that classify dates (the invoices, the recurrence) run with
// their clock on that day, so a test never depends on where the real today falls in its month.

/** The simulator's day, as its seed computes it. */
export const today = simulatorToday();

/** The subscriber's zone, which the pages' contexts use. */
export const SUBSCRIBER_ZONE = 'America/Sao_Paulo';

/** The time of day of the pages' clock in Brazil: `E2E_CLOCK_TIME` (HH:MM), 10:00 unless set. */
export function pageNow(): Date {
  const time = /^\d{2}:\d{2}$/.test(process.env.E2E_CLOCK_TIME ?? '') ? process.env.E2E_CLOCK_TIME : '10:00';
  // Brazil keeps -03:00 all year.
  return new Date(`${ymd(today)}T${time}:00-03:00`);
}

/**
 * Starts the clock of a context (every tab of it) or of one page on the simulator's day; from
 * there it runs as a clock does, and timers fire in real time.
 */
export async function onSimulatorDay(target: BrowserContext | Page): Promise<void> {
  await target.clock.install({ time: pageNow() });
}

/** The key of a month tab of the invoices: "M-YYYY". */
export const monthKey = (date: Date) => `${date.getMonth() + 1}-${date.getFullYear()}`;

/** The seeded titles' due dates, read from the simulator's own seed of that day. */
export const DUES: Record<number, Date> = Object.fromEntries(
  seedFinancial().titles.map(({ data }) => {
    const [year, month, day] = String(data.expirationDate).slice(0, 10).split('-').map(Number);
    return [Number(data.id), new Date(year, month - 1, day)];
  }),
);

/** The seeded titles that fall due in the month of `date`, in id order. */
export function idsInMonth(date: Date): number[] {
  return Object.entries(DUES)
    .filter(([, due]) => monthKey(due) === monthKey(date))
    .map(([id]) => Number(id))
    .sort();
}

/** Selects the month tab that holds title `id`, and waits for its card. */
export async function showMonthOf(page: Page, id: number): Promise<void> {
  await page.getByTestId(`financial-month-${monthKey(DUES[id])}`).click();
  await page.getByTestId(`invoice-${id}-header`).waitFor();
}
