/*
 * Pins the two local text forms and the reader that turns them back into a `Date`. Dates built
 * from local parts hold in whatever time zone the run uses; texts with an offset are compared
 * through `Date.UTC`.
 */
import { formatLocalDateTime, formatLocalIso, parseErpDate } from './dates';

describe('the date texts', () => {
  it.each([
    [new Date(2025, 2, 1, 14, 5, 9, 123), '2025-03-01 14:05:09.123', '2025-03-01T14:05:09.123'],
    [new Date(2025, 0, 2, 3, 4, 5, 6), '2025-01-02 03:04:05.006', '2025-01-02T03:04:05.006'],
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999', '2024-12-31T23:59:59.999'],
  ])('writes %s in local time as %j and %j', (date, spaced, iso) => {
    expect(formatLocalDateTime(date)).toBe(spaced);
    expect(formatLocalIso(date)).toBe(iso);
  });

  // Months count from zero here, so 2 is March. 10:00 at -03:00 is 13:00 UTC.
  it.each([
    ['2025-03-01', new Date(2025, 2, 1)],
    ['2025-03-01 14:05:09.123', new Date(2025, 2, 1, 14, 5, 9, 123)],
    ['2025-03-02T01:30:00Z', new Date(Date.UTC(2025, 2, 2, 1, 30))],
    ['2025-03-01T10:00:00-03:00', new Date(Date.UTC(2025, 2, 1, 13))],
  ])('reads %j', (text, date) => {
    expect(parseErpDate(text)).toEqual(date);
  });

  // "2025-13-45" is shaped like a date but fails `isValid`.
  it.each(['', '   ', 'amanhã', '2025-13-45', null, undefined])('reads no date from %j', (text) => {
    expect(parseErpDate(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    const date = new Date(2025, 5, 15, 8, 30, 0, 250);
    expect(parseErpDate(formatLocalDateTime(date))).toEqual(date);
    expect(parseErpDate(formatLocalIso(date))).toEqual(date);
  });
});
