/*
 * Runs the text helpers over tables of inputs and expected results. Dates pass through
 * parseErpDate and date-fns, and unusable input shows up as a returned text or false, not an
 * exception.
 */
import { DateExtension } from './date_extension';

// The result can hold more than digits: "R$ 1.234,56" keeps the dollar sign, dot and comma.
describe('DateExtension.onlyNumbers', () => {
  it.each([
    ['(11) 98765-4321', '11987654321'],
    ['R$ 1.234,56', '$1.234,56'],
    ['null', ''],
    ['CPF: 123.456.789-00', '123.456.78900'],
    ['a\tb\n1º!@#<>?:_~;[]\\|=+)(*&^%-"`2', '12'],
    ['São 12/03', 'ã12/03'],
  ])('%j gives %j', (text, expected) => {
    expect(DateExtension.onlyNumbers(text)).toBe(expected);
  });
});

// The row ending in Z expects 13:20 UTC to read 10:20, a wall clock three hours behind UTC.
describe('DateExtension.dateTMFormat', () => {
  it.each([
    ['2024-03-05T10:20:00', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05 10:20:00', 'dd/MM/yyyy HH:mm', '05/03/2024 10:20'],
    ['2024-03-05T13:20:00Z', 'HH:mm', '10:20'],
    ['2024-03-05T10:20:00', "dd 'de' MMMM", '05 de março'],
    ['', 'dd/MM/yyyy', ''],
    ['   ', 'dd/MM/yyyy', ''],
    [null, 'dd/MM/yyyy', ''],
    // An unreadable date is shown as nothing, never as today.
    ['não é data', 'dd/MM/yyyy', ''],
  ])('%j with %j gives %j', (text, pattern, expected) => {
    expect(DateExtension.dateTMFormat(text, pattern)).toBe(expected);
  });

  // The date parses; date-fns throws on YYYY, its week-year token, and the catch returns this
  // text.
  it('gives "Date incorrect" for a pattern the formatter refuses', () => {
    expect(DateExtension.dateTMFormat('2024-03-05', 'YYYY')).toBe('Date incorrect');
  });
});

describe('DateExtension.toBool and isJsonValid', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['True', false],
    ['yes', false],
    ['0', false],
    ['', false],
  ])('toBool(%j) is %s', (text, expected) => {
    expect(DateExtension.toBool(text)).toBe(expected);
  });

  // Validity means that parsing succeeds, so "null" counts although its value is null.
  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['"x"', true],
    ['null', true],
    ['', false],
    ['<html>', false],
  ])('isJsonValid(%j) is %s', (text, expected) => {
    expect(DateExtension.isJsonValid(text)).toBe(expected);
  });
});
