import { launchableAddress, type LaunchMode, type LinksAdapter } from './types';

export function createLinks(): LinksAdapter {
  return {
    canOpen: async (url) => launchableAddress(url) !== null,
    open: async (url, _mode: LaunchMode = 'platformDefault') => {
      const address = launchableAddress(url);
      if (address === null) return false;
      // A browser has one way to open an address outside the app: a new tab, cut off from
      // this one. With "noopener" the call answers null even when it opened, so only a
      // thrown error counts as a failure.
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
