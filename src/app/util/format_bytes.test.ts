/*
 * Pins the texts of byte counts and durations. Byte counts are checked with the language passed
 * in, then with the language taken from the installed translations. Counts outside the writable
 * range must give null, while durations are cut to whole seconds.
 */
import { TranslationsApp } from '@/lang/translations_app';

import { DurationExtension } from './duration_extension';
import { formatBytes } from './format_bytes';

describe('formatBytes', () => {
  // Spanish leaves a four-digit number ungrouped, hence "1024,00 KB" beside the grouped Portuguese
  // and English texts.
  it.each<[number, string, string, string]>([
    [0, '0 B', '0 B', '0 B'],
    [0.5, '0 B', '0 B', '0 B'],
    [1, '1 B', '1 B', '1 B'],
    [512, '512 B', '512 B', '512 B'],
    [1023, '1023 B', '1023 B', '1023 B'],
    [1024, '1,00 KB', '1.00 KB', '1,00 KB'],
    [1536, '1,50 KB', '1.50 KB', '1,50 KB'],
    // The two decimals round up to 1024 inside the lower unit.
    [1048575, '1.024,00 KB', '1,024.00 KB', '1024,00 KB'],
    [1048576, '1,00 MB', '1.00 MB', '1,00 MB'],
    [5 * 1024 ** 3, '5,00 GB', '5.00 GB', '5,00 GB'],
    [1024 ** 8, '1,00 YB', '1.00 YB', '1,00 YB'],
  ])('%d bytes read %j in Portuguese, %j in English and %j in Spanish', (bytes, pt, en, es) => {
    expect([formatBytes(bytes, 'pt'), formatBytes(bytes, 'en'), formatBytes(bytes, 'es')]).toEqual([pt, en, es]);
  });

  // 0.5 reads "0 B" but -0.5 gives null, so the sign has to count before any rounding to zero.
  it.each([
    ['a negative count', -1],
    ['a fraction below zero', -0.5],
    ['1024 YB', 1024 ** 9],
    ['a 300-digit count', 1e300],
    ['infinity', Infinity],
    ['no number', NaN],
  ])('gives nothing for %s, which no unit can write', (_case, bytes) => {
    expect([formatBytes(bytes, 'pt'), formatBytes(bytes, 'en')]).toEqual([null, null]);
  });

  it('writes the largest count below 1024 YB in YB', () => {
    expect(formatBytes(1023.5 * 1024 ** 8, 'pt')).toBe('1.023,50 YB');
  });

  // The installed language is shared state; installing Portuguese last leaves it in place for the
  // tests that follow.
  it('follows the language of the texts', () => {
    TranslationsApp.install({}, 'en');
    expect(formatBytes(5 * 1024 ** 3)).toBe('5.00 GB');
    TranslationsApp.install({}, 'pt');
    expect(formatBytes(5 * 1024 ** 3)).toBe('5,00 GB');
  });
});

describe('DurationExtension.formatTime', () => {
  // 3725 seconds leave 125 after one hour, which is 2 minutes and 5 seconds; 59,999 ms stays at 59
  // because the fraction is dropped.
  it.each([
    [3723_000, '01h 02m 03s'],
    [3725_000, '01h 02m 05s'],
    [59_000, '00h 00m 59s'],
    [59_999, '00h 00m 59s'],
    [100 * 3600_000, '100h 00m 00s'],
    [0, '00h 00m 00s'],
  ])('%d ms read %j', (ms, text) => {
    expect(DurationExtension.formatTime(ms)).toBe(text);
  });
});
