import { Dimensions } from 'react-native';

interface Values {
  width: number;
  isTablet: boolean;
  textSizeModalLgpd: number;
  textSizeTitleModalLgpd: number;
}

let values: Values | null = null;

// Read from the window at first use and kept: the app runs in portrait only.
function computed(): Values {
  if (values === null) {
    const width = Dimensions.get('window').width;
    const isTablet = width > 600;
    values = {
      width,
      isTablet,
      textSizeModalLgpd: isTablet ? 17 : 12,
      textSizeTitleModalLgpd: isTablet ? 24 : 14,
    };
  }
  return values;
}

/** Sizes of the terms dialog by the screen's width class. */
export class MetricsLogin {
  static get width(): number {
    return computed().width;
  }

  static get isTablet(): boolean {
    return computed().isTablet;
  }

  static get textSizeModalLgpd(): number {
    return computed().textSizeModalLgpd;
  }

  static get textSizeTitleModalLgpd(): number {
    return computed().textSizeTitleModalLgpd;
  }

  /** Tests measure another window. */
  static resetForTests(): void {
    values = null;
  }
}
