import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import type { LocaleAdapter } from './types';

function deviceLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en-US';
}

export function createLocale(): LocaleAdapter {
  return {
    current: deviceLocale,
    // A language change in the system settings is seen when the app comes back to the front.
    onChange: (listener) => {
      let last = deviceLocale();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        const now = deviceLocale();
        if (now !== last) {
          last = now;
          listener(now);
        }
      });
      return () => subscription.remove();
    },
  };
}
