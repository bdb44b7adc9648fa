/*
 * Loads the requested font families that have an entry in a fixed table of font modules, passing
 * them to expo-font in one call.
 */
import { OpenSans_400Regular, OpenSans_500Medium, OpenSans_700Bold } from '@expo-google-fonts/open-sans';
import { Ubuntu_400Regular, Ubuntu_500Medium, Ubuntu_700Bold } from '@expo-google-fonts/ubuntu';
import { loadAsync } from 'expo-font';

import type { FontsAdapter } from './types';

// The font packages' TTF files, shipped with the app.
const FILES: Record<string, number> = {
  Ubuntu_400Regular,
  Ubuntu_500Medium,
  Ubuntu_700Bold,
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_700Bold,
};

export function createFonts(): FontsAdapter {
  return {
    // Names outside the table are dropped: `['Ubuntu_700Bold', 'Arial']` loads Ubuntu alone.
    load: (families) =>
      loadAsync(
        Object.fromEntries(families.filter((family) => family in FILES).map((family) => [family, FILES[family]])),
      ),
  };
}
