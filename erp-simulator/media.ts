/*
 * Builds PNG pictures pixel by pixel and a one-page PDF as text, all in memory. Each picture
 * function supplies a colour rule per pixel; the encoder asks it for every pixel row by row,
 * compresses the rows and wraps them in checksummed chunks. Finished files stay in one
 * module-level map, so the same arguments are drawn once per process and give back the same
 * Buffer. Callers must therefore not write into a result.
 */
import { deflateSync } from 'node:zlib';

// Small images and documents made in code, so the seed needs no binary files.

export type Rgba = readonly [number, number, number, number];

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out bit by bit here so that crc32
 * needs one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed 32-bit number; the unsigned shift is needed because writeUInt32BE throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, which counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGBA PNG whose pixels come from `pixel(x, y)`. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  // Each row is one filter byte plus four bytes per pixel: a width of 320 gives 1281.
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = pixel(x, y);
      const at = y * stride + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs six digits, with or without "#": "#ff8000" gives 255, 128, 0 and full opacity.
 */
export function hexColor(hex: string): Rgba {
  const digits = hex.replace('#', '');
  return [parseInt(digits.slice(0, 2), 16), parseInt(digits.slice(2, 4), 16), parseInt(digits.slice(4, 6), 16), 255];
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
    Math.round(a[3] + (b[3] - a[3]) * k),
  ];
}

const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

const cache = new Map<string, Buffer>();

/**
 * The key must name every input that changes the bytes, or two different files would share one
 * entry. Entries are never dropped.
 */
function cached(key: string, make: () => Buffer): Buffer {
  let value = cache.get(key);
  if (!value) {
    value = make();
    cache.set(key, value);
  }
  return value;
}

/** A banner picture: a vertical gradient from the colour to a lighter tone, with a light band. */
export function bannerPng(hex: string, width = 320, height = 180): Buffer {
  return cached(`banner:${hex}:${width}x${height}`, () => {
    const base = hexColor(hex);
    const light = mix(base, WHITE, 0.45);
    return png(width, height, (_x, y) => {
      // At the default height of 180 the band covers rows 112 to 125.
      const band = y > height * 0.62 && y < height * 0.7;
      return band ? mix(base, WHITE, 0.8) : mix(base, light, y / height);
    });
  });
}

/**
 * The provider's badge: a disc in the colour with three signal arcs and a dot in the glyph
 * colour, on a transparent background.
 */
export function badgePng(hex: string, glyphHex = '#ffffff', size = 160): Buffer {
  return cached(`badge:${hex}:${glyphHex}:${size}`, () => {
    const colour = hexColor(hex);
    const glyph = hexColor(glyphHex);
    const c = size / 2;
    const radius = size * 0.48;
    return png(size, size, (x, y) => {
      const dx = x + 0.5 - c;
      // The arcs and the dot share a centre below the disc's: at size 160 it lies at y = 100, the
      // disc's at 80. Adding 0.5 measures from the middle of the pixel.
      const dy = y + 0.5 - c * 1.25;
      const disc = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      if (disc > radius) return CLEAR;
      const r = Math.hypot(dx, dy);
      // y grows downwards, so a negative dy is above the centre; the slope keeps a wedge of about
      // 48 degrees to each side.
      const upward = dy < 0 && Math.abs(dx) < -dy * 1.1;
      const arc = upward && [0.18, 0.3, 0.42].some((k) => Math.abs(r - size * k) < size * 0.035);
      const dot = r < size * 0.06;
      return arc || dot ? glyph : colour;
    });
  });
}

/** A square icon: a rounded tile in the colour with a white ring. */
export function iconPng(hex: string, size = 96): Buffer {
  return cached(`icon:${hex}:${size}`, () => {
    const colour = hexColor(hex);
    const corner = size * 0.22;
    return png(size, size, (x, y) => {
      // Distance by which the pixel lies outside the inner square, 0 within it. At size 96 the
      // corner is 21.12: pixel (0, 0) gives 20.62 both ways, 29.2 together, and is cleared, while
      // mid-edge pixels stay.
      const qx = Math.max(corner - x - 0.5, x + 0.5 - (size - corner), 0);
      const qy = Math.max(corner - y - 0.5, y + 0.5 - (size - corner), 0);
      if (Math.hypot(qx, qy) > corner) return CLEAR;
      const r = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
      return Math.abs(r - size * 0.24) < size * 0.06 ? WHITE : colour;
    });
  });
}

export function dataUri(mimetype: string, bytes: Buffer): string {
  return `data:${mimetype};base64,${bytes.toString('base64')}`;
}

export function pngDataUri(bytes: Buffer): string {
  return dataUri('image/png', bytes);
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash.
 */
function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A one-page PDF with a title and lines of text (Helvetica, WinAnsi: Portuguese accents print),
 * with a correct cross-reference table so every viewer opens it.
 */
export function pdfDocument(title: string, lines: readonly string[]): Buffer {
  return cached(`pdf:${title}:${lines.join('\n')}`, () => {
    // Td moves relative to the current line's start, so every line lands 16 points below the
    // previous one.
    const content = [
      'BT',
      '/F1 18 Tf',
      '56 780 Td',
      `(${pdfText(title)}) Tj`,
      '/F1 11 Tf',
      '0 -28 Td',
      ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -16 Td']),
      'ET',
    ].join('\n');
    const objects = [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
      `<< /Title (${pdfText(title)}) /Producer (Pelvant ERP simulator) >>`,
    ];
    let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
    const offsets: number[] = [];
    objects.forEach((object, index) => {
      // Taken before the object is appended, so it points at its first byte; the 15-byte header
      // puts object 1 at 15.
      offsets.push(Buffer.byteLength(body, 'latin1'));
      body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    });
    const xref = Buffer.byteLength(body, 'latin1');
    body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
    // Every entry must be exactly 20 bytes, hence the zero padding and the space before the
    // newline.
    body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
    body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
    // Latin-1 writes one byte per character, matching the lengths and offsets counted above;
    // another encoding would shift them.
    return Buffer.from(body, 'latin1');
  });
}
