import { TranslationsApp } from '@/lang/translations_app';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const LOCALES: Record<string, string> = { pt: 'pt-BR', en: 'en-US', es: 'es-ES' };

/** The counts the units can write: from 0 to below 1024 YB. */
const BEYOND_UNITS = 1024 ** UNITS.length;

/**
 * A byte count in its largest 1024-power unit, with two decimals in the number format of the UI
 * language ("1,50 KB" in Portuguese, "1.50 KB" in English); whole bytes without decimals
 * ("512 B"); "0 B" below 1. A count that no byte count can be (negative, not a number) or that
 * lies beyond the units (from 1024 YB, infinity) gives null: the caller says it cannot be shown.
 */
export function formatBytes(bytes: number, language: string = TranslationsApp.language ?? 'pt'): string | null {
  if (!(bytes >= 0 && bytes < BEYOND_UNITS)) return null;
  if (bytes < 1) return '0 B';
  const power = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  if (power === 0) return `${Math.floor(bytes)} B`;
  const number = new Intl.NumberFormat(LOCALES[language] ?? LOCALES.pt, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${number.format(bytes / 1024 ** power)} ${UNITS[power]}`;
}
