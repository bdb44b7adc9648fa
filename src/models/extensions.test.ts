/*
 * Checks the number-to-boolean switch and the file-name helper, including the helper's logged
 * fallback when it gets no path.
 */
import { setLogSink } from '@/core/logger';

import { FileExtension, IntExtension } from './extensions';

describe('IntExtension.toBool', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('%d gives %s', (value, expected) => {
    expect(IntExtension.toBool(value)).toBe(expected);
  });
});

describe('FileExtension.name', () => {
  // A trailing slash leaves an empty last segment, hence ''.
  it.each([
    ['assets/pelvant/image/splash.png', 'splash.png'],
    ['splash.png', 'splash.png'],
    ['/data/app/cache/', ''],
  ])('%j gives %j', (path, expected) => {
    expect(FileExtension.name(path)).toBe(expected);
  });

  it('gives an empty text and prints the error without a path', () => {
    const printed: string[] = [];
    // Captures log lines in place of the current sink; the returned function puts that back, even
    // after a failed expectation.
    const restore = setLogSink((line) => printed.push(line));
    try {
      expect(FileExtension.name(undefined)).toBe('');
      expect(printed).toHaveLength(1);
    } finally {
      restore();
    }
  });
});
