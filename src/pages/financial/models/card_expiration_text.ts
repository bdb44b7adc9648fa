import { parseErpDate } from '@/utils/dates';

const OFFSET = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A card's expiry date-time as "MM/yyyy": the written month of a text without an offset, the
 * UTC month of one with an offset; empty when the text is absent or not a date.
 */
export function cardExpirationText(text: string | undefined): string {
  const date = parseErpDate(text);
  if (!date || text === undefined) return '';
  const utc = OFFSET.test(text.trim());
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  return `${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}
