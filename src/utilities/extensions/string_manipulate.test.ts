/*
 * Runs the blank-text checks, the tag stripping and the Portuguese date text through tables, each
 * row pairing an input with its exact result. The functions are called directly and the rows share
 * no setup, so a new case is just one more row.
 */
import { DateExtension } from './date_extension';
import { NullStringManipulate, StringManipulate } from './string_manipulate';

describe('utilities string extensions', () => {
  it.each([
    ['', true],
    ['  \n', true],
    ['a', false],
  ])('StringManipulate.isNullOrWhiteSpace(%j) is %s', (text, expected) => {
    expect(StringManipulate.isNullOrWhiteSpace(text)).toBe(expected);
  });

  it.each([
    [null, true],
    [undefined, true],
    [' ', true],
    ['x', false],
  ])('NullStringManipulate.isNullOrWhiteSpace(%j) is %s', (text, expected) => {
    expect(NullStringManipulate.isNullOrWhiteSpace(text)).toBe(expected);
  });

  // Only spaces and line feeds are stripped before the comparison, so a lone tab is left over and
  // counts as content, although the trimming isNullOrWhiteSpace would call it blank.
  it.each([
    ['', false],
    ['  \n \n', false],
    ['\t', true],
    [' a ', true],
  ])('NullStringManipulate.isValidString(%j) is %s', (text, expected) => {
    expect(NullStringManipulate.isValidString(text)).toBe(expected);
  });

  it.each([
    ['<p>Olá <b>mundo</b> bom</p>', 'Olá mundo bom'],
    ['<div\nclass="x">a</div>', 'a'],
    ['sem tags', 'sem tags'],
    [null, ''],
    [undefined, ''],
  ])('NullStringManipulate.removeAllHtmlTags(%j) is %j', (text, expected) => {
    expect(NullStringManipulate.removeAllHtmlTags(text)).toBe(expected);
  });
});

describe('utilities DateExtension.dateTMFormat', () => {
  it.each([
    ['2024-03-05T10:20:00', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05T10:20:00', 'dd/MM/yyyy HH:mm', '05/03/2024 10:20'],
    ['não é data', 'dd/MM/yyyy', 'Date incorrect'],
    ['', 'dd/MM/yyyy', 'Date incorrect'],
  ])('%j with %j gives %j', (text, pattern, expected) => {
    expect(DateExtension.dateTMFormat(text, pattern)).toBe(expected);
  });
});
