/*
 * Types the files factory, so both platforms must offer the whole FilesAdapter.
 */
import type { FilesAdapter } from './types';

export declare function createFiles(): FilesAdapter;
