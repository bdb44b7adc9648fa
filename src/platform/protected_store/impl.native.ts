import * as SecureStore from 'expo-secure-store';

import type { ProtectedStore } from './types';

// Secure-store keys allow letters, digits, ".", "-" and "_": the storage names fit.
export function createProtectedStore(): ProtectedStore {
  return {
    holdsSecrets: true,
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
