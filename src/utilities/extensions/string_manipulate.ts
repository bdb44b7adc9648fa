import { logger } from '@/core/logger';

/** Checks on a text that is never null. */
export const StringManipulate = {
  isNullOrWhiteSpace(text: string): boolean {
    return text.trim() === '';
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
