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

// Written out rather than through a formatting library: the stored token's expiry is read on
// the start path, and these two fixed forms need no locale.
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function localParts(date: Date): [string, string] {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return [day, time];
}

/** Local date and time as "2025-03-01 14:05:09.123" (the stored token's expiry form). */
export function formatLocalDateTime(date: Date): string {
  return localParts(date).join(' ');
}

/** Local date and time in ISO 8601 without an offset ("2025-03-01T14:05:09.123"). */
export function formatLocalIso(date: Date): string {
  return localParts(date).join('T');
}
