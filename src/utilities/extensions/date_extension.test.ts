import { DATE_INCORRECT, DateExtension } from './date_extension';

describe('DateExtension.dateTMFormat of the helper package', () => {
  it.each([
    // A date-only text is a local day: read as UTC it would show the day before in Brazil.
    ['2025-03-01', 'dd/MM/yyyy', '01/03/2025'],
    [' 2025-03-01T23:30:00 ', "dd 'de' MMMM HH:mm", '01 de março 23:30'],
    ['2025-03-02T01:30:00Z', 'dd/MM HH:mm', '01/03 22:30'],
    ['not a date', 'dd/MM/yyyy', DATE_INCORRECT],
    ['', 'dd/MM/yyyy', DATE_INCORRECT],
  ])('%j with %j gives %j', (text, pattern, expected) => {
    expect(DateExtension.dateTMFormat(text, pattern)).toBe(expected);
  });
});
