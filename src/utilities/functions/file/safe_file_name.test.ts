/*
 * Pins down how an incoming file name is reduced to a plain base name and how Base64 text turns
 * into bytes and back. Both are pure apart from the random name used when no fallback is given.
 */
import { dataUriPayload, decodeBase64, encodeBase64 } from './base64';
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  it.each([
    ['boleto.pdf', 'boleto.pdf'],
    ['Contrato nº 12 – Fibra.pdf', 'Contrato nº 12 – Fibra.pdf'],
    ['/termos.pdf', 'termos.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.pdf', 'x.pdf'],
    ['files/tutorial.pdf', 'tutorial.pdf'],
    ['a\u0000b\u001fc\u007f.pdf', 'abc.pdf'],
    ['nota: 1?.pdf', 'nota_ 1_.pdf'],
    ['  espaços.pdf  ', 'espaços.pdf'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // Each of these is empty, "." or ".." after cleaning. The random name can only be matched by its
  // shape, 20 letters or digits.
  it.each(['', '.', '..', '../', '/', '\u0001', null, undefined])('replaces %j by the fallback', (name) => {
    expect(safeFileName(name, 'documento.pdf')).toBe('documento.pdf');
    expect(safeFileName(name)).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  // The ending takes 4 of the 200 characters, so 196 of the 400 letters remain.
  it('shortens a very long name and keeps its extension', () => {
    const safe = safeFileName(`${'a'.repeat(400)}.pdf`);
    expect(safe).toHaveLength(200);
    expect(safe.endsWith('.pdf')).toBe(true);
  });
});

describe('Base64', () => {
  it.each([
    ['iVBORw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['iVBORw0KGgo', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['iVBO\r\nRw0KGgo=', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['-_8=', [0xfb, 0xff]],
    ['', []],
  ])('decodes %j', (text, bytes) => {
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // In order: a foreign character, a length of 4n + 1, padding in the middle, too much padding,
  // and padding that breaks the multiple of four.
  it.each(['@@@@', 'abcde', 'ab=c', 'a===', 'Zm9v='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });

  // 256 bytes leave one over after groups of three, so the two-sign padding is covered too; the
  // two-byte text covers the single sign.
  it('round-trips bytes', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    expect(encodeBase64(Uint8Array.of(0x66, 0x6f))).toBe('Zm8=');
  });

  it('takes the second comma-separated part of a data URI', () => {
    expect(dataUriPayload('data:image/png;base64,AAAA')).toBe('AAAA');
    expect(() => dataUriPayload('AAAA')).toThrow();
  });
});
