import { observer } from 'mobx-react-lite';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { loadableWebAddress, type WebPageProps, type WebViewAdapter } from './types';

const ORIGINS = ['http://*', 'https://*'];

function allowed(request: WebViewNavigation): boolean {
  return loadableWebAddress(request.url) !== null;
}

const NativeWebPage = observer(function NativeWebPage({ url, testID }: WebPageProps) {
  const address = loadableWebAddress(url);
  if (address === null) return null;
  // The page's own scripts run (a speed test needs them); nothing is injected and no message
  // bridge is offered, and navigation stays on http and https addresses.
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={allowed}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      style={{ flex: 1 }}
      testID={testID}
    />
  );
});

export function createWebView(): WebViewAdapter {
  return { WebPage: NativeWebPage };
}
