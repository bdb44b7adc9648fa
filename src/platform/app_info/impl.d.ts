/*
 * Types the app-info factory for './impl', whichever platform's module is bundled.
 */
import type { AppInfoAdapter } from './types';

export declare function createAppInfo(): AppInfoAdapter;
