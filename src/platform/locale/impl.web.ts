/*
 * Reads the browser's language afresh on each call and relays `languagechange` events.
 */
import type { LocaleAdapter } from './types';

export function createLocale(): LocaleAdapter {
  return {
    current: () => window.navigator.language || 'en-US',
    onChange: (listener) => {
      const handler = () => listener(window.navigator.language || 'en-US');
      window.addEventListener('languagechange', handler);
      // Removal works because it passes the same `handler` reference.
      return () => window.removeEventListener('languagechange', handler);
    },
  };
}
