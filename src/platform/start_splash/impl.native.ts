import type { StartSplashAdapter } from './types';

/** The phone's launch screen goes by itself once the app draws; nothing to take away. */
export function createStartSplash(): StartSplashAdapter {
  return { release: () => undefined };
}
