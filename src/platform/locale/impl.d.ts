/*
 * Types the locale factory, whichever platform file supplies it.
 */
import type { LocaleAdapter } from './types';

export declare function createLocale(): LocaleAdapter;
