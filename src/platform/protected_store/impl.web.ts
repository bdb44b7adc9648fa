import type { ProtectedStore } from './types';

/**
 * The web build is a demo and test target: the session lives in the tab's sessionStorage
 * (gone when the tab closes), never in localStorage.
 */
export function createProtectedStore(): ProtectedStore {
  const storage = (): Storage => window.sessionStorage;
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
  };
}
