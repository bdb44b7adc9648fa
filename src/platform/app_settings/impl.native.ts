/*
 * Opens the app's page in the system settings; a failed opening rejects instead of answering
 * false.
 */
import { Linking } from 'react-native';

import type { AppSettingsAdapter } from './types';

export function createAppSettings(): AppSettingsAdapter {
  return {
    canOpen: true,
    open: async () => {
      await Linking.openSettings();
      return true;
    },
  };
}
