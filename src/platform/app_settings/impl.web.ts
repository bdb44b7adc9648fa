import type { AppSettingsAdapter } from './types';

/** A browser has no settings page of the app: the site's permissions live in the browser's own. */
export function createAppSettings(): AppSettingsAdapter {
  return { canOpen: false, open: async () => false };
}
