/**
 * Colours are written as ARGB integers (0xAARRGGBB), as the ERP and the provider records
 * give them; `color` turns one into a React Native colour text.
 */
export type Argb = number;

export function color(argb: Argb): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** The opaque colour of six hexadecimal digits' value (0xRRGGBB). */
export function opaque(rgb: number): Argb {
  return ((0xff << 24) | (rgb & 0xffffff)) >>> 0;
}

/** The same colour at another opacity (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): string {
  const alpha = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return color(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

/** Relative luminance (WCAG) of an ARGB colour, 0 for black to 1 for white. */
export function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Colours of the kit that several components share (Material palette values). */
export const Palette = {
  fallbackPrimary: 0xfff69707,
  textGrey: 0xff777777,
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  grey700: 0xff616161,
  grey600: 0xff757575,
  hintGrey: 0xffbcbcbc,
  line: 0xffefefef,
  redAccent: 0xffff5252,
  red: 0xfff44336,
  green600: 0xff43a047,
  orangeAccent: 0xffffab40,
  blueGrey: 0xff607d8b,
  shadow: 0xffd6d6d6,
} as const;
