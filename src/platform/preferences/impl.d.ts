/*
 * Types the factory that the index imports from `./impl`; no code runs here.
 */
import type { Preferences } from './types';

export declare function createPreferences(): Preferences;
