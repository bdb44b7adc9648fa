/*
 * Lets index.ts type-check its lifecycle factory without naming a platform.
 */
import type { AppLifecycleAdapter } from './types';

export declare function createAppLifecycle(): AppLifecycleAdapter;
