import type { TextStyle } from 'react-native';

import { logger } from '@/core/logger';
import { fonts } from '@/platform/fonts';

/** The loaded Ubuntu face for a weight (the font files carry 400, 500 and 700). */
export function ubuntuFamily(weight?: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400);
  if (value >= 600) return 'Ubuntu_700Bold';
  if (value >= 500) return 'Ubuntu_500Medium';
  return 'Ubuntu_400Regular';
}

/** The loaded Open Sans face for a weight. */
export function openSansFamily(weight?: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : Number(weight ?? 400);
  if (value >= 600) return 'OpenSans_700Bold';
  if (value >= 500) return 'OpenSans_500Medium';
  return 'OpenSans_400Regular';
}

/** The faces the splash and the login draw (the splash draws no text). */
export const LOGIN_FACES: readonly string[] = ['Ubuntu_400Regular', 'Ubuntu_700Bold'];

/** The kit's other faces: the pages after the login draw them. */
export const LATER_FACES: readonly string[] = [
  'Ubuntu_500Medium',
  'OpenSans_400Regular',
  'OpenSans_500Medium',
  'OpenSans_700Bold',
];

let loginFaces: Promise<void> | null = null;
let laterFaces: Promise<void> | null = null;

async function loadFaces(families: readonly string[]): Promise<void> {
  try {
    await fonts().load(families);
  } catch (error) {
    logger.error('Fonts cannot be loaded:', error);
  }
}

/**
 * Starts loading the login's faces, once. Nothing waits for it: a text drawn before its face
 * has loaded shows in the platform's font until it has.
 */
export function loadLoginFaces(): Promise<void> {
  loginFaces ??= loadFaces(LOGIN_FACES);
  return loginFaces;
}

/** Loads the other faces once the first screen after the splash has drawn, once. */
export function loadLaterFaces(): Promise<void> {
  laterFaces ??= loadLoginFaces().then(() => loadFaces(LATER_FACES));
  return laterFaces;
}

/** Tests start with no face requested. */
export function resetFaceLoadsForTests(): void {
  loginFaces = null;
  laterFaces = null;
}

/**
 * The least line height, as a factor of the size, that holds a face's letters whole: Ubuntu
 * draws from 0.932 above to 0.189 below the baseline (1.121 in all), Open Sans from 1.069 to
 * 0.293 (1.362). A text clipped to its lines (every kit text has a line limit) with a smaller
 * line height loses the bottoms of g, p and ç, on the web build above all.
 */
export const MIN_LINE_HEIGHT = { ubuntu: 1.2, openSans: 1.4 } as const;

/** The line height of a text: the factor asked for, never below what the face needs. */
export function lineHeightOf(
  size: number,
  factor: number | null | undefined,
  face: keyof typeof MIN_LINE_HEIGHT,
): number {
  return size * Math.max(factor ?? 1, MIN_LINE_HEIGHT[face]);
}
