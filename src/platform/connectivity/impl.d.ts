/*
 * Types the connectivity factory, keeping NetInfo and browser details out of index.ts.
 */
import type { ConnectivityAdapter } from './types';

export declare function createConnectivity(): ConnectivityAdapter;
