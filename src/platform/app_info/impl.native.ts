/*
 * Reads the version from the installed package, falling back to the Expo config and then to "".
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppInfoAdapter } from './types';

export function createAppInfo(): AppInfoAdapter {
  return {
    version: async () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
