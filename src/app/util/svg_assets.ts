/**
 * The app's SVG icons, by their asset path. Each draws in `currentColor`, so a tint is the
 * `color` given when it is rendered.
 */
export const SvgAssets: Readonly<Record<string, string>> = {
  'assets/all/svg/ic_empty.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M20 6h-8l-2-2H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm0 12H4V8h16v10zm-6.5-8.5L12 11l-1.5-1.5L9 11l1.5 1.5L9 14l1.5 1.5L12 14l1.5 1.5L15 14l-1.5-1.5L15 11z"/></svg>',
};
