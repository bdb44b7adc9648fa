/*
 * Checks address filtering, the recording fake, and the native and web launchers. The launchers
 * are judged by what reaches `openURL`, `openBrowserAsync` or `window.open`, together with the
 * boolean they answer. The two implementation imports are types only; the modules themselves are
 * loaded through `requireActual` inside their own `describe` blocks.
 */
import type * as NativeLinks from './impl.native';
import type * as WebLinks from './impl.web';
import { FakeLinks, launchableAddress } from './types';

// Jest hoists these mocks, so they are in place before `./impl.native` is required below. By
// default each mocked call succeeds.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

describe('launchableAddress', () => {
  it.each([
    { url: 'https://pelvant.example', expected: 'https://pelvant.example' },
    { url: '  http://pelvant.example/a ', expected: 'http://pelvant.example/a' },
    { url: 'www.pelvant.example', expected: 'https://www.pelvant.example' },
    { url: 'mailto:contato@pelvant.example', expected: 'mailto:contato@pelvant.example' },
    { url: 'tel:1133334444', expected: 'tel:1133334444' },
    { url: 'javascript:alert(1)', expected: null },
    { url: 'JavaScript:alert(1)', expected: null },
    { url: 'data:text/html;base64,PHNjcmlwdD4=', expected: null },
    { url: 'file:///etc/hosts', expected: null },
    { url: 'pelvant.example', expected: null },
    { url: '', expected: null },
  ])('$url gives $expected', ({ url, expected }) => {
    expect(launchableAddress(url)).toBe(expected);
  });
});

describe('FakeLinks', () => {
  it('records what it opened, with the launch mode, and refuses what it is told to', async () => {
    const fake = new FakeLinks();
    fake.refuse('https://refused.example');
    await expect(fake.open('https://a.example', 'universalLinksOnly')).resolves.toBe(true);
    await expect(fake.open('https://refused.example')).resolves.toBe(false);
    await expect(fake.open('javascript:alert(1)')).resolves.toBe(false);
    // One entry only: the other two addresses return false before anything is pushed.
    expect(fake.opened).toEqual([{ url: 'https://a.example', mode: 'universalLinksOnly' }]);
  });
});

describe('native launcher', () => {
  const Linking = jest.requireMock<{ openURL: jest.Mock; canOpenURL: jest.Mock }>('expo-linking');
  const WebBrowser = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');
  // Naming the file picks the native version whatever platform the test run resolves `./impl` to.
  const { createLinks } = jest.requireActual<typeof NativeLinks>('./impl.native');

  beforeEach(() => {
    // `mockClear` drops the recorded calls but keeps the implementations, so call counts start
    // from zero in each test.
    Linking.openURL.mockClear();
    WebBrowser.openBrowserAsync.mockClear();
  });

  it('opens web pages in the in-app browser by default, and other schemes with the system', async () => {
    const launcher = createLinks();
    await expect(launcher.open('https://pelvant.example')).resolves.toBe(true);
    await expect(launcher.open('tel:1133334444')).resolves.toBe(true);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://pelvant.example');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:1133334444');
  });

  it.each(['universalLinksOnly', 'externalApplication'] as const)(
    'hands a web page to the system with %s',
    async (mode) => {
      // With the default mode this https address would go to `openBrowserAsync`; either explicit
      // mode skips that branch.
      await expect(createLinks().open('https://wa.me/send?phone=5511', mode)).resolves.toBe(true);
      expect(Linking.openURL).toHaveBeenCalledWith('https://wa.me/send?phone=5511');
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it('answers false when nothing can open the address, and never hands over a script', async () => {
    // Rejects the next call only, which the `mailto:` address uses up.
    Linking.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(createLinks().open('mailto:a@b.example', 'universalLinksOnly')).resolves.toBe(false);
    await expect(createLinks().open('javascript:alert(1)', 'externalApplication')).resolves.toBe(false);
    // The single call is the rejected `mailto:` attempt; the script address stops at
    // `launchableAddress`.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

describe('web launcher', () => {
  const { createLinks } = jest.requireActual<typeof WebLinks>('./impl.web');
  const open = jest.fn();
  const host = globalThis as { window?: unknown };
  const previous = host.window;

  beforeEach(() => {
    open.mockClear();
    // The launcher looks up `window` when `open` is called, so a stub on the global object is
    // enough.
    host.window = { open };
  });

  afterEach(() => {
    host.window = previous;
  });

  it('opens a new tab cut off from the app', async () => {
    await expect(createLinks().open('www.pelvant.example', 'externalApplication')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.pelvant.example', '_blank', 'noopener,noreferrer');
  });

  it('refuses a script address', async () => {
    await expect(createLinks().open('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
