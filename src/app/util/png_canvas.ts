/**
 * Just enough PNG for the map markers: decode a bundled PNG, place it unscaled at the top-left
 * corner of a transparent canvas and encode the canvas as PNG. No native canvas is needed.
 */

export interface RgbaImage {
  width: number;
  height: number;
  /** Four bytes per pixel, rows top to bottom. */
  rgba: Uint8Array;
}

// ---- inflate (RFC 1951) ----

const LENGTH_BASE = [3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258];
/**
 * Extra bits to read after a length symbol, added to the base at the same index. Symbol 266 has
 * index 9: base 13 and one extra bit, so a length of 13 or 14.
 */
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577];
const DIST_EXTRA = [0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13];
/**
 * The order in which a dynamic block stores the lengths of its code-length codes; the ones left
 * off the end stay 0.
 */
const CODE_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/**
 * A canonical Huffman table: `counts` holds how many codes there are of each bit length, `symbols`
 * lists the symbols by code length and then by value. The codes themselves follow from these two
 * and are not stored.
 */
interface Huffman {
  counts: Uint16Array;
  symbols: Uint16Array;
}

/**
 * Lengths [2, 1, 2] give counts of 1 and 2 for lengths 1 and 2, and symbols [1, 0, 2], which stand
 * for the codes 0, 10 and 11.
 */
function huffman(lengths: ArrayLike<number>): Huffman {
  const counts = new Uint16Array(16);
  for (let i = 0; i < lengths.length; i++) counts[lengths[i]]++;
  // Length 0 marks an unused symbol; counted, it would shift every offset below.
  counts[0] = 0;
  const offsets = new Uint16Array(16);
  for (let i = 1; i < 16; i++) offsets[i] = offsets[i - 1] + counts[i - 1];
  const symbols = new Uint16Array(lengths.length);
  for (let i = 0; i < lengths.length; i++) if (lengths[i] !== 0) symbols[offsets[lengths[i]]++] = i;
  return { counts, symbols };
}

/**
 * Reads the deflate stream with the lowest bit of each byte first. `bits` and `byte` share
 * `position`, so `alignToByte` must come between them when switching to whole bytes.
 */
class BitReader {
  private position = 0;
  private bitBuffer = 0;
  private bitCount = 0;

  constructor(private readonly data: Uint8Array) {}

  /**
   * Loads a byte only when bits are lacking, so fewer than 8 bits are left over after a call. A
   * count of 0 reads nothing and gives 0, which the symbols without extra bits rely on.
   */
  bits(count: number): number {
    while (this.bitCount < count) {
      if (this.position >= this.data.length) throw new Error('PNG data ends too early');
      this.bitBuffer |= this.data[this.position++] << this.bitCount;
      this.bitCount += 8;
    }
    const value = this.bitBuffer & ((1 << count) - 1);
    this.bitBuffer >>>= count;
    this.bitCount -= count;
    return value;
  }

  /**
   * What remains in the buffer is always part of a byte already taken, so dropping it loses no
   * whole byte.
   */
  alignToByte(): void {
    this.bitBuffer = 0;
    this.bitCount = 0;
  }

  byte(): number {
    if (this.position >= this.data.length) throw new Error('PNG data ends too early');
    return this.data[this.position++];
  }

  /**
   * Grows the code one bit at a time; `first` is the first code of the current length and `index`
   * the place of its symbol. With symbols [1, 0, 2], the bits 11 miss at length 1, then at length
   * 2 code 3 less first 2 gives index 1 + 1, symbol 2.
   */
  decode(table: Huffman): number {
    let code = 0;
    let first = 0;
    let index = 0;
    for (let length = 1; length < 16; length++) {
      code |= this.bits(1);
      const count = table.counts[length];
      if (code - first < count) return table.symbols[index + code - first];
      index += count;
      first = (first + count) << 1;
      code <<= 1;
    }
    throw new Error('Bad Huffman code in PNG data');
  }
}

/**
 * The tables of block type 1, fixed by the deflate format and therefore not stored in the data.
 */
const FIXED_LITERALS = huffman(Array.from({ length: 288 }, (_, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)));
const FIXED_DISTANCES = huffman(new Array<number>(30).fill(5));

/**
 * Unpacks block after block until one carries the last flag. Output goes to one growing buffer
 * across blocks, because a copy may reach back into an earlier block.
 */
function inflate(data: Uint8Array): Uint8Array {
  const reader = new BitReader(data);
  let out = new Uint8Array(Math.max(1024, data.length * 4));
  let size = 0;
  // May replace `out` with a larger copy, so it must run before the bytes are written.
  const ensure = (extra: number) => {
    if (size + extra <= out.length) return;
    const bigger = new Uint8Array(Math.max(out.length * 2, size + extra));
    bigger.set(out.subarray(0, size));
    out = bigger;
  };
  let last = 0;
  while (!last) {
    last = reader.bits(1);
    const type = reader.bits(2);
    if (type === 0) {
      reader.alignToByte();
      // Low byte first. The two bytes after it are the complement of the length and are read only
      // to move past them.
      const length = reader.byte() | (reader.byte() << 8);
      reader.byte();
      reader.byte();
      ensure(length);
      for (let i = 0; i < length; i++) out[size++] = reader.byte();
      continue;
    }
    let literals = FIXED_LITERALS;
    let distances = FIXED_DISTANCES;
    if (type === 2) {
      const literalCount = reader.bits(5) + 257;
      const distanceCount = reader.bits(5) + 1;
      const codeCount = reader.bits(4) + 4;
      const codeLengths = new Uint8Array(19);
      for (let i = 0; i < codeCount; i++) codeLengths[CODE_ORDER[i]] = reader.bits(3);
      const codeTable = huffman(codeLengths);
      // Literal and distance lengths are read as one run, because a repeat may cross from the
      // first set into the second.
      const lengths = new Uint8Array(literalCount + distanceCount);
      for (let i = 0; i < lengths.length; ) {
        const symbol = reader.decode(codeTable);
        if (symbol < 16) lengths[i++] = symbol;
        else {
          // Symbol 16 repeats the previous length 3 to 6 times, 17 writes 3 to 10 zeros and 18
          // writes 11 to 138.
          const [repeat, value] =
            symbol === 16 ? [3 + reader.bits(2), lengths[i - 1]] : symbol === 17 ? [3 + reader.bits(3), 0] : [11 + reader.bits(7), 0];
          for (let k = 0; k < repeat; k++) lengths[i++] = value;
        }
      }
      literals = huffman(lengths.subarray(0, literalCount));
      distances = huffman(lengths.subarray(literalCount));
    } else if (type !== 1) {
      throw new Error('Bad block type in PNG data');
    }
    for (;;) {
      const symbol = reader.decode(literals);
      if (symbol < 256) {
        ensure(1);
        out[size++] = symbol;
      } else if (symbol === 256) {
        break;
      } else {
        const lengthIndex = symbol - 257;
        const length = LENGTH_BASE[lengthIndex] + reader.bits(LENGTH_EXTRA[lengthIndex]);
        const distanceIndex = reader.decode(distances);
        const distance = DIST_BASE[distanceIndex] + reader.bits(DIST_EXTRA[distanceIndex]);
        // A copy can't start before the first byte of output.
        if (distance > size) throw new Error('Bad distance in PNG data');
        ensure(length);
        // Must go byte by byte, since source and target may overlap: distance 1 with length 5
        // repeats the last byte five times.
        for (let i = 0; i < length; i++, size++) out[size] = out[size - distance];
      }
    }
  }
  return out.subarray(0, size);
}

// ---- PNG ----

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The CRC remainder of each byte value, so `crc32` takes one step per byte instead of eight.
 */
const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Big-endian, as PNG stores its numbers; `>>> 0` undoes the negative sign a high first byte would
 * give.
 */
function readUint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

/**
 * Picks the neighbour closest to left + up - upper left. Ties go to left, then up, an order the
 * format fixes: 50, 60 and 40 aim at 70 and give 60.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Collects the chunks, inflates the joined IDAT data, undoes the row filters and then expands each
 * pixel to RGBA. Other chunk types are passed over.
 */
export function decodePng(bytes: Uint8Array): RgbaImage {
  if (SIGNATURE.some((value, i) => bytes[i] !== value)) throw new Error('Not a PNG image');
  let at = 8;
  let width = 0;
  let height = 0;
  let depth = 0;
  let colorType = 0;
  let palette: Uint8Array = new Uint8Array(0);
  let transparency: Uint8Array = new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  while (at + 8 <= bytes.length) {
    const length = readUint32(bytes, at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    // The 12 bytes are the length, the type and the CRC around the data.
    at += 12 + length;
    if (type === 'IHDR') {
      width = readUint32(data, 0);
      height = readUint32(data, 4);
      depth = data[8];
      colorType = data[9];
      if (data[12] !== 0) throw new Error('Interlaced PNG images are not supported');
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') transparency = data;
    else if (type === 'IDAT') chunks.push(data);
    else if (type === 'IEND') break;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colorType as 0 | 2 | 3 | 4 | 6];
  if (!channels || ![1, 2, 4, 8, 16].includes(depth)) throw new Error('Unsupported PNG format');
  const compressed = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  // One deflate stream may be split over several IDAT chunks at any byte, so the parts are joined
  // before inflating.
  chunks.reduce((offset, chunk) => (compressed.set(chunk, offset), offset + chunk.length), 0);
  // zlib: two header bytes, the deflate stream, four check bytes.
  const raw = inflate(compressed.subarray(2));
  const bitsPerPixel = channels * depth;
  // Each row is padded to a whole byte: five pixels of 2 bits take 10 bits, so 2 bytes. `step`
  // below is the bytes per pixel, at least 1 for packed pixels.
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  const step = Math.max(1, bitsPerPixel >> 3);
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is preceded by its filter number, hence `stride + 1` in the raw data and `stride`
    // in `rows`.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into `rows`: bytes written here serve at once as the left neighbour and later as the
    // row above.
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      const left = x >= step ? row[x - step] : 0;
      const upLeft = x >= step ? above[x - step] : 0;
      const predictor = [0, left, above[x], (left + above[x]) >> 1, paeth(left, above[x], upLeft)][filter];
      if (predictor === undefined) throw new Error('Bad PNG row filter');
      row[x] = (line[x] + predictor) & 0xff;
    }
  }
  // One channel value as 0 to 255, or the bare index for a palette image. Of a 16-bit value only
  // the high byte is kept.
  const sample = (y: number, index: number): number => {
    const row = y * stride;
    if (depth === 8) return rows[row + index];
    if (depth === 16) return rows[row + index * 2];
    const bit = index * depth;
    // Packed pixels start at the high bits. At depth 2, index 2 of 0b00011001 begins at bit 4, is
    // shifted right by 2 and masked to 2.
    const value = (rows[row + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
    return colorType === 3 ? value : Math.round((value * 255) / ((1 << depth) - 1));
  };
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const s = x * channels;
      if (colorType === 3) {
        const index = sample(y, s);
        // The alpha list may be shorter than the palette; colours beyond it are opaque.
        rgba.set([palette[index * 3], palette[index * 3 + 1], palette[index * 3 + 2], transparency[index] ?? 255], o);
      } else if (colorType === 0 || colorType === 4) {
        const grey = sample(y, s);
        rgba.set([grey, grey, grey, colorType === 4 ? sample(y, s + 1) : 255], o);
      } else {
        rgba.set([sample(y, s), sample(y, s + 1), sample(y, s + 2), colorType === 6 ? sample(y, s + 3) : 255], o);
      }
    }
  }
  return { width, height, rgba };
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The CRC covers type and data, so both must be in place first.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** RGBA to PNG; the pixel data goes in stored (uncompressed) deflate blocks. */
export function encodePng(image: RgbaImage): Uint8Array {
  const { width, height, rgba } = image;
  const raw = new Uint8Array((width * 4 + 1) * height);
  // The byte before each row stays 0, which means no filter.
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  // A stored block has a 16-bit length, so it holds at most 65535 bytes. At least one block is
  // written, as the stream needs one with the last flag.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const zlib = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  zlib.set([0x78, 0x01]);
  let at = 2;
  for (let b = 0; b < blocks; b++) {
    const part = raw.subarray(b * 65535, Math.min(raw.length, (b + 1) * 65535));
    // The last flag with type 0, then the length and its complement, low bytes first: 18 bytes
    // give 1, 0x12, 0, 0xed, 0xff.
    zlib.set([b === blocks - 1 ? 1 : 0, part.length & 0xff, part.length >> 8, ~part.length & 0xff, (~part.length >> 8) & 0xff], at);
    zlib.set(part, at + 5);
    at += 5 + part.length;
  }
  // The Adler-32 checksum that ends a zlib stream, taken over the raw bytes rather than the
  // blocks.
  let a = 1;
  let c = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    c = (c + a) % 65521;
  }
  new DataView(zlib.buffer).setUint32(at, ((c << 16) | a) >>> 0);
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Depth 8 and colour type 6 (RGBA), matching the four bytes per pixel in `raw`.
  header.set([8, 6, 0, 0, 0], 8);
  const parts = [Uint8Array.from(SIGNATURE), chunk('IHDR', header), chunk('IDAT', zlib), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((offset, part) => (out.set(part, offset), offset + part.length), 0);
  return out;
}

/** The image drawn unscaled at the top-left corner of a transparent canvas (cut where larger). */
export function onCanvas(image: RgbaImage, width: number, height: number): RgbaImage {
  // A new array is all zeros, which is already transparent.
  const rgba = new Uint8Array(width * height * 4);
  const rows = Math.min(height, image.height);
  const columns = Math.min(width, image.width);
  for (let y = 0; y < rows; y++) {
    // Source and target rows have different widths, so each offset uses its own; `columns` stops a
    // wide image from running into the next row.
    rgba.set(image.rgba.subarray(y * image.width * 4, (y * image.width + columns) * 4), y * width * 4);
  }
  return { width, height, rgba };
}
