import { type ComponentType, createElement } from 'react';
import { Text } from 'react-native';

/** A page of the web shown inside the app. */
export interface WebPageProps {
  /** The address; only http and https addresses load (see `loadableWebAddress`). */
  url: string;
  testID?: string;
}

export interface WebViewAdapter {
  /** Draws the page filling its box; it runs the page's own scripts, injects none and offers no bridge. */
  WebPage: ComponentType<WebPageProps>;
}

/**
 * The address as the web view may load it: trimmed, or null unless it is an http or https
 * address (no javascript:, file:, data: or intent: pages reach a view that runs scripts).
 */
export function loadableWebAddress(url: string | null | undefined): string | null {
  const address = (url ?? '').trim();
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : null;
}

/** Records the addresses drawn; draws the address as text. */
export class FakeWebView implements WebViewAdapter {
  readonly shown: string[] = [];

  readonly WebPage: ComponentType<WebPageProps> = ({ url, testID }) => {
    this.shown.push(url);
    return createElement(Text, { testID: testID ?? 'web-page' }, loadableWebAddress(url) ?? '');
  };
}
