import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { launchableAddress, type LaunchMode, type LinksAdapter } from './types';

function isWebPage(address: string): boolean {
  return /^https?:/i.test(address);
}

export function createLinks(): LinksAdapter {
  return {
    canOpen: async (url) => {
      const address = launchableAddress(url);
      return address !== null && Linking.canOpenURL(address);
    },
    open: async (url, mode: LaunchMode = 'platformDefault') => {
      const address = launchableAddress(url);
      if (address === null) return false;
      if (mode === 'platformDefault' && isWebPage(address)) {
        // Web pages open in the in-app browser view (Custom Tabs, Safari view controller).
        await WebBrowser.openBrowserAsync(address);
        return true;
      }
      // React Native has no "universal links only" launch; handing the address to the system
      // opens the app that claims it, else the browser, which is what the subscriber expects.
      // Other schemes (tel:, mailto:) always go to the system. Android 11 answers "cannot
      // open" for schemes the manifest does not query, so the attempt itself is the test.
      try {
        await Linking.openURL(address);
        return true;
      } catch {
        return false;
      }
    },
  };
}
