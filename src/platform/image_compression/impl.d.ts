/*
 * Types the factory that the native and web versions each export.
 */
import type { ImageCompressionAdapter } from './types';

export declare function createImageCompression(): ImageCompressionAdapter;
