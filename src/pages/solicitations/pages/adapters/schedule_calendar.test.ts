/*
 * Checks the pure date functions of the schedule calendar without drawing it: the days shown per
 * format, the limits of the selectable range, paging and weekday names. Most cases start from
 * Wednesday 8 May 2024.
 */
import { isSelectable, turnPage, visibleDays, weekdayName } from './schedule_calendar';

const day = (year: number, month: number, date: number) => ({ year, month, day: date });
/**
 * Adds 1 because `Date` counts months from 0, and pads nothing: 5 May 2024 reads "2024-5-5".
 */
const text = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('the schedule calendar', () => {
  it.each([
    ['a month', 'month' as const, 35, '2024-4-28', '2024-6-1'],
    ['two weeks', 'twoWeeks' as const, 14, '2024-5-5', '2024-5-18'],
    ['a week', 'week' as const, 7, '2024-5-5', '2024-5-11'],
  ])('shows %s in whole weeks from Sunday', (_case, format, count, first, last) => {
    // May 2024 runs from a Wednesday to a Friday, so whole weeks stretch from 28 April to 1 June:
    // 35 days.
    const days = visibleDays(day(2024, 5, 8), format);
    expect(days).toHaveLength(count);
    expect([text(days[0]), text(days[days.length - 1])]).toEqual([first, last]);
    expect(days[0].getDay()).toBe(0);
  });

  it.each([
    [day(2010, 10, 15), false],
    [day(2010, 10, 16), true],
    [day(2030, 3, 14), true],
    [day(2030, 3, 15), false],
  ])('lets %j be chosen: %s', (date, selectable) => {
    // The cases sit on either side of each limit, which proves that both limits are included.
    expect(isSelectable(date)).toBe(selectable);
  });

  it.each([
    ['month', 1, [2024, 6, 8]],
    ['month', -1, [2024, 4, 8]],
    ['twoWeeks', 1, [2024, 5, 22]],
    ['week', -1, [2024, 5, 1]],
  ] as const)('turns a %s page by %d', (format, step, [year, month, date]) => {
    expect(turnPage(day(2024, 5, 8), format, step)).toMatchObject({ year, month, day: date });
  });

  it('names the weekdays from Sunday with their accents', () => {
    expect(visibleDays(day(2024, 5, 8), 'week').map(weekdayName)).toEqual([
      'dom',
      'seg',
      'ter',
      'qua',
      'qui',
      'sex',
      'sáb',
    ]);
  });
});
