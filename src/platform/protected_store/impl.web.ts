import type { ProtectedStore } from './types';

/**
 * The web build is a demo and test target: the session's token lives in the tab's
 * sessionStorage (gone when the tab closes), never in localStorage. Any script of the app's
 * origin can read that storage, so it never holds the password: the app keeps that in memory.
 */
export function createProtectedStore(): ProtectedStore {
  const storage = (): Storage => window.sessionStorage;
  return {
    holdsSecrets: false,
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
  };
}
