/*
 * Types the viewer factory that both platform modules export under './impl'.
 */
import type { FileViewerAdapter } from './types';

export declare function createFileViewer(): FileViewerAdapter;
