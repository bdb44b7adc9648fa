import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * The one reader of the ERP's date texts. A text without an offset is local time; one with
 * "Z" or an offset is that instant. Never `new Date(text)`: it reads a date-only text as UTC
 * and shows the previous day in Brazil. Answers null for a text that is not a date.
 */
export function parseErpDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const parsed = parseISO(text.trim());
  return isValid(parsed) ? parsed : null;
}

/** Local date and time as "2025-03-01 14:05:09.123" (the stored token's expiry form). */
export function formatLocalDateTime(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** Local date and time in ISO 8601 without an offset ("2025-03-01T14:05:09.123"). */
export function formatLocalIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
