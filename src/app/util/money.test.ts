/*
 * Checks the written form of amounts and which locale is chosen when none is passed. The tests
 * without an explicit format install a `FakeLocale` first, because `moneyLocale` asks the device
 * again on each call.
 */
import { FakeLocale, installLocale } from '@/platform/locale';

import { moneyFormat, moneyLocale, moneyText } from './money';

describe('moneyText', () => {
  // 89.999 rounds up to 90,00, and 0.5 is padded to two digits.
  it.each<[string, number, string]>([
    ['pt-BR', 1234.5, 'R$ 1.234,50'],
    ['pt-BR', 0.5, 'R$ 0,50'],
    ['pt-BR', 89.999, 'R$ 90,00'],
    ['en-US', 1234.5, 'R$ 1,234.50'],
    ['es-ES', 99.9, 'R$ 99,90'],
  ])('in %s writes %s as %s', (locale, amount, text) => {
    expect(moneyText(amount, moneyFormat(locale))).toBe(text);
  });

  it('follows the device locale', () => {
    installLocale(new FakeLocale('en-US'));
    expect([moneyLocale(), moneyText(1234.5)]).toEqual(['en-US', 'R$ 1,234.50']);
  });

  it('falls back to Brazilian Portuguese when the device names no locale', () => {
    installLocale(new FakeLocale(''));
    expect([moneyLocale(), moneyText(1234.5)]).toEqual(['pt-BR', 'R$ 1.234,50']);
  });
});
