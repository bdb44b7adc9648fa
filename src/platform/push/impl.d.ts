/*
 * The signature that the native and web push factories both have to match.
 */
import type { PushAdapter } from './types';

export declare function createPush(): PushAdapter;
