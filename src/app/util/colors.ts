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

/** The contrast ratio (WCAG) of two opaque colours: 1 for the same colour to 21 for black on white. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Least contrast of body text (WCAG AA); large text and icons need `LARGE_CONTRAST`. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_CONTRAST = 3;

function mix(from: Argb, to: Argb, amount: number): Argb {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount);
  };
  return opaque((channel(16) << 16) | (channel(8) << 8) | channel(0));
}

/**
 * The colour itself when it reads against `background` with at least `minRatio`; otherwise the
 * nearest shade of it that does: darker against a light background, lighter against a dark one.
 * A provider's brand colour keeps its hue, only its lightness moves.
 */
export function readableShade(foreground: Argb, background: Argb, minRatio: number = TEXT_CONTRAST): Argb {
  const fg = opaque(foreground);
  const bg = opaque(background);
  if (contrastRatio(fg, bg) >= minRatio) return fg;
  // Towards the end (black or white) that gives the background the more contrast.
  const end = contrastRatio(bg, Palette.black) >= contrastRatio(bg, Palette.white) ? Palette.black : Palette.white;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    if (contrastRatio(mix(fg, end, middle), bg) >= minRatio) high = middle;
    else low = middle;
  }
  const shade = mix(fg, end, high);
  // Rounding to whole channels can land just short; one more step towards the end settles it.
  return contrastRatio(shade, bg) >= minRatio ? shade : mix(fg, end, Math.min(1, high + 1 / 255));
}

/**
 * The foreground moved towards the background as far as it can go while it still reads there
 * with `minRatio` (a muted text); the foreground itself when even it falls short.
 */
export function stepBack(foreground: Argb, background: Argb, minRatio: number = TEXT_CONTRAST): Argb {
  const fg = opaque(foreground);
  const bg = opaque(background);
  if (contrastRatio(fg, bg) <= minRatio) return fg;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    if (contrastRatio(mix(fg, bg, middle), bg) >= minRatio) low = middle;
    else high = middle;
  }
  const shade = mix(fg, bg, low);
  return contrastRatio(shade, bg) >= minRatio ? shade : mix(fg, bg, Math.max(0, low - 1 / 255));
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
