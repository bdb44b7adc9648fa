/*
 * Type of the toast factory shared by the phone and browser code.
 */
import type { ToastAdapter } from './types';

export declare function createToast(): ToastAdapter;
