import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleAdapter } from './types';

/**
 * React Native's app state serves both builds (on the web it follows the tab's visibility), so
 * one implementation serves the phone and the web. Only a change back to "active" counts.
 */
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
