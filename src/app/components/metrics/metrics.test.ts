/*
 * Replaces the window size and reads the size getters for each width class. The window must be
 * faked before the first read, because that read fixes the class and every value derived from it
 * until a reset.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { Metrics } from './metrics';

function windowWidth(width: number): jest.SpyInstance {
  return jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 } as ScaledSize);
}

afterEach(() => jest.restoreAllMocks());

describe('Metrics', () => {
  // The widths sit on both sides of each limit: 360 is still small and 360.5 ordinary, 600 is
  // still ordinary and 601 tablet. The flags are listed as small, ordinary, tablet. One value
  // follows the width itself: 601 less 50 gives 551 for the contact container.
  it.each([
    {
      width: 360,
      flags: [true, false, false],
      values: {
        fontPageTitle: 24,
        widthCardsNews: 185,
        quickAccessSizeTitle: 13,
        quickAccessSizeSubTitle: 8,
        quickAccessSizeSizedbox: 8,
        widthContainerConnections: 240,
        widthContainerContact: 258,
        sizeImageQuickAccessWidth: 47,
      },
    },
    {
      width: 360.5,
      flags: [false, true, false],
      values: {
        fontPageTitle: 24,
        widthCardsNews: 215,
        quickAccessSizeTitle: 16,
        quickAccessSizeSubTitle: 12,
        quickAccessSizeSizedbox: 13,
        widthContainerConnections: 250,
        widthContainerContact: 258,
        sizeImageQuickAccessWidth: 47,
      },
    },
    {
      width: 600,
      flags: [false, true, false],
      values: {
        fontPageTitle: 24,
        fontPage: 16,
        widthCardsNews: 215,
        sizeImageNews: 286,
        iconContactPage: 36,
        fontPageNewDetails: 14,
      },
    },
    {
      width: 601,
      flags: [false, false, true],
      values: {
        fontPageTitle: 48,
        fontPage: 40,
        widthContainerContact: 551,
        widthCardsNews: 300,
        sizeImageNews: 600,
        iconContactPage: 56,
        fontPageNewDetails: 20,
        quickAccessSizeTitle: 20,
        quickAccessSizeSubTitle: 20,
        quickAccessSizeSizedbox: 13,
        sizeImageQuickAccessHeight: 100,
        sizeImageQuickAccessWidth: 100,
        widthContainerConnections: 250,
      },
    },
  ])('a window $width wide', ({ width, flags, values }) => {
    windowWidth(width);
    expect(Metrics.width).toBe(width);
    expect([Metrics.isGalaxy, Metrics.isDefault, Metrics.isTablet]).toEqual(flags);
    for (const [name, value] of Object.entries(values)) {
      // Comparing the name along with the value makes a failure show which size was wrong.
      expect({ name, value: Metrics[name as keyof typeof Metrics] }).toEqual({ name, value });
    }
  });

  it('keeps the values of its first read when the window changes', () => {
    const get = windowWidth(390);
    expect(Metrics.widthCardsNews).toBe(215);
    get.mockReturnValue({ width: 1024, height: 768, scale: 1, fontScale: 1 } as ScaledSize);
    // 1024 would be a tablet, but the class kept from 390 still answers.
    expect(Metrics.widthCardsNews).toBe(215);
    expect(Metrics.isTablet).toBe(false);
    // The reset drops both the class and the cached sizes; with the class kept, the card width
    // would be computed as 215 again.
    Metrics.resetForTests();
    expect(Metrics.widthCardsNews).toBe(300);
  });

  it('gives no card width for a width that is not a number', () => {
    windowWidth(Number.NaN);
    // Every comparison with NaN is false, so no class flag is set and the getter ends at its 0.
    expect(Metrics.widthCardsNews).toBe(0);
  });
});
