import Constants from 'expo-constants';

import type { AppInfoAdapter } from './types';

// The web build has no installed package: the version is the one the app was built with.
export function createAppInfo(): AppInfoAdapter {
  return { version: async () => Constants.expoConfig?.version ?? '' };
}
