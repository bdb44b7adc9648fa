// `npm run bench`: figures of the web build against the ERP simulator in Chromium, each beside
// a blank Expo web app exported in the same run with the installed Expo.
//   - Cold starts, blank and app alternated after a discarded warm-up of each, locally and on a
//     phone-like profile (CPU 4x slower, 1.6 Mbit/s, 150 ms latency): first contentful paint and
//     "usable" (the app: the login's fields and sign-in button drawn and on top; the blank app:
//     its text), medians and ratios;
//   - every script the tab requested before it was usable, from its resource timing (preloads
//     and chunks included), at gzip level 9 in kB of 1,000 bytes, with its composition by
//     package from the source maps;
//   - sign-in tap -> first news card (the tap once the login page has settled, as after a person
//     typed the credentials), the first opening of every area, a list of 2,000 titles
//     over 24 months (tile tap -> first card, longest task), a 2 MB news body, and the ERP
//     requests from the start to a loaded home.
// Both builds are served compressed (gzip), as a web host serves them. A benchmark prints
// figures; it passes or fails nothing. Everything runs on a loopback address of its own and in
// temporary folders, removed at the end.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { composition } from './bundle_composition.mjs';
import { chooseLoopbackHost, run, start, stop, waitForPort } from './processes.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const APP_PORT = 8090;
const BLANK_PORT = 8091;
const CONTROL_PORT = 45799;
const REST_PREFIX = '/external/mobile/ondara/';
const DEMO = { username: 'demo', password: 'demo1234' };
const VIEWPORT = { width: 412, height: 860 };
/** A mid-range phone on a slow mobile network. */
const PHONE = { cpu: 4, downloadBitsPerSecond: 1.6e6, uploadBitsPerSecond: 750e3, latencyMs: 150 };
const GOALS = {
  paintRatio: 1.0,
  phoneUsableMs: 3500,
  startScriptsKb: 240,
  signInToNewsMs: 150,
  areaOpeningMs: 120,
  titlesCardMs: 300,
  titlesTaskMs: 50,
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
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

let CONTROL_URL = '';

async function control(method, path, body) {
  const reply = await fetch(`${CONTROL_URL}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!reply.ok) throw new Error(`control ${method} ${path}: HTTP ${reply.status}`);
  return reply.json();
}

/** kB of 1,000 bytes. */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => (value === undefined || Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`);
const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number' && !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const gzipSize = (bytes) => gzipSync(bytes, { level: 9 }).length;

// ---------------------------------------------------------------------------------------------
// Serving: the export's files, compressed when the browser accepts it; index.html for every
// other address (deep links).

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.map']);

function serveCompressed(root, host, port) {
  const base = resolve(root);
  const cache = new Map();
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const gzip = COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!cache.has(file)) {
      const bytes = readFileSync(file);
      cache.set(file, { bytes, gzipped: COMPRESSIBLE.has(extname(file)) ? gzipSync(bytes, { level: 9 }) : bytes });
    }
    const entry = cache.get(file);
    const body = gzip ? entry.gzipped : entry.bytes;
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-store',
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

// ---------------------------------------------------------------------------------------------
// The blank app: what `create-expo-app --template blank` gives, written here so the run needs
// no download; it uses this checkout's installed Expo through a link to node_modules.
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

async function exportBlank(folder) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }),
  );
  writeFileSync(join(folder, 'index.js'), BLANK_APP);
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'));
  return run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', 'dist'], { cwd: folder });
}

// ---------------------------------------------------------------------------------------------
// In-page marks, in the page's own clock (milliseconds since navigation start).

// `usable`: every selector is drawn, has a size and is what a tap at its centre reaches (no
// covering splash). Also the first news card and the sign-in tap.
const MARKS_SCRIPT = `
  window.__marks = {};
  window.__usable = window.__usable || [];
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  };
  const check = () => {
    const marks = window.__marks;
    if (marks.usable === undefined && window.__usable.length > 0) {
      const elements = window.__usable.map((selector) => document.querySelector(selector));
      if (elements.every((element) => element && onTop(element))) marks.usable = performance.now();
    }
    if (marks.news === undefined && document.querySelector('[data-testid^="news-carousel-image-"]')) {
      marks.news = performance.now();
    }
  };
  const loop = () => {
    check();
    if (window.__marks.usable === undefined || window.__marks.news === undefined) requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="login-submit-button"]')) {
      window.__marks.signInTap = window.__marks.signInTap ?? performance.now();
    }
  }, true);
`;

const APP_USABLE = [
  '[data-testid="login-user-input"]',
  '[data-testid="login-password-input"]',
  '[data-testid="login-submit-button"]',
];
const BLANK_USABLE = ['[data-testid="blank-text"]'];

async function throttle(context, page, profile) {
  if (!profile) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downloadBitsPerSecond / 8,
    uploadThroughput: profile.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

/**
 * One cold start of a tab: its first contentful paint, when it became usable, and the scripts
 * it had asked for by then (paths, from the resource timing).
 */
async function coldStart(browser, url, usable, profile) {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  try {
    await context.addInitScript(`window.__usable = ${JSON.stringify(usable)};`);
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await throttle(context, page, profile);
    await page.goto(url);
    await page.waitForFunction(() => window.__marks.usable !== undefined, null, { timeout: 60000, polling: 50 });
    return await page.evaluate(() => {
      const usableAt = window.__marks.usable;
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= usableAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      return { paint, usable: usableAt, scripts };
    });
  } finally {
    await context.close();
  }
}

/** The scripts a start asked for, with their sizes from the export's files. */
function scriptSizes(root, paths) {
  return [...new Set(paths)].map((path) => {
    const file = join(root, path);
    const bytes = readFileSync(file);
    return { path, file, raw: bytes.length, gzip: gzipSize(bytes) };
  });
}

function byPackage(chunks) {
  const totals = new Map();
  for (const chunk of chunks) {
    if (!existsSync(`${chunk.file}.map`)) continue;
    for (const { group, bytes } of composition(chunk.file, `${chunk.file}.map`)) {
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

async function signIn(page) {
  await page.getByTestId('login-user-input').fill(DEMO.username, { timeout: 60000 });
  await page.getByTestId('login-password-input').fill(DEMO.password);
  await page.getByTestId('login-submit-button').click();
}

/** Sign-in tap -> first news card; the ERP requests from the start to a loaded home. */
async function signInRun(browser, appUrl) {
  await control('POST', '/control/reset');
  await control('DELETE', '/control/push');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  try {
    await context.addInitScript(`window.__usable = ${JSON.stringify(APP_USABLE)};`);
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__marks.usable !== undefined, null, { timeout: 60000 });
    // A subscriber takes seconds to type; the page settles meanwhile (the bench types at once).
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    await signIn(page);
    await page.waitForFunction(() => window.__marks.news !== undefined, null, { timeout: 60000 });
    await page.getByTestId('home-shortcuts').waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => window.__marks);
    const log = await control('GET', '/control/log');
    const requests = log.filter((entry) => entry.outcome !== 'preflight');
    return { signInToNews: marks.news - marks.signInTap, requests, preflights: log.length - requests.length };
  } finally {
    await context.close();
  }
}

// The areas a subscriber opens from the home: how to open each, and its page.
const AREAS = [
  { name: 'invoices', open: ['quick-access-finance'], page: 'financial-page' },
  { name: 'service requests', open: ['quick-access-solicitations'], page: 'solicitations-page' },
  { name: 'connections', open: ['quick-access-connection'], page: 'select-connection-page' },
  { name: 'news', open: ['quick-access-news'], page: 'news-page' },
  { name: 'contact', open: ['quick-access-contact'], page: 'contact-page' },
  { name: 'signatures', open: ['quick-access-signatures'], page: 'signatures-page' },
  { name: 'notifications', open: ['home-bell'], page: 'notifications-page' },
  { name: 'contracts', open: ['app-bar-menu', 'menu-contract'], page: 'my-contract-page' },
  { name: 'settings', open: ['app-bar-menu', 'menu-settings'], page: 'settings-page' },
  { name: 'profile', open: ['app-bar-menu', 'menu-profile'], page: 'profile-page' },
];

// The tap on the last opener, and when the area's page is first drawn with a size.
const AREA_SCRIPT = `
  window.localStorage.setItem('StorageName.recurrenceWarning', 'false');
  window.__area = null;
  window.__watchArea = (opener, pageId) => {
    const area = { opener, pageId, tap: undefined, shown: undefined };
    window.__area = area;
    const check = () => {
      if (area.tap === undefined || area.shown !== undefined) return;
      const element = document.querySelector('[data-testid="' + pageId + '"]');
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) area.shown = performance.now();
      }
    };
    const loop = () => {
      check();
      if (area.shown === undefined && window.__area === area) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    area.stop = () => observer.disconnect();
  };
  document.addEventListener('pointerdown', (event) => {
    const area = window.__area;
    if (area && area.tap === undefined && event.target instanceof Element &&
        event.target.closest('[data-testid="' + area.opener + '"]')) {
      area.tap = performance.now();
    }
  }, true);
`;

async function backToHome(page) {
  await page.goBack();
  try {
    await page.getByTestId('home-quick-access').waitFor({ timeout: 5000 });
  } catch {
    await page.goto(new URL('/home', page.url()).href);
    await page.getByTestId('home-quick-access').waitFor({ timeout: 30000 });
  }
}

/** The first opening of every area in one session: tap -> the area's page drawn. */
async function areasRun(browser, appUrl) {
  await control('POST', '/control/reset');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  const opened = {};
  try {
    await context.addInitScript(AREA_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page);
    await page.getByTestId('home-quick-access').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    for (const area of AREAS) {
      const first = page.getByTestId(area.open[0]);
      if ((await first.count()) === 0) continue;
      for (const step of area.open.slice(0, -1)) await page.getByTestId(step).click();
      const opener = area.open[area.open.length - 1];
      await page.evaluate(([id, pageId]) => window.__watchArea(id, pageId), [opener, area.page]);
      await page.getByTestId(opener).click({ timeout: 10000 });
      await page.waitForFunction(() => window.__area.shown !== undefined, null, { timeout: 30000 });
      const times = await page.evaluate(() => {
        window.__area.stop();
        return { tap: window.__area.tap, shown: window.__area.shown };
      });
      opened[area.name] = times.shown - times.tap;
      await page.waitForLoadState('networkidle');
      await backToHome(page);
    }
    return opened;
  } finally {
    await context.close();
  }
}

// The invoices: the financial tile's tap to the first invoice card, and the longest task of the
// tab from the tap until the page is quiet.
const FINANCIAL_SCRIPT = `
  window.localStorage.setItem('StorageName.recurrenceWarning', 'false');
  window.__financial = { longest: 0 };
  new PerformanceObserver((list) => {
    if (window.__financial.tap === undefined) return;
    for (const entry of list.getEntries()) {
      window.__financial.longest = Math.max(window.__financial.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
  new MutationObserver(() => {
    if (window.__financial.card === undefined && document.querySelector('[data-testid^="invoice-"][data-testid$="-header"]')) {
      window.__financial.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="quick-access-finance"]')) {
      window.__financial.tap = window.__financial.tap ?? performance.now();
    }
  }, true);
`;

async function titlesRun(browser, appUrl, reply) {
  await control('POST', '/control/reset');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  try {
    await context.addInitScript(FINANCIAL_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page);
    await page.getByTestId('quick-access-finance').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    if (reply) {
      await control('POST', '/control/script', {
        method: 'GET',
        path: `${REST_PREFIX}newfinancialreceivabletitles`,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: reply,
        times: 1,
      });
    }
    await page.getByTestId('quick-access-finance').click();
    await page.locator('[data-testid^="invoice-"][data-testid$="-header"]').first().waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const marks = await page.evaluate(() => window.__financial);
    return { card: marks.card - marks.tap, longest: marks.longest };
  } finally {
    await context.close();
  }
}

// A news item whose text is 2 MB: from the tap on it to its details, and the longest task the
// tab ran meanwhile (how long the page stopped answering).
const LONG_BODY_BYTES = 2 * 1024 * 1024;
const LONG_TASKS_SCRIPT = `
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

function longNewsReply() {
  const sentence = 'Texto longo da notícia com www.pelvant.example e contato@pelvant.example, linha após linha. ';
  const text = sentence.repeat(Math.ceil(LONG_BODY_BYTES / sentence.length)).slice(0, LONG_BODY_BYTES);
  const when = '2025-03-01T10:00:00';
  const item = {
    id: 990,
    title: 'Notícia muito longa',
    text,
    date: when,
    sendFor: 0,
    viewInPortal: true,
    active: true,
    created: when,
    publish: true,
    publishedIn: when,
    modified: when,
    newsUploads: [],
  };
  return JSON.stringify({ success: true, messages: [], response: { data: [item], page: 1, totalPages: 1 } });
}

async function longBodyRun(browser, appUrl) {
  await control('POST', '/control/reset');
  await control('DELETE', '/control/push');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: VIEWPORT });
  try {
    await context.addInitScript(LONG_TASKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await signIn(page);
    await page.getByTestId('home-quick-access').waitFor({ timeout: 60000 });
    await control('POST', '/control/script', {
      method: 'GET',
      path: `${REST_PREFIX}portalnews`,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: longNewsReply(),
      times: 1,
    });
    await page.getByTestId('quick-access-news').click();
    await page.getByTestId('news-item-990').waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      window.__longest = 0;
      window.__tap = performance.now();
    });
    await page.getByTestId('news-item-990').click();
    await page.getByTestId('news-details-text').waitFor({ timeout: 120000 });
    const shown = await page.evaluate(() => performance.now() - window.__tap);
    // The rest of the body is laid out between frames; wait until the page is quiet again.
    await page.waitForTimeout(3000);
    return { shown, longest: await page.evaluate(() => window.__longest) };
  } finally {
    await context.close();
  }
}

function endpoint(entry) {
  const path = entry.path.startsWith(REST_PREFIX) ? entry.path.slice(REST_PREFIX.length) : entry.path;
  return `${entry.method} ${path}`;
}

/** Alternated cold starts after a discarded warm-up of each: blank, app, blank, app, ... */
async function coldStarts(browser, urls, profile) {
  const runs = { blank: [], app: [] };
  await coldStart(browser, urls.blank, BLANK_USABLE, profile);
  await coldStart(browser, urls.app, APP_USABLE, profile);
  for (let index = 0; index < RUNS; index++) {
    runs.blank.push(await coldStart(browser, urls.blank, BLANK_USABLE, profile));
    runs.app.push(await coldStart(browser, urls.app, APP_USABLE, profile));
  }
  return runs;
}

function printStartScripts(title, root, runs) {
  const sizes = scriptSizes(root, runs.at(-1).scripts);
  const gzip = sizes.reduce((total, chunk) => total + chunk.gzip, 0);
  const raw = sizes.reduce((total, chunk) => total + chunk.raw, 0);
  console.log(`\n=== ${title}: scripts requested before usable: ${kB(gzip)} gzip (${kB(raw)} raw) ===`);
  for (const chunk of sizes) console.log(`  ${chunk.path}: ${kB(chunk.gzip)} gzip, ${kB(chunk.raw)} raw`);
  const parts = byPackage(sizes);
  console.log('  by package (raw bytes, from the source maps):');
  for (const [group, bytes] of parts.slice(0, 25)) console.log(`  ${kB(bytes).padStart(10)}  ${group}`);
  if (parts.length > 25) {
    const rest = parts.slice(25).reduce((total, [, bytes]) => total + bytes, 0);
    console.log(`  ${kB(rest).padStart(10)}  ${parts.length - 25} more`);
  }
  return gzip;
}

function printRuns(label, values) {
  console.log(`  ${label.padEnd(34)} median ${ms(median(values)).padStart(8)}  (${values.map(Math.round).join(', ')})`);
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const host = await chooseLoopbackHost([45700, 45715, CONTROL_PORT, APP_PORT, BLANK_PORT]);
  CONTROL_URL = `http://${host}:${CONTROL_PORT}`;
  const appRoot = join(work, 'app');
  const blankRoot = join(work, 'blank', 'dist');
  let simulator;
  let servers = [];
  let browser;
  const table = [];
  try {
    const exported = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', appRoot],
      { env: { ERP_BASE_URL: `http://${host}`, WEB_PUSH_BRIDGE_URL: CONTROL_URL } },
    );
    if (exported !== 0) throw new Error('the web export failed');
    if ((await exportBlank(join(work, 'blank'))) !== 0) throw new Error('the blank app export failed');
    const titlesReply = execFileSync('npx', ['tsx', 'scripts/bench_titles.ts', '2000', '24'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });

    simulator = start('npx', ['tsx', 'erp-simulator/main.ts', '--quiet'], {
      quiet: true,
      env: { SIMULATOR_HOST: host, SIMULATOR_APP_ORIGIN: `http://${host}:${APP_PORT}` },
      name: 'the ERP simulator',
    });
    servers = [await serveCompressed(appRoot, host, APP_PORT), await serveCompressed(blankRoot, host, BLANK_PORT)];
    await waitForPort(CONTROL_PORT, host, 30000, [simulator]);
    const urls = { app: `http://${host}:${APP_PORT}`, blank: `http://${host}:${BLANK_PORT}` };
    browser = await chromium.launch({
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

    const local = await coldStarts(browser, urls, null);
    const phone = await coldStarts(browser, urls, PHONE);

    const appKb = printStartScripts('The app', appRoot, local.app) / 1000;
    const blankKb = printStartScripts('A blank Expo app', blankRoot, local.blank) / 1000;

    console.log(`\n=== Cold starts, ${RUNS} alternated runs each after a warm-up ===`);
    for (const [name, runs] of [
      ['local', local],
      ['phone-like', phone],
    ]) {
      console.log(` ${name}:`);
      printRuns(
        'blank first contentful paint',
        runs.blank.map((r) => r.paint),
      );
      printRuns(
        'app first contentful paint',
        runs.app.map((r) => r.paint),
      );
      printRuns(
        'blank usable',
        runs.blank.map((r) => r.usable),
      );
      printRuns(
        'app login usable',
        runs.app.map((r) => r.usable),
      );
    }

    const signIns = [];
    for (let index = 0; index < RUNS; index++) signIns.push(await signInRun(browser, urls.app));
    console.log(`\n=== Sign-in tap -> first news card, ${RUNS} runs ===`);
    printRuns(
      'sign-in -> first news card',
      signIns.map((r) => r.signInToNews),
    );

    const areaRuns = [];
    for (let index = 0; index < 5; index++) areaRuns.push(await areasRun(browser, urls.app));
    console.log('\n=== First opening of each area (tap -> page drawn), 5 sessions ===');
    const areaMedians = {};
    for (const area of AREAS) {
      const values = areaRuns.map((r) => r[area.name]).filter((value) => value !== undefined);
      if (values.length === 0) continue;
      areaMedians[area.name] = median(values);
      printRuns(area.name, values);
    }

    const titles = [];
    for (let index = 0; index < 5; index++) titles.push(await titlesRun(browser, urls.app, titlesReply));
    console.log('\n=== 2,000 titles over 24 months, 5 runs ===');
    printRuns(
      'tile tap -> first card',
      titles.map((r) => r.card),
    );
    printRuns(
      'longest task from the tap',
      titles.map((r) => r.longest),
    );

    const long = await longBodyRun(browser, urls.app);
    console.log(`\n=== A 2 MB news body ===`);
    console.log(`tap -> details showing the text: ${ms(long.shown)}; longest task meanwhile: ${ms(long.longest)}`);

    const last = signIns[signIns.length - 1];
    const byEndpoint = new Map();
    for (const entry of last.requests) byEndpoint.set(endpoint(entry), (byEndpoint.get(endpoint(entry)) ?? 0) + 1);
    console.log(
      `\n=== ERP requests from app start to a loaded home (last run): ${last.requests.length}, plus ${last.preflights} CORS preflights ===`,
    );
    for (const [name, count] of [...byEndpoint].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))) {
      console.log(`${String(count).padStart(3)}  ${name}`);
    }

    // The goals, each figure with the blank app's beside it.
    const m = (runs, key) => median(runs.map((r) => r[key]));
    const slowestArea = Object.entries(areaMedians).sort((a, b) => b[1] - a[1])[0] ?? ['none', NaN];
    table.push(
      [
        'first contentful paint, local',
        ms(m(local.blank, 'paint')),
        ms(m(local.app, 'paint')),
        (m(local.app, 'paint') / m(local.blank, 'paint')).toFixed(2) + 'x',
        `<= ${GOALS.paintRatio.toFixed(1)}x`,
      ],
      [
        'first contentful paint, phone-like',
        ms(m(phone.blank, 'paint')),
        ms(m(phone.app, 'paint')),
        (m(phone.app, 'paint') / m(phone.blank, 'paint')).toFixed(2) + 'x',
        `<= ${GOALS.paintRatio.toFixed(1)}x`,
      ],
      [
        'login usable, local',
        ms(m(local.blank, 'usable')),
        ms(m(local.app, 'usable')),
        (m(local.app, 'usable') / m(local.blank, 'usable')).toFixed(2) + 'x',
        '',
      ],
      [
        'login usable, phone-like',
        ms(m(phone.blank, 'usable')),
        ms(m(phone.app, 'usable')),
        (m(phone.app, 'usable') / m(phone.blank, 'usable')).toFixed(2) + 'x',
        `<= ${GOALS.phoneUsableMs} ms`,
      ],
      [
        'JavaScript before usable, gzip',
        `${blankKb.toFixed(1)} kB`,
        `${appKb.toFixed(1)} kB`,
        (appKb / blankKb).toFixed(2) + 'x',
        `<= ${GOALS.startScriptsKb} kB`,
      ],
      [
        'sign-in tap -> first news card',
        '',
        ms(median(signIns.map((r) => r.signInToNews))),
        '',
        `<= ${GOALS.signInToNewsMs} ms`,
      ],
      [`first opening, slowest area (${slowestArea[0]})`, '', ms(slowestArea[1]), '', `<= ${GOALS.areaOpeningMs} ms`],
      [
        '2,000 titles: tile tap -> first card',
        '',
        ms(median(titles.map((r) => r.card))),
        '',
        `<= ${GOALS.titlesCardMs} ms`,
      ],
      ['2,000 titles: longest task', '', ms(median(titles.map((r) => r.longest))), '', `<= ${GOALS.titlesTaskMs} ms`],
    );
    console.log('\n=== Goals (medians) ===');
    console.log(`${'figure'.padEnd(42)}${'blank'.padStart(10)}${'app'.padStart(10)}${'ratio'.padStart(8)}   goal`);
    for (const [name, blank, app, ratio, goal] of table) {
      console.log(`${name.padEnd(42)}${blank.padStart(10)}${app.padStart(10)}${ratio.padStart(8)}   ${goal}`);
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(() => done()))));
    await stop(simulator);
    rmSync(work, { recursive: true, force: true });
  }
  // Classification and grouping of 10,000 titles, in Node.
  await run('npx', ['tsx', 'scripts/bench_invoices.ts']);
}

await main();
