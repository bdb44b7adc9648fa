import { Platform } from 'react-native';

/** From this window width on, the web build lays its content out in a centred column. */
export const WIDE_SCREEN = 768;

/** The width of that column: a phone's layout, never a form stretched across a desktop. */
export const CONTENT_MAX_WIDTH = 600;

/**
 * The width the content is laid out in for a window `windowWidth` wide: the window's on a
 * phone or tablet, the column's in a wide browser window.
 */
export function contentWidth(windowWidth: number, os: typeof Platform.OS = Platform.OS): number {
  if (os === 'web' && windowWidth >= WIDE_SCREEN) return Math.min(windowWidth, CONTENT_MAX_WIDTH);
  return windowWidth;
}
