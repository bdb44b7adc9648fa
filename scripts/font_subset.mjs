// Cuts a font down to the characters given and writes it as WOFF2, with harfbuzz's subsetter
// (the `subset-font` package, a development dependency: nothing here is fetched at build time).
import subsetFont from 'subset-font';

/** The font's glyphs for `text` (and the layout features they need), as WOFF2 bytes. */
export async function subsetWoff2(font, text) {
  return subsetFont(font, text, { targetFormat: 'woff2' });
}
