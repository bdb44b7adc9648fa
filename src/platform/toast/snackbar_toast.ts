import { snackbars } from '@/core/overlays/snackbar_store';

const SHORT_MS = 2000;

/** Where the platform has no toast: the app's snackbar for two seconds, in the given colour. */
export function showAsSnackbar(message: string, background = '#323232'): void {
  snackbars.show({ message, background, foreground: '#FFFFFF', icon: null, durationMs: SHORT_MS });
}
