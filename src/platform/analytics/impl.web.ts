import type { AnalyticsAdapter } from './types';

/** The web build sends no analytics. */
export function createAnalytics(): AnalyticsAdapter {
  return { logScreenView: async () => undefined };
}
