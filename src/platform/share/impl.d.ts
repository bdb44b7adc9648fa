/*
 * Lets the index import `createShare` without naming a platform file.
 */
import type { ShareAdapter } from './types';

export declare function createShare(): ShareAdapter;
