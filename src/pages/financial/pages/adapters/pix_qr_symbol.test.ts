/*
 * Checks the path that qrSymbol returns in two ways. The first paints it into pixels and lets the
 * ZXing reader decode them, so a swapped axis or a lost run shows up as unreadable or different
 * text. The second reads the run coordinates straight from the path and checks the margins and the
 * gaps between runs.
 */
import { TextDecoder, TextEncoder } from 'node:util';
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

import { qrSymbol, QUIET_MODULES } from './pix_qr_symbol';

// The reader decodes byte segments with the text decoders, which the component environment lacks.
Object.assign(globalThis, { TextDecoder, TextEncoder });

const PIX =
  '00020126360014br.gov.bcb.pix0114pelvant-7002-2520400005303986540579.905802BR5915PELVANT TELECOM6009SAO PAULO62130509PVT7002N26304';

/**
 * The "| 0" turns the colour into the signed 32-bit number an Int32Array holds: 0xffffffff becomes
 * -1.
 */
const WHITE = 0xffffffff | 0;
const BLACK = 0xff000000 | 0;

/** The symbol's path painted into an RGB picture, `scale` pixels per module. */
function paint(path: string, side: number, scale: number): Int32Array {
  const width = side * scale;
  const pixels = new Int32Array(width * width).fill(WHITE);
  // Matches only shapes one module high; a shape written in another form would stay unpainted and
  // make the decoding fail.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let dy = 0; dy < scale; dy++) {
      // Index of the first pixel of this line. With side 29 and scale 3 the width is 87, so y = 4
      // and dy = 1 give (12 + 1) * 87 = 1131; a run of 7 from x = 4 then fills 1143 up to, not
      // including, 1164.
      const row = (Number(y) * scale + dy) * width;
      pixels.fill(BLACK, row + Number(x) * scale, row + (Number(x) + Number(run)) * scale);
    }
  }
  return pixels;
}

describe('qrSymbol', () => {
  it.each([
    ['a PIX code', PIX],
    ['a short text', 'PVT7002'],
  ])('draws %s as a symbol a scanner reads back', (_case, code) => {
    const { side, path } = qrSymbol(code);
    const scale = 3;
    const picture = new RGBLuminanceSource(paint(path, side, scale), side * scale, side * scale);
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE]],
      // The picture is the symbol alone, upright, as drawn: read module by module.
      [DecodeHintType.PURE_BARCODE, true],
    ]);
    const read = new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(picture)), hints).getText();
    expect(read).toBe(code);
  });

  it('leaves the quiet zone around the symbol white, and draws each row’s runs as one shape', () => {
    const { side, path } = qrSymbol(PIX);
    const runs = [...path.matchAll(/M(\d+) (\d+)h(\d+)/g)].map(([, x, y, run]) => [Number(x), Number(y), Number(run)]);
    expect(runs.length).toBeGreaterThan(0);
    for (const [x, y, run] of runs) {
      expect(x).toBeGreaterThanOrEqual(QUIET_MODULES);
      expect(y).toBeGreaterThanOrEqual(QUIET_MODULES);
      expect(x + run).toBeLessThanOrEqual(side - QUIET_MODULES);
      expect(y).toBeLessThan(side - QUIET_MODULES);
    }
    // Runs of one row never touch: each ends on a light module.
    const byRow = new Map<number, number[][]>();
    // Keeps the path's order, which is left to right within a row; the comparison of neighbours
    // below relies on it.
    for (const [x, y, run] of runs) byRow.set(y, [...(byRow.get(y) ?? []), [x, run]]);
    for (const row of byRow.values()) {
      for (let index = 1; index < row.length; index++) {
        // Strictly greater: a run of 7 from x = 4 ends at 11, so the next may start at 12 at the
        // earliest.
        expect(row[index][0]).toBeGreaterThan(row[index - 1][0] + row[index - 1][1]);
      }
    }
  });
});
