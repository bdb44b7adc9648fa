import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsAdapter } from './types';

/** Firebase Analytics of the default app; without Firebase the views are dropped. */
export function createAnalytics(): AnalyticsAdapter {
  let analytics: ReturnType<typeof getAnalytics> | null = null;
  try {
    analytics = getAnalytics();
  } catch {
    analytics = null;
  }
  return {
    logScreenView: async (screenName) => {
      if (!analytics) return;
      await logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
    },
  };
}
