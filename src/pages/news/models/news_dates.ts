import { type JsonObject, JsonReadError } from '@/app/util/json';
import { formatLocalIso, parseErpDate } from '@/utils/dates';

/** A required ISO 8601 date text, read as local time when it carries no offset. */
export function requiredDate(json: JsonObject, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string') {
    throw new JsonReadError(`"${key}" should be a date text, got ${value === null ? 'null' : typeof value}`);
  }
  const date = parseErpDate(value);
  if (date === null) throw new JsonReadError(`"${key}" is not a date: ${value}`);
  return date;
}

/** A date written back as the ERP sends it: ISO 8601 local time. */
export function isoText(date: Date): string {
  return formatLocalIso(date);
}
