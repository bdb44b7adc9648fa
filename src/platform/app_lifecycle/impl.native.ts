import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleAdapter } from './types';

/** Only a change back to "active" counts; the web build sees the tab becoming visible. */
export function createAppLifecycle(): AppLifecycleAdapter {
  return {
    onResumed: (listener) => {
      let last: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active' && last !== 'active') listener();
        last = next;
      });
      return () => subscription.remove();
    },
  };
}
