import { logger } from '@/core/logger';

import { htmlText } from './html_text';

/** False for an absent value or the empty text, true otherwise. */
export function validNull(value: unknown): boolean {
  return !(value === null || value === undefined || value === '');
}

/**
 * Plain text of an HTML fragment. The text is read twice, so entities are decoded twice and
 * tag-like text that the first reading uncovers is dropped too.
 */
export function removeTag(html: string): string {
  try {
    return htmlText(htmlText(html ?? ''));
  } catch (error) {
    logger.error('removeTag:', error);
    return '';
  }
}
