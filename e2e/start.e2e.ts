import { PRIMARY_COLOR } from '../erp-simulator/seed';
import { APP_URL, browserForFile, simulatorForFile } from './support/browser';

simulatorForFile();
const browser = browserForFile();

/** "#0b7a5c" as the browser writes a computed colour. */
function rgb(hex: string): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

const splashLook = () =>
  document.getElementById('start-splash') === null
    ? null
    : {
        background: getComputedStyle(document.getElementById('start-splash')!).backgroundColor,
        logo: (document.querySelector('#start-splash img') as HTMLImageElement).src,
        drawn: (document.querySelector('#start-splash img') as HTMLImageElement).naturalWidth > 0,
      };

describe('the start in the browser', () => {
  it('paints the flavour’s splash colour and logo from the document itself, without any script', async () => {
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${APP_URL}/`);
    await page.waitForLoadState('load');
    const look = await page.evaluate(splashLook);
    expect(look).toEqual({ background: 'rgb(255, 255, 255)', logo: `${APP_URL}/start/splash.png`, drawn: true });
    const box = await page.locator('#start-splash img').boundingBox();
    expect(box).toMatchObject({ width: 250, height: 250 });
  });

  it('keeps the provider’s look from one start to the next: the document’s splash and, after a reload, the login', async () => {
    const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // A first start: the parameters bring the provider's colours and logos, kept on the device.
    await page.goto(`${APP_URL}/`);
    await page.waitForURL('**/login');
    await page.getByTestId('login-submit-button').waitFor();
    // The splash went once the app had drawn its own.
    await expect(page.evaluate(splashLook)).resolves.toBeNull();

    // A reload of the login draws the provider's colours, as the first start did.
    await page.reload();
    await page.getByTestId('login-submit-button').waitFor();
    const background = () => page.getByTestId('login-page').evaluate((node) => getComputedStyle(node).backgroundColor);
    await expect(background()).resolves.toBe(rgb(PRIMARY_COLOR));

    // A new start: before the app's scripts have run, the document shows the stored look. The
    // app's (deferred) script is held back until the parsed document has been read.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${APP_URL}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    const look = await page.evaluate(splashLook);
    release();
    expect(look?.background).toBe(rgb(PRIMARY_COLOR));
    expect(look?.logo).toMatch(/^data:image\/png;base64,/);
    await page.waitForURL('**/login');
    await expect(background()).resolves.toBe(rgb(PRIMARY_COLOR));
  });
});
