/*
 * Holds the browser and the native web view adapters to the same address checks, then checks the
 * navigation rule the native one hands to its view. The tests call an adapter's factory, render
 * the WebPage it gives and look at what came out: iframe elements for the browser, the props
 * collected in nativeViews for the native side. That array is shared by the tests, so it has to be
 * emptied between them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type * as NativeWebView from './impl.native';
import { createWebView as createBrowserWebView } from './impl.web';
import type { WebPageProps } from './types';

// The native view only as far as the adapter hands it its address and its navigation rule.
const nativeViews: { source: { uri: string }; onShouldStartLoadWithRequest: (request: { url: string }) => boolean }[] =
  [];
jest.mock('react-native-webview', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: (props: (typeof nativeViews)[number] & { testID?: string }) => {
      // One entry per render, not per page, so the load test's one-address expectation also fails
      // when the view renders twice.
      nativeViews.push(props);
      return <Text testID={props.testID}>{props.source.uri}</Text>;
    },
  };
});

// Loaded after the mock above is in place.
const { createWebView: createNativeWebView } = jest.requireActual<typeof NativeWebView>('./impl.native');

const adapters: [string, () => { WebPage: ComponentType<WebPageProps> }][] = [
  ['browser', createBrowserWebView],
  ['native', createNativeWebView],
];

beforeEach(() => {
  // Emptied in place, since the mocked WebView keeps pushing to this same array.
  nativeViews.length = 0;
});

/** The addresses of the frames the browser view drew. */
function frames(): string[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe').map((node) => node.props.src);
}

describe.each(adapters)('the %s web view', (kind, create) => {
  it.each(['javascript:alert(document.cookie)', 'file:///data/user/0/app/files/session', 'data:text/html,<b>x</b>'])(
    'draws nothing for %s',
    (url) => {
      const { WebPage } = create();
      render(<WebPage url={url} testID="page" />);
      expect(kind === 'browser' ? frames() : nativeViews).toEqual([]);
    },
  );

  it('loads a web address', () => {
    const { WebPage } = create();
    // The blanks around the address belong to the test: both adapters must load it trimmed.
    render(<WebPage url=" https://velocidade.example/teste " testID="page" />);
    const loaded = kind === 'browser' ? frames() : nativeViews.map((view) => view.source.uri);
    expect(loaded).toEqual(['https://velocidade.example/teste']);
  });
});

describe('the native web view', () => {
  // The scheme decides in these cases: http and https may go on, even to a bare IP address, while
  // script, intent and file addresses are refused.
  it.each<[string, boolean]>([
    ['https://velocidade.example/resultado', true],
    ['http://10.0.0.1/', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/Download/a.html', false],
  ])('lets the page navigate to %s: %p', (url, allowed) => {
    const { WebPage } = createNativeWebView();
    render(<WebPage url="https://velocidade.example" />);
    expect(nativeViews[0].onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
