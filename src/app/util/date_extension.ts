import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

import { logger } from '@/core/logger';
import { StringManipulate } from '@/utilities/extensions/string_manipulate';
import { parseErpDate } from '@/utils/dates';

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return typeof value === 'object' ? 'an object' : typeof value;
}

/** Extensions of the app on date and other texts. */
export const DateExtension = {
  /** Whether the text decodes as JSON. */
  isJsonValid(text: string): boolean {
    try {
      const value: unknown = JSON.parse(text);
      // Only the kind of value is printed: a reply may hold secrets (the parameters reply does).
      logger.print('is Json true: ', describeJson(value));
      return true;
    } catch {
      return false;
    }
  },

  /** The text without letters, blanks and punctuation marks; "null" gives the empty text. */
  onlyNumbers(text: string): string {
    return StringManipulate.onlyNumbers(text);
  },

  /**
   * An ISO date text formatted with a pattern in Portuguese. A blank text, and a text that is
   * no date, give the empty text: showing today's date in place of an unreadable one would
   * present an invented due date as real.
   */
  dateTMFormat(text: string | null | undefined, pattern: string): string {
    try {
      if (text === null || text === undefined || text.trim() === '') return '';
      const date = parseErpDate(text);
      if (date === null) {
        logger.print('error dateTMFormat = ', `not a date: ${text}`);
        return '';
      }
      return format(date, pattern, { locale: ptBR });
    } catch (error) {
      logger.print('error dateTMFormat = ', error);
      return 'Date incorrect';
    }
  },

  /** True for exactly "true" or "1". */
  toBool(text: string): boolean {
    try {
      return text === 'true' || text === '1';
    } catch (error) {
      logger.print('error toBool = ', error);
      return false;
    }
  },
};
