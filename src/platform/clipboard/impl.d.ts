/*
 * Fixes the clipboard factory's type for both platform modules behind './impl'.
 */
import type { ClipboardAdapter } from './types';

export declare function createClipboard(): ClipboardAdapter;
