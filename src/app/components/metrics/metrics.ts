import { Dimensions } from 'react-native';

import { contentWidth } from '@/core/content_column';

interface Fixed {
  width: number;
  isGalaxy: boolean;
  isDefault: boolean;
  isTablet: boolean;
}

let fixed: Fixed | null = null;
const cache = new Map<string, number>();

/**
 * The width class, read from the window once and kept (the app runs in portrait only). In a
 * wide browser window it is the content column's width, which is what the screens fill.
 */
function classes(): Fixed {
  if (fixed === null) {
    const width = contentWidth(Dimensions.get('window').width);
    fixed = { width, isGalaxy: width <= 360, isDefault: width > 360 && width <= 600, isTablet: width > 600 };
  }
  return fixed;
}

function once(name: string, compute: () => number): number {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

const byTablet = (ordinary: number, tablet: number) => (classes().isTablet ? tablet : ordinary);
const bySmall = (small: number, other: number) => (classes().isGalaxy ? small : other);
const bySmallThenTablet = (small: number, ordinary: number, tablet: number) => {
  const c = classes();
  if (c.isGalaxy) return small;
  return c.isTablet ? tablet : ordinary;
};

/**
 * Sizes by device width class: small phones (up to 360 wide), ordinary phones (up to 600) and
 * tablets. Each value is computed on its first read and then kept.
 */
export class Metrics {
  static get width(): number {
    return classes().width;
  }

  static get isGalaxy(): boolean {
    return classes().isGalaxy;
  }

  static get isDefault(): boolean {
    return classes().isDefault;
  }

  static get isTablet(): boolean {
    return classes().isTablet;
  }

  static get fontPageTitle(): number {
    return once('fontPageTitle', () => byTablet(24, 48));
  }

  static get fontPage(): number {
    return once('fontPage', () => byTablet(16, 40));
  }

  static get fontPageNewDetails(): number {
    return once('fontPageNewDetails', () => byTablet(14, 20));
  }

  static get iconContactPage(): number {
    return once('iconContactPage', () => byTablet(36, 56));
  }

  static get widthContainerContact(): number {
    return once('widthContainerContact', () => byTablet(258, classes().width - 50));
  }

  static get sizeImageNews(): number {
    return once('sizeImageNews', () => byTablet(286, 600));
  }

  static get widthCardsNews(): number {
    return once('widthCardsNews', () => {
      const c = classes();
      if (c.isGalaxy) return 185;
      if (c.isDefault) return 215;
      // A width that is not a number falls in no class.
      return c.isTablet ? 300 : 0;
    });
  }

  static get widthContainerConnections(): number {
    return once('widthContainerConnections', () => bySmall(240, 250));
  }

  static get quickAccessSizeTitle(): number {
    return once('quickAccessSizeTitle', () => bySmallThenTablet(13, 16, 20));
  }

  static get quickAccessSizeSubTitle(): number {
    return once('quickAccessSizeSubTitle', () => bySmallThenTablet(8, 12, 20));
  }

  static get quickAccessSizeSizedbox(): number {
    return once('quickAccessSizeSizedbox', () => bySmall(8, 13));
  }

  static get sizeImageQuickAccessHeight(): number {
    return once('sizeImageQuickAccessHeight', () => byTablet(35, 100));
  }

  static get sizeImageQuickAccessWidth(): number {
    return once('sizeImageQuickAccessWidth', () => byTablet(47, 100));
  }

  /** Forgets the width and every value, so the next read measures again (tests only). */
  static resetForTests(): void {
    fixed = null;
    cache.clear();
  }
}
