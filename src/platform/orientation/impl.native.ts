/*
 * Turns a list of accepted portrait directions into one Expo orientation lock and waits until it
 * is applied.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationAdapter } from './types';

export function createOrientation(): OrientationAdapter {
  return {
    setPreferred: async (orientations) => {
      // Order and duplicates don't matter: ['portraitDown'] locks upside down, both values allow
      // either, and an empty list falls through to PORTRAIT_UP.
      const up = orientations.includes('portraitUp');
      const down = orientations.includes('portraitDown');
      // PORTRAIT allows both portrait orientations.
      const lock =
        up && down
          ? ScreenOrientation.OrientationLock.PORTRAIT
          : down
            ? ScreenOrientation.OrientationLock.PORTRAIT_DOWN
            : ScreenOrientation.OrientationLock.PORTRAIT_UP;
      await ScreenOrientation.lockAsync(lock);
    },
  };
}
