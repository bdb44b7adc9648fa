/*
 * Gives `./impl` one factory type, shared by the platform versions.
 */
import type { FontsAdapter } from './types';

export declare function createFonts(): FontsAdapter;
