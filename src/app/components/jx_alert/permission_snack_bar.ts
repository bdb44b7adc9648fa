import { KitColors } from '@/app/components/theme/kit_theme';
import { color as rn } from '@/app/util/colors';
import { logger } from '@/core/logger';
import { snackbars } from '@/core/overlays/snackbar_store';
import { appSettings } from '@/platform/app_settings';

export interface PermissionSnackBarTexts {
  /** Which permission is missing (storage, location). */
  title: string;
  /** That it must be granted in the settings. */
  message: string;
  /** The button that opens the app's page in the system settings. */
  openSettings: string;
}

/**
 * The note of a refused permission before a file or map action: at the bottom, orange accent,
 * warning icon, a button to the app's settings page; 10 seconds, closed by a sideways swipe.
 * Where the platform has no settings page of the app (a browser), no button offers one.
 */
export function showPermissionSnackBar(texts: PermissionSnackBarTexts): void {
  const settings = appSettings();
  snackbars.show({
    title: texts.title,
    message: texts.message,
    background: rn(KitColors.warning),
    foreground: rn(KitColors.black),
    icon: 'warning',
    durationMs: 10_000,
    margin: 10,
    action: settings.canOpen
      ? {
          label: texts.openSettings,
          onPress: () => {
            settings.open().catch((error: unknown) => logger.error('Opening the app settings failed:', error));
          },
        }
      : undefined,
  });
}
