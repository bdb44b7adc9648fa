// A small stand-in for the browser's window, document and navigator, for the web adapters'
// unit tests (the React Native preset has no DOM): it records the tabs opened and the files
// handed over as downloads, with the type of the bytes behind each address.

export interface FakeBrowser {
  tabs: { url: string; features: string; type: string }[];
  downloads: { name: string; rel: string; type: string }[];
  /** Whether the page still has the tap's activation (a pop-up would be allowed). */
  activation: boolean;
  restore(): void;
}

export function installFakeBrowser(): FakeBrowser {
  const blobs = new Map<string, Blob>();
  const browser: FakeBrowser = { tabs: [], downloads: [], activation: true, restore: () => undefined };
  const globals = globalThis as Record<string, unknown>;
  const saved = {
    document: globals.document,
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
    open: (globalThis as { open?: unknown }).open,
    create: URL.createObjectURL,
    revoke: URL.revokeObjectURL,
  };
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    next += 1;
    const url = `blob:http://127.0.0.1:8088/${next}`;
    blobs.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = () => undefined;
  globals.open = (url: string, _target: string, features = '') => {
    browser.tabs.push({ url, features, type: blobs.get(url)?.type ?? '' });
    return null;
  };
  globals.document = {
    body: { appendChild: () => undefined },
    createElement: () => {
      const anchor = {
        href: '',
        download: '',
        rel: '',
        click: () =>
          browser.downloads.push({ name: anchor.download, rel: anchor.rel, type: blobs.get(anchor.href)?.type ?? '' }),
        remove: () => undefined,
      };
      return anchor;
    },
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      get userActivation() {
        return { isActive: browser.activation, hasBeenActive: true };
      },
    },
  });
  browser.restore = () => {
    globals.document = saved.document;
    globals.open = saved.open;
    URL.createObjectURL = saved.create;
    URL.revokeObjectURL = saved.revoke;
    if (saved.navigator) Object.defineProperty(globalThis, 'navigator', saved.navigator);
    else delete globals.navigator;
  };
  return browser;
}

/**
 * A fake browser for each test of the file, under fake timers: the object addresses handed out
 * are revoked minutes later, and those timers must not outlive the test. Answers the current one.
 */
export function fakeBrowserForEachTest(): () => FakeBrowser {
  let browser: FakeBrowser | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    browser = installFakeBrowser();
  });
  afterEach(() => {
    browser?.restore();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return () => {
    if (!browser) throw new Error('the fake browser is installed before each test only');
    return browser;
  };
}
