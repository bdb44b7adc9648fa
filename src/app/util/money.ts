import { locale as deviceLocale } from '@/platform/locale';

/** The locale of the amounts on screen: the device's, "pt-BR" when it cannot be read. */
export function moneyLocale(): string {
  try {
    return deviceLocale().current() || 'pt-BR';
  } catch {
    return 'pt-BR';
  }
}

// Made once per locale: making a number format is slow.
const formats = new Map<string, Intl.NumberFormat>();

/** The decimal format of amounts in a locale, with exactly two fraction digits. */
export function moneyFormat(locale: string = moneyLocale()): Intl.NumberFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    formats.set(locale, format);
  }
  return format;
}

/** "R$ " and the amount in the locale's decimal format, with exactly two fraction digits. */
export function moneyText(amount: number, format: Intl.NumberFormat = moneyFormat()): string {
  return `R$ ${format.format(amount)}`;
}
