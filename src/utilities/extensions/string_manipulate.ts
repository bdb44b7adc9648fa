import { logger } from '@/core/logger';

// Removed by onlyNumbers: ASCII letters, white space, the backspace and these marks. Digits and
// everything else (. , / $ and accented letters among them) stay.
const NOT_NUMBERS = /[a-zA-Z\s\b!@#<>º?:_~;[\]\\|=+)(*&^%\-"`]/g;

/** Checks on a text that is never null. */
export const StringManipulate = {
  isNullOrWhiteSpace(text: string): boolean {
    return text.trim() === '';
  },

  /** The text without letters, blanks and punctuation marks; "null" gives the empty text. */
  onlyNumbers(text: string): string {
    try {
      if (text === 'null') return '';
      return text.replace(NOT_NUMBERS, '');
    } catch (error) {
      logger.print('error format regex = ', error);
      return 'String incorrect';
    }
  },
};

/** Checks on a text that may be null. */
export const NullStringManipulate = {
  isNullOrWhiteSpace(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  },

  /** False for an empty text or one made only of blanks and line feeds (a tab counts as content). */
  isValidString(text: string): boolean {
    try {
      if (text === '') return false;
      return text.replace(/ /g, '').replace(/\n/g, '') !== '';
    } catch (error) {
      logger.error('isValidString:', error);
      return false;
    }
  },

  /** The text without anything that looks like a tag. */
  removeAllHtmlTags(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    try {
      return text.replace(/<[^>]*>/gm, '');
    } catch {
      return text;
    }
  },
};
