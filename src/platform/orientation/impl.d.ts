/*
 * Types the './impl' import; the native and web versions must both match it.
 */
import type { OrientationAdapter } from './types';

export declare function createOrientation(): OrientationAdapter;
