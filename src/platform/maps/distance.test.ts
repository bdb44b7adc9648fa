/*
 * Checks the distance function against known lengths on its sphere, then checks that fractions of
 * a metre survive.
 */
import { distanceInMeters } from './distance';

describe('distanceInMeters', () => {
  // One degree is 6,378,137 × π / 180 ≈ 111,319.49 m, so 0.00045 degrees of latitude gives about
  // 50.09 m.
  it.each([
    [
      'a step of 0.00045 degrees of latitude near São Paulo',
      { latitude: -23.5705, longitude: -46.6433 },
      { latitude: -23.57005, longitude: -46.6433 },
      50.09,
    ],
    [
      'a step of 0.0015 degrees of latitude near São Paulo',
      { latitude: -23.5705, longitude: -46.6433 },
      { latitude: -23.569, longitude: -46.6433 },
      166.98,
    ],
    ['one degree of longitude on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319.49],
    ['the same point', { latitude: -23.5, longitude: -46.6 }, { latitude: -23.5, longitude: -46.6 }, 0],
  ])('measures %s on the 6,378,137 m sphere', (_case, from, to, metres) => {
    expect(distanceInMeters(from, to)).toBeCloseTo(metres, 2);
  });

  it('is not rounded, so 100 m and a little more stay apart', () => {
    const metresPerDegree = distanceInMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 });
    // Dividing 100.4 by the metres in a degree gives a point 100.4 m away; rounding to whole
    // metres would return 100 and fail the first check.
    const justOver = distanceInMeters(
      { latitude: 0, longitude: 0 },
      { latitude: 100.4 / metresPerDegree, longitude: 0 },
    );
    expect(justOver).toBeGreaterThan(100);
    expect(justOver).toBeLessThan(101);
  });
});
