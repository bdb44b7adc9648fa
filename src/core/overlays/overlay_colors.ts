/**
 * Colours of the overlay hosts. The core sits below the kit, so these few live here; the kit's
 * theme names the same values as roles (`KitColors.barrier`, `KitColors.shadow`).
 */
export const OverlayColors = {
  /** The dimmed screen behind a dialog or the loader: black at 54%. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  shadow: '#000000',
  /** The default toast shown as a snackbar. */
  toastBackground: '#323232',
  toastText: '#ffffff',
  /** The round close button of the sheets. */
  closeBackground: '#ffffff',
  closeIcon: '#1c1b1f',
} as const;
