import type { FontsAdapter } from './types';

/**
 * The web build's faces are declared by the document (WOFF2, see scripts/web_fonts.mjs), which
 * also preloads the login's; loading one here fetches it before any text asks for it.
 */
export function createFonts(): FontsAdapter {
  return {
    load: async (families) => {
      if (typeof document === 'undefined' || !document.fonts) return;
      await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
    },
  };
}
