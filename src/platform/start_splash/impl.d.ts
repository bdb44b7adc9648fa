/*
 * Common type of the start-splash factories, as seen through `./impl`.
 */
import type { StartSplashAdapter } from './types';

export declare function createStartSplash(): StartSplashAdapter;
