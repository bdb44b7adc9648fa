/*
 * Types the notifications factory for callers that import `./impl`.
 */
import type { LocalNotificationsAdapter } from './types';

export declare function createLocalNotifications(): LocalNotificationsAdapter;
