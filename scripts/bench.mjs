// `npm run bench`: figures of the web build against the ERP simulator in Chromium.
//   - the start bundle (the scripts index.html loads), raw and gzip, its composition by package
//     from the source maps, and the chunks that load later;
//   - the same for a blank Expo web app exported in the same run with the installed Expo;
//   - the median over five runs of the first contentful paint of both, and their ratio;
//   - the median of: navigation start to the login page being usable, and the sign-in tap to
//     the home showing its news;
//   - the ERP requests from app start to a fully loaded home, by endpoint, so repeated calls show.
// A benchmark prints figures; it passes or fails nothing. Everything runs on a loopback address
// of its own and in temporary folders, removed at the end.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { composition } from './bundle_composition.mjs';
import { chooseLoopbackHost, run, start, stop, waitForPort } from './processes.mjs';
import { startStaticServer } from './static_server.mjs';

const RUNS = 5;
const APP_PORT = 8090;
const BLANK_PORT = 8091;
const CONTROL_PORT = 45799;
const REST_PREFIX = '/external/mobile/ondara/';
const DEMO = { username: 'demo', password: 'demo1234' };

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

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The start bundle (the scripts of index.html) and the chunks loaded later, with sizes. */
function bundleSizes(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((match) => join(root, match[1]));
  const size = (file) => {
    const bytes = readFileSync(file);
    return {
      name: file.slice(file.lastIndexOf('/') + 1),
      file,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  };
  const startChunks = startFiles.map(size);
  const folder = join(root, '_expo/static/js/web');
  const later = readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !startFiles.some((file) => file.endsWith(`/${name}`)))
    .map((name) => size(join(folder, name)));
  const sum = (key) => startChunks.reduce((total, chunk) => total + chunk[key], 0);
  return { startChunks, later, raw: sum('raw'), gzip: sum('gzip') };
}

/** Bytes of the start bundle by package, from the source maps of its scripts. */
function startComposition(sizes) {
  const totals = new Map();
  for (const chunk of sizes.startChunks) {
    if (!existsSync(`${chunk.file}.map`)) continue;
    for (const { group, bytes } of composition(chunk.file, `${chunk.file}.map`)) {
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

// The blank app: what `create-expo-app --template blank` gives, written here so the run needs
// no download; it uses this checkout's installed Expo through a link to node_modules.
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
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

/** The first contentful paint of a fresh tab, in milliseconds since navigation start. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise((done) => {
          const seen = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          if (seen() !== undefined) return done(seen());
          new PerformanceObserver(() => seen() !== undefined && done(seen())).observe({
            type: 'paint',
            buffered: true,
          });
        }),
    );
  } finally {
    await context.close();
  }
}

// Records, in the page's own clock (milliseconds since navigation start), when each watched
// element first appears and when the sign-in button is pressed.
const MARKS_SCRIPT = `
  window.__marks = {};
  const watched = ['login-submit-button', 'home-news', 'home-shortcuts'];
  const check = () => {
    for (const id of watched) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="login-submit-button"]')) {
      window.__marks.signInTap = window.__marks.signInTap ?? performance.now();
    }
  }, true);
`;

function endpoint(entry) {
  const path = entry.path.startsWith(REST_PREFIX) ? entry.path.slice(REST_PREFIX.length) : entry.path;
  return `${entry.method} ${path}`;
}

async function oneRun(browser, appUrl) {
  await control('POST', '/control/reset');
  await control('DELETE', '/control/push');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-submit-button').waitFor({ timeout: 30000 });
    await page.getByTestId('login-user-input').fill(DEMO.username);
    await page.getByTestId('login-password-input').fill(DEMO.password);
    await page.getByTestId('login-submit-button').click();
    await page.getByTestId('home-news').waitFor({ timeout: 30000 });
    await page.getByTestId('home-shortcuts').waitFor({ timeout: 30000 });
    // The home is loaded once the requests it started have all been answered.
    await page.waitForLoadState('networkidle');
    const marks = await page.evaluate(() => window.__marks);
    const log = await control('GET', '/control/log');
    const requests = log.filter((entry) => entry.outcome !== 'preflight');
    return {
      loginInteractive: marks['login-submit-button'],
      signInToNews: marks['home-news'] - marks.signInTap,
      requests,
      preflights: log.length - requests.length,
    };
  } finally {
    await context.close();
  }
}

// The invoices: the financial tile's tap to the first invoice card, in the page's own clock.
const FINANCIAL_MARKS_SCRIPT = `
  window.localStorage.setItem('StorageName.recurrenceWarning', 'false');
  window.__financial = {};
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

async function financialRun(browser, appUrl) {
  await control('POST', '/control/reset');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(FINANCIAL_MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-user-input').fill(DEMO.username);
    await page.getByTestId('login-password-input').fill(DEMO.password);
    await page.getByTestId('login-submit-button').click();
    await page.getByTestId('quick-access-finance').click({ timeout: 30000 });
    await page.locator('[data-testid^="invoice-"][data-testid$="-header"]').first().waitFor({ timeout: 30000 });
    const marks = await page.evaluate(() => window.__financial);
    return marks.card - marks.tap;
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
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(LONG_TASKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-user-input').fill(DEMO.username);
    await page.getByTestId('login-password-input').fill(DEMO.password);
    await page.getByTestId('login-submit-button').click();
    await page.getByTestId('home-quick-access').waitFor({ timeout: 30000 });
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

function printBundle(title, sizes, parts) {
  console.log(`\n=== ${title}: start bundle ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip ===`);
  for (const chunk of sizes.startChunks) console.log(`  ${chunk.name}: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);
  console.log('  by package (raw bytes of the start bundle, from the source maps):');
  for (const [group, bytes] of parts.slice(0, 30)) console.log(`  ${kb(bytes).padStart(10)}  ${group}`);
  if (parts.length > 30) {
    const rest = parts.slice(30).reduce((total, [, bytes]) => total + bytes, 0);
    console.log(`  ${kb(rest).padStart(10)}  ${parts.length - 30} more`);
  }
  if (sizes.later.length > 0) {
    console.log('  loaded later:');
    for (const chunk of sizes.later) console.log(`    ${chunk.name}: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const host = await chooseLoopbackHost([45700, 45715, CONTROL_PORT, APP_PORT, BLANK_PORT]);
  CONTROL_URL = `http://${host}:${CONTROL_PORT}`;
  const appRoot = join(work, 'app');
  const blankRoot = join(work, 'blank');
  let simulator;
  let servers = [];
  let browser;
  try {
    const exported = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', appRoot],
      { env: { ERP_BASE_URL: `http://${host}`, WEB_PUSH_BRIDGE_URL: CONTROL_URL } },
    );
    if (exported !== 0) throw new Error('the web export failed');
    if ((await exportBlank(blankRoot)) !== 0) throw new Error('the blank app export failed');
    const appSizes = bundleSizes(appRoot);
    const blankSizes = bundleSizes(join(blankRoot, 'dist'));

    simulator = start('npx', ['tsx', 'erp-simulator/main.ts', '--quiet'], {
      quiet: true,
      env: { SIMULATOR_HOST: host, SIMULATOR_APP_ORIGIN: `http://${host}:${APP_PORT}` },
      name: 'the ERP simulator',
    });
    servers = [
      await startStaticServer({ root: appRoot, host, port: APP_PORT }),
      await startStaticServer({ root: join(blankRoot, 'dist'), host, port: BLANK_PORT }),
    ];
    await waitForPort(CONTROL_PORT, host, 30000, [simulator]);
    const appUrl = `http://${host}:${APP_PORT}`;
    const blankUrl = `http://${host}:${BLANK_PORT}`;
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
    const paints = { app: [], blank: [] };
    for (let index = 0; index < RUNS; index++) {
      // Alternated, so a busy moment of the machine weighs on both alike.
      paints.blank.push(await firstPaint(browser, blankUrl));
      paints.app.push(await firstPaint(browser, appUrl));
    }
    const runs = [];
    for (let index = 0; index < RUNS; index++) runs.push(await oneRun(browser, appUrl));

    printBundle('The app', appSizes, startComposition(appSizes));
    printBundle('A blank Expo app', blankSizes, startComposition(blankSizes));
    console.log(
      `\nstart bundle, gzip: app ${kb(appSizes.gzip)}, blank ${kb(blankSizes.gzip)}, ratio ${(appSizes.gzip / blankSizes.gzip).toFixed(2)}`,
    );

    const appPaint = median(paints.app);
    const blankPaint = median(paints.blank);
    console.log(`\n=== First contentful paint, median of ${RUNS} cold tabs ===`);
    console.log(`app   ${Math.round(appPaint)} ms (${paints.app.map(Math.round).join(', ')})`);
    console.log(`blank ${Math.round(blankPaint)} ms (${paints.blank.map(Math.round).join(', ')})`);
    console.log(`ratio ${(appPaint / blankPaint).toFixed(2)}`);

    console.log(
      `\n=== Timings, median of ${RUNS} runs (each run: ${runs.map((r) => `${Math.round(r.loginInteractive)}/${Math.round(r.signInToNews)}`).join(', ')} ms) ===`,
    );
    console.log(
      `navigation start -> login page interactive: ${Math.round(median(runs.map((r) => r.loginInteractive)))} ms`,
    );
    console.log(
      `sign-in tap -> home showing its news:       ${Math.round(median(runs.map((r) => r.signInToNews)))} ms`,
    );

    const tileToCard = [];
    for (let index = 0; index < RUNS; index++) tileToCard.push(await financialRun(browser, appUrl));
    console.log(`\n=== Invoices ===`);
    console.log(`financial tile tap -> first invoice card, median of ${RUNS}: ${Math.round(median(tileToCard))} ms`);

    const long = await longBodyRun(browser, appUrl);
    console.log(`\n=== A 2 MB news body ===`);
    console.log(
      `tap -> details showing the text: ${Math.round(long.shown)} ms; longest task meanwhile: ${Math.round(long.longest)} ms`,
    );

    const last = runs[runs.length - 1];
    const byEndpoint = new Map();
    for (const entry of last.requests) byEndpoint.set(endpoint(entry), (byEndpoint.get(endpoint(entry)) ?? 0) + 1);
    console.log(
      `\n=== ERP requests from app start to a loaded home (last run): ${last.requests.length}, plus ${last.preflights} CORS preflights ===`,
    );
    for (const [name, count] of [...byEndpoint].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))) {
      console.log(`${String(count).padStart(3)}  ${name}`);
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
