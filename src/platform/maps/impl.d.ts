/*
 * Types the maps factory, which supplies a component and a geocoder.
 */
import type { MapsAdapter } from './types';

export declare function createMaps(): MapsAdapter;
