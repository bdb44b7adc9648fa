import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { SimulatorControl } from '../../erp-simulator/client';
import { onSimulatorDay, SUBSCRIBER_ZONE } from './calendar';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8088';
export const CONTROL_URL = process.env.E2E_CONTROL_URL ?? 'http://127.0.0.1:45799';

/** Chromium from CHROMIUM_PATH or the PATH (Debian's package installs /usr/bin/chromium). */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, to assert that none happened. */
  errors: string[];
}

export interface OpenOptions {
  locale?: string;
  path?: string;
  /** The pages' clock starts on the simulator's day (for the pages that read today). */
  simulatorDay?: boolean;
}

export async function openApp(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    locale: options.locale ?? 'pt-BR',
    timezoneId: SUBSCRIBER_ZONE,
    viewport: { width: 412, height: 860 },
  });
  if (options.simulatorDay) await onSimulatorDay(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${APP_URL}${options.path ?? '/'}`);
  return { context, page, errors };
}

export interface FileBrowser {
  /** A fresh context at phone size on the app's address (`openApp`). */
  open(options?: OpenOptions): Promise<AppPage>;
  /** A context of the test's own options (a viewport, a time zone, no scripts), with no page yet. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * One browser for the file, and fresh contexts for each test: every context a test opened is
 * closed after it, passed or failed (a tab left open would go on taking queued push messages).
 * `defaults` apply to every context the file opens (`simulatorDay` to `newContext` too).
 */
export function browserForFile(defaults: OpenOptions = {}): FileBrowser {
  let browser: Browser | undefined;
  let opened: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(async () => {
    const contexts = opened;
    opened = [];
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
  });

  afterAll(async () => {
    await browser?.close();
  });

  const running = (): Browser => {
    if (!browser) throw new Error('the browser is not running (browserForFile must be called at the top of the file)');
    return browser;
  };

  return {
    async open(options = {}) {
      const app = await openApp(running(), { ...defaults, ...options });
      opened.push(app.context);
      return app;
    },
    async newContext(options = {}) {
      const context = await running().newContext(options);
      opened.push(context);
      if (defaults.simulatorDay) await onSimulatorDay(context);
      return context;
    },
  };
}

/**
 * The simulator of the file's tests. Before each test its data is seeded afresh and the push
 * messages an earlier test (or run) left queued are drained; after each, the faults and scripted
 * replies the test planted go.
 */
export function simulatorForFile(): SimulatorControl {
  const control = new SimulatorControl(CONTROL_URL);
  beforeEach(async () => {
    await control.reset();
    await control.drainPush();
  });
  afterEach(async () => {
    await control.clearFaults();
    await control.clearScripts();
  });
  return control;
}

/** Asks `read` again until it answers `expected` (or the time is up), and answers what it read last. */
export async function poll<T>(read: () => Promise<T>, expected: T, timeoutMs = 10000): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  return last;
}
