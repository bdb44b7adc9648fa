/*
 * Shows toasts as snackbars; with no background given, `showAsSnackbar` applies its default
 * colour.
 */
import { showAsSnackbar } from './snackbar_toast';
import type { ToastAdapter } from './types';

export function createToast(): ToastAdapter {
  return { show: (message, options = {}) => showAsSnackbar(message, options.background) };
}
