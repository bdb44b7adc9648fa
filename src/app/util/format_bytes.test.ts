import { DurationExtension } from './duration_extension';
import { formatBytes } from './format_bytes';

describe('formatBytes', () => {
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    // The two decimals round up to 1024 inside the lower unit.
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5 * 1024 ** 3, '5.00 GB'],
    [1024 ** 8, '1.00 YB'],
    [1024 ** 9, '1024.00 YB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('DurationExtension.formatTime', () => {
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
