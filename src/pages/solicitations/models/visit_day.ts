/**
 * The chosen visit day, kept as calendar fields so that no time zone moves it. A day tapped in
 * the calendar goes to the ERP as midnight UTC of that date; a day kept from a change's prefill
 * as 13:27 local time without a zone. This is what the ERP receives today.
 */
export interface VisitDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  kind: 'utcMidnight' | 'local';
  hours: number;
  minutes: number;
  seconds: number;
  millis: number;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date and time of a moment. */
export function localVisitDay(date: Date): VisitDay {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    kind: 'local',
    hours: date.getHours(),
    minutes: date.getMinutes(),
    seconds: date.getSeconds(),
    millis: date.getMilliseconds(),
  };
}

/** A day tapped in the calendar. */
export function tappedVisitDay(year: number, month: number, day: number): VisitDay {
  return { year, month, day, kind: 'utcMidnight', hours: 0, minutes: 0, seconds: 0, millis: 0 };
}

/**
 * The day of a listed request ("dd-MM-yyyy") at 13:27:00 local time; undefined for any other
 * text or an impossible date (31-02-2024 is not rolled over).
 */
export function prefillVisitDay(text: string | undefined): VisitDay | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day)
    return undefined;
  return { year, month, day, kind: 'local', hours: 13, minutes: 27, seconds: 0, millis: 0 };
}

/** "dd/MM/yyyy". */
export function visitDayText(day: VisitDay): string {
  return `${pad(day.day)}/${pad(day.month)}/${day.year}`;
}

/** The ISO text the ERP receives: with "Z" for a tapped day, without a zone for a local one. */
export function visitDayIso(day: VisitDay): string {
  const date = `${day.year}-${pad(day.month)}-${pad(day.day)}`;
  const time = `${pad(day.hours)}:${pad(day.minutes)}:${pad(day.seconds)}.${pad(day.millis, 3)}`;
  return `${date}T${time}${day.kind === 'utcMidnight' ? 'Z' : ''}`;
}

export function sameCalendarDay(
  a: Pick<VisitDay, 'year' | 'month' | 'day'>,
  b: Pick<VisitDay, 'year' | 'month' | 'day'>,
): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
