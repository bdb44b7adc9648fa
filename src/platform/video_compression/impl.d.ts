/*
 * Describes the compression factory for the index, whichever platform supplies it.
 */
import type { VideoCompressionAdapter } from './types';

export declare function createVideoCompression(): VideoCompressionAdapter;
