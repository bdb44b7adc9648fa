/*
 * One signature for both platform factories, so the index type-checks against either.
 */
import type { ProtectedStore } from './types';

export declare function createProtectedStore(): ProtectedStore;
