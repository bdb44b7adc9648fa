/*
 * Sets up the web-view slot and also exports `loadableWebAddress`, the address check both platform
 * pages apply.
 */
import { adapterSlot } from '../adapter_slot';
import { createWebView } from './impl';

export type { WebPageProps, WebViewAdapter } from './types';
export { FakeWebView, loadableWebAddress } from './types';

const slot = adapterSlot(createWebView);
export const webView = slot.get;
export const installWebView = slot.install;
