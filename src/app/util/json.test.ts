/*
 * Checks how `read.date` and `read.requiredDate` turn an ERP member into a Date or a
 * `JsonReadError`. The two share one path and differ on an absent or null member, which the first
 * passes on as undefined and the second refuses.
 */
import { JsonReadError, read } from './json';

describe('the date readers', () => {
  // Expected times come from the local `Date` constructor, so they hold in any time zone; the text
  // ending in Z is compared with `Date.UTC`.
  it.each<[string, unknown, number | undefined]>([
    ['a date-only text, as local midnight', '2025-03-01', new Date(2025, 2, 1).getTime()],
    [
      'a date and time without an offset, as local time',
      '2025-03-01T14:05:09',
      new Date(2025, 2, 1, 14, 5, 9).getTime(),
    ],
    ['a text in UTC, as that instant', '2025-03-01T12:00:00Z', Date.UTC(2025, 2, 1, 12)],
    ['an absent member, as nothing', undefined, undefined],
    ['null, as nothing', null, undefined],
  ])('read %s', (_, value, expected) => {
    expect(read.date({ when: value }, 'when')?.getTime()).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a number', 20250301, '"when" should be a text, got number'],
    ['a text that is no date', '31/02/2025', '"when" is not a date: 31/02/2025'],
    ['an empty text', '', '"when" is not a date: '],
  ])('fail the reading of %s', (_, value, message) => {
    expect(() => read.date({ when: value }, 'when')).toThrow(new JsonReadError(message));
    expect(() => read.requiredDate({ when: value }, 'when')).toThrow(new JsonReadError(message));
  });

  it.each([undefined, null])('fail a required date that is %s', (value) => {
    expect(() => read.requiredDate({ when: value }, 'when')).toThrow(new JsonReadError('"when" is required'));
  });

  it('give every reading of one text a date of its own', () => {
    const first = read.requiredDate({ due: '2025-03-10' }, 'due');
    // Changes the first Date in place: if both readings shared one object, the second would show
    // 1999.
    first.setFullYear(1999);
    expect(read.requiredDate({ due: '2025-03-10' }, 'due')).toEqual(new Date(2025, 2, 10));
  });
});
