/*
 * Offers a file through the phone's share sheet, rejecting first when sharing is unavailable.
 */
import * as Sharing from 'expo-sharing';

import type { ShareAdapter } from './types';

export function createShare(): ShareAdapter {
  return {
    shareFile: async (path, mimeType) => {
      if (!(await Sharing.isAvailableAsync())) throw new Error('O compartilhamento não está disponível.');
      // iOS goes by the UTI, given here for PDFs only.
      await Sharing.shareAsync(path, { mimeType, UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined });
    },
  };
}
