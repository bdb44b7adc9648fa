import { OverlayColors } from '@/core/overlays/overlay_colors';
import { snackbars } from '@/core/overlays/snackbar_store';

const SHORT_MS = 2000;

/** Where the platform has no toast: the app's snackbar for two seconds, in the given colour. */
export function showAsSnackbar(message: string, background: string = OverlayColors.toastBackground): void {
  snackbars.show({ message, background, foreground: OverlayColors.toastText, icon: null, durationMs: SHORT_MS });
}
