/*
 * Describes the settings factory that each platform's module must export.
 */
import type { AppSettingsAdapter } from './types';

export declare function createAppSettings(): AppSettingsAdapter;
