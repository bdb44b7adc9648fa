/*
 * Gives './impl' one signature, shared by the native and web factories.
 */
import type { PermissionsAdapter } from './types';

export declare function createPermissions(): PermissionsAdapter;
