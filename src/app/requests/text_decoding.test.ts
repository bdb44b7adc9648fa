/*
 * Checks that a reply body is decoded by the charset its content type names, and that the
 * different spellings of a charset come down to one name. Both tests are tables, with an input and
 * its expected result in each row.
 */
import { charsetOf, decodeBody, encodeUtf8 } from './text_decoding';

describe('decodeBody', () => {
  // Contains characters that take two bytes in UTF-8, so reading those bytes as ISO-8859-1 would
  // give another text and fail.
  const accented = 'Ação é útil';

  it.each([
    ['no content type', undefined, encodeUtf8(accented), accented],
    ['a content type without a charset (UTF-8 bytes)', 'application/json', encodeUtf8(accented), accented],
    ['charset=utf-8', 'application/json; charset=utf-8', encodeUtf8(accented), accented],
    ['charset="UTF-8" quoted', 'text/plain; charset="UTF-8"', encodeUtf8(accented), accented],
    ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1', Uint8Array.from([0x41, 0xe7, 0xe3, 0x6f]), 'Ação'],
    ['charset=us-ascii', 'text/plain; charset=us-ascii', Uint8Array.from([0x6f, 0x6b]), 'ok'],
    ['an unknown charset (read as ISO-8859-1)', 'text/plain; charset=windows-1252', Uint8Array.from([0xe9]), 'é'],
  ])('decodes %s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  // A null means no charset was named, which `decodeBody` then takes as UTF-8.
  it.each([
    ['application/json', null],
    ['application/json; charset=utf8', 'utf-8'],
    ['text/html; Charset=ASCII', 'us-ascii'],
    ['text/html; charset=latin1', 'iso-8859-1'],
  ])('reads the charset of %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
