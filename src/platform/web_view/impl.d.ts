/*
 * Type of the web-view factory; the platform files hold the components.
 */
import type { WebViewAdapter } from './types';

export declare function createWebView(): WebViewAdapter;
