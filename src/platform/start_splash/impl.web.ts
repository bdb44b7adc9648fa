import type { StartSplashAdapter } from './types';

/** The document's splash (`#start-splash` in public/index.html), removed from the page. */
export function createStartSplash(): StartSplashAdapter {
  return {
    release: () => {
      if (typeof document === 'undefined') return;
      document.getElementById('start-splash')?.remove();
    },
  };
}
