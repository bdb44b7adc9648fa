// `npm run bench`: figures of the web build against the ERP simulator in Chromium.
//   - the main bundle's size, raw and gzip;
//   - the median over five runs of: navigation start to the login page being usable, and the
//     sign-in tap to the home showing its news;
//   - the ERP requests from app start to a fully loaded home, by endpoint, so repeated calls show.
// A benchmark prints figures; it passes or fails nothing. `--no-export` reuses dist/ as it is.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { run, start, stop, waitForPort } from './processes.mjs';
import { startStaticServer } from './static_server.mjs';

const RUNS = 5;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8090);
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const CONTROL_URL = 'http://127.0.0.1:45799';
const BUNDLE_DIR = 'dist/_expo/static/js/web';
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

function bundleSizes() {
  const files = readdirSync(BUNDLE_DIR).filter((name) => name.endsWith('.js'));
  const main = files.find((name) => name.startsWith('index-'));
  if (!main) throw new Error(`no main bundle in ${BUNDLE_DIR}`);
  const size = (name) => {
    const bytes = readFileSync(join(BUNDLE_DIR, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  return { main: size(main), chunks: files.filter((name) => name !== main).map(size) };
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

async function oneRun(browser) {
  await control('POST', '/control/reset');
  await control('GET', '/control/push');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(APP_URL);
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
    id: 990, title: 'Notícia muito longa', text, date: when, sendFor: 0, viewInPortal: true, active: true,
    created: when, publish: true, publishedIn: when, modified: when, newsUploads: [],
  };
  return JSON.stringify({ success: true, messages: [], response: { data: [item], page: 1, totalPages: 1 } });
}

async function longBodyRun(browser) {
  await control('POST', '/control/reset');
  await control('GET', '/control/push');
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(LONG_TASKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(APP_URL);
    await page.getByTestId('login-user-input').fill(DEMO.username);
    await page.getByTestId('login-password-input').fill(DEMO.password);
    await page.getByTestId('login-submit-button').click();
    await page.getByTestId('home-quick-access').waitFor({ timeout: 30000 });
    await control('POST', '/control/script', {
      method: 'GET', path: `${REST_PREFIX}portalnews`, headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: longNewsReply(), times: 1,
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

async function main() {
  if (!process.argv.includes('--no-export')) {
    const exported = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      env: { WEB_PUSH_BRIDGE_URL: CONTROL_URL },
    });
    if (exported !== 0) process.exit(exported);
  }
  const sizes = bundleSizes();
  const simulator = start('npx', ['tsx', 'erp-simulator/main.ts', '--quiet'], { quiet: true });
  const server = await startStaticServer({ root: 'dist', port: APP_PORT });
  let browser;
  try {
    await waitForPort(45799);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const runs = [];
    for (let index = 0; index < RUNS; index++) runs.push(await oneRun(browser));

    console.log('\n=== Web build ===');
    console.log(`main bundle ${sizes.main.name}: ${kb(sizes.main.raw)} raw, ${kb(sizes.main.gzip)} gzip`);
    for (const chunk of sizes.chunks) console.log(`  chunk ${chunk.name}: ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`);

    console.log(`\n=== Timings, median of ${RUNS} runs (each run: ${runs.map((r) => `${Math.round(r.loginInteractive)}/${Math.round(r.signInToNews)}`).join(', ')} ms) ===`);
    console.log(`navigation start -> login page interactive: ${Math.round(median(runs.map((r) => r.loginInteractive)))} ms`);
    console.log(`sign-in tap -> home showing its news:       ${Math.round(median(runs.map((r) => r.signInToNews)))} ms`);

    const long = await longBodyRun(browser);
    console.log(`\n=== A 2 MB news body ===`);
    console.log(`tap -> details showing the text: ${Math.round(long.shown)} ms; longest task meanwhile: ${Math.round(long.longest)} ms`);

    const last = runs[runs.length - 1];
    const byEndpoint = new Map();
    for (const entry of last.requests) byEndpoint.set(endpoint(entry), (byEndpoint.get(endpoint(entry)) ?? 0) + 1);
    console.log(`\n=== ERP requests from app start to a loaded home (last run): ${last.requests.length}, plus ${last.preflights} CORS preflights ===`);
    for (const [name, count] of [...byEndpoint].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))) {
      console.log(`${String(count).padStart(3)}  ${name}`);
    }
  } finally {
    await browser?.close();
    await new Promise((done) => server.close(() => done()));
    await stop(simulator);
  }
}

await main();
