/*
 * Checks the PNG decoder and encoder against Node's zlib, then the marker drawing built on them.
 * The helpers here build PNG files without using `encodePng`, so a mistake shared by the encoder
 * and the decoder can't hide itself. `encodePng` output is also inflated by zlib, and the last
 * group follows a marker from a fake asset to its 100 by 100 canvas.
 */
import { deflateSync, inflateSync } from 'node:zlib';

import { fakePlatform } from '../../../jest/fake_platform';

import { Functions, MY_LOCATION_MARKER, TECHNICIAN_MARKER } from './functions';
import { decodePng, encodePng, onCanvas, type RgbaImage } from './png_canvas';

/**
 * Works bit by bit, without the lookup table the encoder uses, and gives the same CRC-32.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data but not the
 * length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A PNG as another encoder writes it: real deflate, the given row filters. */
function png(width: number, height: number, colorType: number, depth: number, rows: number[][], extra: Buffer[] = []): Uint8Array {
  // Bytes 10 to 12 stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = depth;
  header[9] = colorType;
  const raw = Buffer.from(rows.flat());
  return Uint8Array.from(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      ...extra,
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/**
 * The reverse of the decoder's step: it subtracts the predictor, which is taken from unfiltered
 * neighbours. `step` is the distance in bytes to the same channel of the pixel on the left;
 * neighbours outside the image count as 0.
 */
function filterRow(filter: number, row: number[], above: number[], step: number): number[] {
  return row.map((value, x) => {
    const left = x >= step ? row[x - step] : 0;
    const up = above[x] ?? 0;
    const upLeft = x >= step ? (above[x - step] ?? 0) : 0;
    const p = left + up - upLeft;
    const paeth = Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft) ? left : Math.abs(p - up) <= Math.abs(p - upLeft) ? up : upLeft;
    const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
    return (value - predictor + 256) & 0xff;
  });
}

describe('decodePng', () => {
  it('reads an RGBA image with every row filter', () => {
    const width = 40;
    const pixels = Array.from({ length: 5 }, (_, y) => Array.from({ length: width * 4 }, (_, i) => (i * 7 + y * 31) & 0xff));
    // The row number doubles as the filter number, so the five rows use filters 0 to 4 once each.
    const rows = pixels.map((row, y) => [y, ...filterRow(y, row, pixels[y - 1] ?? [], 4)]);
    const image = decodePng(png(width, 5, 6, 8, rows));
    expect(image.width).toBe(width);
    expect([...image.rgba]).toEqual(pixels.flat());
  });

  it('reads a 2-bit palette image with transparency', () => {
    const palette = chunk('PLTE', Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255]));
    // Two alpha values for three colours: index 2 has none and must come out opaque (255).
    const trns = chunk('tRNS', Uint8Array.from([0, 128]));
    // Pixels 0 1 2 1 packed four to a byte: 00 01 10 01.
    const image = decodePng(png(4, 1, 3, 2, [[0, 0b00011001]], [palette, trns]));
    expect([...image.rgba]).toEqual([255, 0, 0, 0, 0, 255, 0, 128, 0, 0, 255, 255, 0, 255, 0, 128]);
  });

  it('refuses what is not a PNG', () => {
    expect(() => decodePng(Uint8Array.from([1, 2, 3]))).toThrow('Not a PNG image');
  });
});

describe('encodePng and onCanvas', () => {
  const image: RgbaImage = { width: 2, height: 2, rgba: Uint8Array.from([1, 2, 3, 255, 4, 5, 6, 255, 7, 8, 9, 255, 10, 11, 12, 128]) };

  it('writes a PNG that zlib and the decoder read back', () => {
    const bytes = encodePng(image);
    expect(decodePng(bytes)).toEqual(image);
    // The signature (8 bytes) and the IHDR chunk (12 + 13) put the IDAT length at byte 33 and its
    // data at 41. Inflated, that is 18 bytes: two rows of one filter byte and eight colour bytes.
    const idatLength = new DataView(bytes.buffer).getUint32(33);
    expect(inflateSync(bytes.subarray(41, 41 + idatLength))).toHaveLength(2 * (2 * 4 + 1));
  });

  it('places the image at the top-left corner of a transparent canvas, cut where larger', () => {
    // The canvas is wider and lower than the image, so one call shows both the transparent third
    // pixel and the lost second row.
    const canvas = onCanvas(image, 3, 1);
    expect([...canvas.rgba]).toEqual([1, 2, 3, 255, 4, 5, 6, 255, 0, 0, 0, 0]);
  });
});

describe('Functions.getBytesFromCanvas', () => {
  const marker = encodePng({ width: 1, height: 1, rgba: Uint8Array.from([9, 9, 9, 255]) });

  it.each([
    [1, 11],
    [2, 12],
  ])('draws kind %d (asset %d) on a 100 by 100 canvas', async (kind, module) => {
    fakePlatform().files.assets.set(module, marker);
    const bytes = await new Functions().getBytesFromCanvas(kind, { [TECHNICIAN_MARKER]: 11, [MY_LOCATION_MARKER]: 12 });
    const image = decodePng(bytes ?? new Uint8Array(0));
    expect([image.width, image.height]).toEqual([100, 100]);
    // The marker is a single pixel, so the second pixel already belongs to the empty canvas.
    expect([...image.rgba.subarray(0, 8)]).toEqual([9, 9, 9, 255, 0, 0, 0, 0]);
  });

  it('answers null when the marker image is not bundled', async () => {
    expect(await new Functions().getBytesFromCanvas(1, {})).toBeNull();
  });
});
