// The simulator's calendar: every seeded date is a day counted from the simulator's own "today",
// so the demo data keeps its shape (overdue, due today, next month, a card that has not expired)
// whatever day it runs on.

/** The ERP's zone: a day starts and ends at midnight in Brazil, wherever the simulator runs. */
const ERP_ZONE = 'America/Sao_Paulo';

/**
 * The simulator's "today": `SIMULATOR_TODAY` (YYYY-MM-DD) when set, else the date in the ERP's
 * zone when the data is seeded. Browser tests fix the page clock on this day.
 */
export function simulatorToday(): Date {
  const given = process.env.SIMULATOR_TODAY;
  const match = given ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(given) : null;
  if (match) return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dateFromYmd(zoneYmd(new Date()));
}

/** The calendar day of an instant in the ERP's zone, as YYYY-MM-DD. */
export function zoneYmd(instant: Date): string {
  // The Swedish form is ISO's: 2027-01-05.
  return new Intl.DateTimeFormat('sv-SE', { timeZone: ERP_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' })
    .format(instant)
    .slice(0, 10);
}

function dateFromYmd(ymd: string): Date {
  const [year, month, day] = ymd.split('-').map(Number);
  return new Date(year, month - 1, day);
}

export function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** YYYY-MM-DD of a local day. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A zone-less ISO text of a local day (the ERP's form), at 00:00 unless a time is given. */
export function localIso(date: Date, time = '00:00:00'): string {
  return `${ymd(date)}T${time}`;
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same day of another month, clamped to that month's last day. */
export function addMonths(date: Date, months: number): Date {
  const last = new Date(date.getFullYear(), date.getMonth() + months + 1, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + months, Math.min(date.getDate(), last));
}

/** The first day of the month `months` after today's. */
export function firstOfMonth(date: Date, months = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** The ERP's text of the day `days` after the simulator's today, at `time`. */
export function seedDay(days: number, time = '00:00:00'): string {
  return localIso(addDays(simulatorToday(), days), time);
}

/**
 * Midday of the simulator's today in Brazil (which keeps -03:00 all year): an instant whose
 * date is the same day in Brazil and in UTC, for the checks that read the UTC date.
 */
export function simulatorMidday(): Date {
  return new Date(`${ymd(simulatorToday())}T12:00:00-03:00`);
}

/**
 * The ERP's text of a day in the month `months` away from the simulator's (negative: before it):
 * day `day` of that month, or its last day, at `time`. For seeds that sit on a month's edges.
 */
export function seedMonthDay(months: number, day: number | 'last', time = '00:00:00'): string {
  const first = firstOfMonth(simulatorToday(), months);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return localIso(new Date(first.getFullYear(), first.getMonth(), day === 'last' ? last : Math.min(day, last)), time);
}
