/*
 * Derives the network kind from the browser's online flag, which names no medium: the answer is
 * 'other' or 'none'.
 */
import type { ConnectivityAdapter, NetworkKind } from './types';

function kind(): NetworkKind {
  return window.navigator.onLine ? 'other' : 'none';
}

export function createConnectivity(): ConnectivityAdapter {
  return {
    check: async () => kind(),
    subscribe: (listener) => {
      // Both events share this one function, and removal needs the same reference to find it.
      const handler = () => listener(kind());
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
  };
}
