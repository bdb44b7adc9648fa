/*
 * Keeps the native and web link factories to one signature.
 */
import type { LinksAdapter } from './types';

export declare function createLinks(): LinksAdapter;
