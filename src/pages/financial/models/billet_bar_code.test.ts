/*
 * Checks the conversion of digitable lines to bar codes with fixed bank lines, with lines issued
 * by the simulator for both billet kinds, and with spoiled or absent lines that must give null.
 */
import { bankBillet, collectionSlip } from '../../../../erp-simulator/seed_financial';
import { barCodeFromTypefulLine } from './billet_bar_code';

describe('the billet bar code', () => {
  it.each([
    // Field check digits right, general check digit wrong (it is 9): not a payable bar code.
    ['00190.00009 01234.567004 00000.001016 8 92740000010000', null],
    ['00190.00009 01234.567004 00000.001016 9 92740000010000', '00199927400000100000000001234567000000000101'],
    ['23790.12345 60000.000001 23000.456702 1 97000000010000', null],
  ])('converts the bank line %j', (line, barCode) => {
    expect(barCodeFromTypefulLine(line)).toBe(barCode);
  });

  it('converts the lines the simulator issues, bank and collection slips', () => {
    // Months count from 0 in the Date constructor, so this is 10 January 2026.
    const bank = bankBillet(new Date(2026, 0, 10), 101.4, 7001);
    const slip = collectionSlip(45, 7007);
    expect(barCodeFromTypefulLine(bank.line)).toBe(bank.barCode);
    expect(barCodeFromTypefulLine(slip.line)).toBe(slip.barCode);
    expect(bank.barCode).toHaveLength(44);
    // Four blocks of 11 digits plus a check digit each make 48; dropping the four check digits
    // leaves 44.
    expect(slip.line.replace(/\D/g, '')).toHaveLength(48);
  });

  // The first case raises the tenth digit by one, wrapping 9 to 0, so it can never stay the same.
  // It sits at index 10 because the dot takes a place.
  it.each([
    [
      'a wrong field check digit',
      (line: string) =>
        line.replace(/^(\d{5}\.\d{4})\d/, (_m, head: string) => `${head}${(Number(line[10]) + 1) % 10}`),
    ],
    ['a digit missing', (line: string) => line.slice(0, -1)],
    ['letters', (line: string) => `${line}x`],
  ])('shows none for %s', (_case, spoil) => {
    const { line } = bankBillet(new Date(2026, 0, 10), 101.4, 7001);
    expect(barCodeFromTypefulLine(spoil(line))).toBeNull();
  });

  it('shows none without a line', () => {
    expect(barCodeFromTypefulLine(undefined)).toBeNull();
    expect(barCodeFromTypefulLine('')).toBeNull();
  });
});
