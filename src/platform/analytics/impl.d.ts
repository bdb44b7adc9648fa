/*
 * Gives './impl' one signature, met by both the native and web modules.
 */
import type { AnalyticsAdapter } from './types';

export declare function createAnalytics(): AnalyticsAdapter;
