/*
 * Lets importers of './impl' type-check against one factory for both platforms.
 */
import type { PickersAdapter } from './types';

export declare function createPickers(): PickersAdapter;
