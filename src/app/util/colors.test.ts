/*
 * Checks the colour arithmetic that decides whether text can be read on a background. The contrast
 * ratio is tested first against known values, since the later blocks use that same function to
 * judge the shades that `readableShade` and `stepBack` return. Both searches are held from two
 * sides: the result must reach the ratio, and it must not overshoot it by more than 0.1.
 */
import { color, contrastRatio, LARGE_CONTRAST, readableShade, stepBack, TEXT_CONTRAST } from './colors';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrastRatio', () => {
  it.each([
    { fg: '#000000', bg: '#ffffff', ratio: 21 },
    { fg: '#ffffff', bg: '#ffffff', ratio: 1 },
    { fg: '#777777', bg: '#ffffff', ratio: 4.48 },
    { fg: '#0b7a5c', bg: '#ffffff', ratio: 5.31 },
    { fg: '#f69707', bg: '#ffffff', ratio: 2.25 },
  ])('of $fg on $bg is $ratio, either way round', ({ fg, bg, ratio }) => {
    // The OR works on signed 32-bit integers, so '#000000' would come out as -16777216; `>>> 0`
    // turns it back into 4278190080, the unsigned form of 0xff000000.
    const argb = (hex: string) => (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
    expect(contrastRatio(argb(fg), argb(bg))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(argb(bg), argb(fg))).toBeCloseTo(ratio, 2);
  });
});

describe('readableShade', () => {
  it.each([
    // A colour that already reads is kept as it is.
    { name: 'a dark green on white', fg: 0xff0b7a5c, bg: WHITE, ratio: TEXT_CONTRAST, same: true },
    { name: 'black on white', fg: BLACK, bg: WHITE, ratio: TEXT_CONTRAST, same: true },
    { name: 'white on a dark blue', fg: WHITE, bg: 0xff244c92, ratio: TEXT_CONTRAST, same: true },
    // Too light on white: a darker shade.
    { name: 'the fallback orange on white', fg: 0xfff69707, bg: WHITE, ratio: TEXT_CONTRAST, same: false },
    { name: 'the kit grey on white', fg: 0xff777777, bg: WHITE, ratio: TEXT_CONTRAST, same: false },
    { name: 'a pale yellow on white', fg: 0xffffeb3b, bg: WHITE, ratio: TEXT_CONTRAST, same: false },
    { name: 'a light blue icon on white', fg: 0xff90caf9, bg: WHITE, ratio: LARGE_CONTRAST, same: false },
    // Too dark on a dark surface: a lighter shade.
    { name: 'a navy on black', fg: 0xff1a237e, bg: BLACK, ratio: TEXT_CONTRAST, same: false },
    { name: 'a dark red on a dark grey', fg: 0xffb71c1c, bg: 0xff303030, ratio: TEXT_CONTRAST, same: false },
  ])('gives $name at least the ratio asked', ({ fg, bg, ratio, same }) => {
    const shade = readableShade(fg, bg, ratio);
    expect(contrastRatio(shade, bg)).toBeGreaterThanOrEqual(ratio);
    // `toBe` compares the plain numbers, so an unchanged colour must come back unsigned and fully
    // opaque, just as the rows write it.
    if (same) expect(shade).toBe(fg >>> 0);
    else expect(shade).not.toBe(fg >>> 0);
  });

  it('darkens against white and lightens against black, keeping the hue', () => {
    // Orange has a ratio of only 2.25 on white, below the default 4.5, so it is mixed towards
    // black, the end that contrasts more with white.
    const darker = readableShade(0xfff69707, WHITE);
    const lighter = readableShade(0xff1a237e, BLACK);
    const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    const [r, g, b] = channels(darker);
    // Orange stays orange: red over green over blue, each lower than the original's.
    expect(r).toBeGreaterThan(g);
    // Mixing towards black scales the three channels by the same factor, which is why their order
    // survives.
    expect(g).toBeGreaterThan(b);
    expect(r).toBeLessThan(0xf6);
    const [lr, lg, lb] = channels(lighter);
    expect(lb).toBeGreaterThan(lr);
    expect(lb).toBeGreaterThan(lg);
    expect(lb).toBeGreaterThan(0x7e);
  });

  it('moves no further than it needs: the shade just reaches the ratio', () => {
    const shade = readableShade(0xfff69707, WHITE);
    // Black itself would pass a "at least 4.5" check with 21, so this upper bound is what proves
    // that the search stops at the nearest shade.
    expect(contrastRatio(shade, WHITE)).toBeLessThan(TEXT_CONTRAST + 0.1);
    expect(color(shade)).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('stepBack', () => {
  it.each([
    { name: 'white on a dark green bar', bg: 0xff0b7a5c },
    { name: 'white on a navy bar', bg: 0xff1a237e },
    { name: 'black on a pale yellow', fg: BLACK, bg: 0xffffeb3b },
  ])('mutes $name as far as it still reads', ({ fg = WHITE, bg }) => {
    // Rows without `fg` use white, through the default in the parameter list.
    const muted = stepBack(fg, bg);
    expect(muted).not.toBe(fg >>> 0);
    expect(contrastRatio(muted, bg)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(muted, bg)).toBeLessThan(TEXT_CONTRAST + 0.1);
  });

  it('keeps a colour that has no contrast to spare', () => {
    // White on this orange starts at 2.25, already under 4.5, so `stepBack` returns it before any
    // search.
    expect(stepBack(WHITE, 0xfff69707)).toBe(WHITE);
  });
});
