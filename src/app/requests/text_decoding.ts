/**
 * Decodes a reply body with the charset its content type names. A content type without a
 * charset is read as UTF-8 (JSON's own encoding); ISO-8859-1 and US-ASCII are read as named,
 * and any other charset as ISO-8859-1.
 */
export function charsetOf(contentType: string | null | undefined): 'utf-8' | 'iso-8859-1' | 'us-ascii' | null {
  // The name ends at a quote, semicolon or space, so `text/plain; charset="UTF-8"` gives `UTF-8`
  // without its quotes. A null content type is searched as an empty text and finds no match.
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  if (!match) return null;
  const name = match[1].toLowerCase();
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  if (name === 'us-ascii' || name === 'ascii') return 'us-ascii';
  return 'iso-8859-1';
}

export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (charset === 'utf-8') return decodeUtf8(bytes);
  let text = '';
  // ISO-8859-1 bytes equal their code points, so 0xE7 becomes "ç" directly. Slices of 0x2000
  // (8192) bytes keep the spread below the engine's limit on call arguments.
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return text;
}

/** UTF-8 to text; malformed sequences become U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  const out: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    // These defaults stand for a byte that cannot start a sequence, such as a stray 0x80: one
    // U+FFFD, one byte consumed.
    let code = 0xfffd;
    let length = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0) length = 2;
    else if (b >= 0xe0 && b < 0xf0) length = 3;
    else if (b >= 0xf0 && b < 0xf5) length = 4;
    if (length > 1) {
      // Keeps the lead byte's payload bits. For "ç" (C3 A7) the length 2 gives the mask 0x1F and
      // the value 3; the loop then makes (3 << 6) | 0x27 = 0xE7.
      let value = b & (0xff >> (length + 1));
      let valid = i + length <= bytes.length;
      for (let k = 1; valid && k < length; k++) {
        const next = bytes[i + k];
        if ((next & 0xc0) !== 0x80) valid = false;
        else value = (value << 6) | (next & 0x3f);
      }
      code = valid ? value : 0xfffd;
      // Only the lead byte is skipped after a broken sequence, so the bytes behind it are still
      // read: C3 41 gives U+FFFD, then "A".
      if (!valid) length = 1;
    }
    out.push(code);
    i += length;
  }
  let text = '';
  for (let k = 0; k < out.length; k += 0x2000) text += String.fromCodePoint(...out.slice(k, k + 0x2000));
  return text;
}

/** Text to UTF-8 bytes. */
export function encodeUtf8(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  const bytes: number[] = [];
  // Iterating a string goes by code point, so a surrogate pair arrives as one `char` and takes the
  // four-byte branch.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 0x3f), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  }
  return Uint8Array.from(bytes);
}
