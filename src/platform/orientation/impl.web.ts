import type { OrientationAdapter } from './types';

/** Browsers lock orientation only in full screen; the web build leaves it to the window. */
export function createOrientation(): OrientationAdapter {
  return { setPreferred: async () => undefined };
}
