import type { Preferences } from './types';

/** Plain preferences (language, flags, the provider's configuration) in localStorage. */
export function createPreferences(): Preferences {
  return {
    getItem: async (key) => window.localStorage.getItem(key),
    setItem: async (key, value) => window.localStorage.setItem(key, value),
    removeItem: async (key) => window.localStorage.removeItem(key),
  };
}
