/*
 * Passes texts to and from expo-clipboard; an error there rejects the caller's promise.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export function createClipboard(): ClipboardAdapter {
  return {
    setText: async (text) => {
      await Clipboard.setStringAsync(text);
    },
    getText: () => Clipboard.getStringAsync(),
  };
}
