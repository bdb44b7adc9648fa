import { observer } from 'mobx-react-lite';
import { createElement } from 'react';
import { View } from 'react-native';

import { loadableWebAddress, type WebPageProps, type WebViewAdapter } from './types';

const BrowserWebPage = observer(function BrowserWebPage({ url, testID }: WebPageProps) {
  const address = loadableWebAddress(url);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {address === null
        ? null
        : createElement('iframe', {
            src: address,
            title: address,
            // Scripts of the page run inside its own origin; it may not reach this app's tab
            // (no top navigation, no pop-ups), and nothing passes messages to it.
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            referrerPolicy: 'no-referrer',
            style: { border: 'none', width: '100%', height: '100%', flex: 1 },
            'data-testid': testID ? `${testID}-frame` : undefined,
          })}
    </View>
  );
});

export function createWebView(): WebViewAdapter {
  return { WebPage: BrowserWebPage };
}
