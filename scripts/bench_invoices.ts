// The invoices of a subscriber with 2,000 titles over 24 months, in Chromium against the
// simulator: the financial tile's tap to the first invoice card, the longest task the tab ran
// from the tap until that card showed and in the seconds after it (PIX registrations included),
// and how many PIX registrations were on the wire at once. Then, in Node, the classification and
// grouping of 10,000 titles. A benchmark prints figures; it passes or fails nothing.
// Run alone with `npx tsx scripts/bench_invoices.ts`; it builds its own web export in a temporary
// folder, on a loopback address of its own.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/browser';
import { DEMO_CREDENTIALS } from '../erp-simulator/seed';
import { addDays, addMonths, simulatorToday } from '../erp-simulator/seed_dates';
import { titleRecord, type TitleSeed } from '../erp-simulator/seed_financial';
import { createSimulator, type Simulator } from '../erp-simulator/server';
import { freeLoopbackAddress } from '../jest/loopback';
import { carouselKeys, classifyAndGroup, monthOrder } from '../src/pages/financial/controllers/invoice_list_rules';
import { FinancialReceivableTitlesModel } from '../src/pages/financial/models/financial_receivable_titles_model';

const TITLES = 2000;
/**
 * Halved on each side of today in manyTitles, so it should stay even.
 */
const MONTHS = 24;
/**
 * An odd count makes each printed median the figure of one real run: with 5, the third when
 * sorted.
 */
const RUNS = 5;
const APP_PORT = 8092;
/** How long after the first card the tab is watched for long tasks. */
const AFTER_MS = 3000;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

/** The export as it is, index.html for every other path. */
function serve(root: string, host: string, port: number): Promise<Server> {
  // The path is resolved under root first. A path that lands outside root, is missing or names a
  // folder becomes index.html, so a client-side route still loads the app; a request for "/" takes
  // that same branch, as root is a folder.
  const server = createServer((request, reply) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    // existsSync has to come before statSync, which throws on a missing path. The content type
    // below is read from the final file, so a route without an extension is sent as HTML.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html');
    reply.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(reply);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

/**
 * Sorts a copy, so the caller's run order is kept for printing, and compares as numbers because
 * the default sort compares text. For 3, 1, 2, 10 the middle is index 2 and the result (2 + 3) / 2
 * = 2.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** 2,000 titles spread over the 12 months before today and the 12 after: past ones mostly paid. */
function manyTitles(): Simulator['state']['financial']['titles'] {
  const today = simulatorToday();
  const first = addMonths(today, -MONTHS / 2);
  const span = Math.round((addMonths(today, MONTHS / 2).getTime() - first.getTime()) / 86400000);
  const titles: Simulator['state']['financial']['titles'] = [];
  for (let i = 0; i < TITLES; i++) {
    // Spreads the titles evenly and in date order. With a span of 730 days, title 0 falls on the
    // first day and title 1000 on day floor(1000 * 730 / 2000) = 365, which makes two or three
    // titles a day.
    const due = addDays(first, Math.floor((i * span) / TITLES));
    const past = due.getTime() < today.getTime();
    // Four in five of the past titles are paid. A title due today is not past, so it stays open
    // like the later ones.
    const paid = past && i % 5 !== 0;
    const seedValues: TitleSeed = {
      id: 100000 + i,
      contractId: i % 3 === 0 ? null : i % 2 === 0 ? 5001 : 5002,
      due,
      titleAmount: 99.9,
      balance: paid ? 0 : 99.9,
      toPay: paid ? 0 : 99.9,
    };
    titles.push({ ownerId: '1001', data: titleRecord(seedValues) });
  }
  return titles;
}

// In the page's own clock: the tap on the financial tile, the first invoice card, every long
// task, and the PIX registrations' requests.
const MARKS_SCRIPT = `
  window.localStorage.setItem('StorageName.recurrenceWarning', 'false');
  window.__invoices = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__invoices.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (window.__invoices.card === undefined && document.querySelector('[data-testid^="invoice-"][data-testid$="-header"]')) {
      window.__invoices.card = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="quick-access-finance"]')) {
      window.__invoices.tap = window.__invoices.tap ?? performance.now();
    }
  }, true);
`;

/**
 * All times are milliseconds on the page's own performance clock, so they can be subtracted from
 * one another but not compared with Node's clock.
 */
interface Marks {
  tap: number;
  card: number;
  /**
   * Pairs of start and duration, unlike the registrations, which are pairs of start and end.
   */
  tasks: [number, number][];
  registrations: [number, number][];
}

interface RunFigures {
  tapToCard: number;
  longestToCard: number;
  longestAfter: number;
  registrations: number;
  atOnce: number;
}

async function oneRun(browser: Browser, sim: Simulator, appUrl: string): Promise<RunFigures> {
  // One simulator serves all the runs, so each begins with a reset. The titles are set after it,
  // so that the reset cannot replace them, and before the page can ask for them.
  sim.reset();
  sim.state.financial.titles = manyTitles();
  // A new context has no stored session, which is why every run signs in again.
  const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 412, height: 860 } });
  try {
    // Must be registered before the page opens: the script then runs ahead of the app's own code,
    // and the observers are in place for the first task and the first card.
    await context.addInitScript(MARKS_SCRIPT);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('login-user-input').fill(DEMO_CREDENTIALS.username);
    await page.getByTestId('login-password-input').fill(DEMO_CREDENTIALS.password);
    await page.getByTestId('login-submit-button').click();
    // The long timeout covers the sign-in and the loading of the home page. That wait lies outside
    // the figures, since the clock starts at the pointerdown this click sends.
    await page.getByTestId('quick-access-finance').click({ timeout: 30000 });
    // This only holds the script until a card shows. The measured moment is the one the page
    // recorded itself, so Playwright's own delay is not counted.
    await page.locator('[data-testid^="invoice-"][data-testid$="-header"]').first().waitFor({ timeout: 60000 });
    // Keeps the tab open for the whole window that longestAfter covers; a shorter wait would cut
    // off its end.
    await page.waitForTimeout(AFTER_MS);
    const marks = (await page.evaluate(() => {
      const shown = (window as unknown as { __invoices: Omit<Marks, 'registrations'> }).__invoices;
      // Performance entries are reduced to pairs of numbers here, in the page, because only
      // serialisable values come back from evaluate.
      const registrations = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/register?'))
        .map((entry) => [entry.startTime, (entry as PerformanceResourceTiming).responseEnd] as [number, number]);
      return { ...shown, registrations };
    })) as Marks;
    // Counts a task that overlaps the window, with its full duration. For a window from 1000 to
    // 1250, a task that starts at 980 and lasts 60 ends at 1040 and counts as 60. With no long
    // task the result is 0.
    const longest = (from: number, to: number) =>
      marks.tasks
        .filter(([start, duration]) => start + duration > from && start < to)
        .reduce((most, [, duration]) => Math.max(most, duration), 0);
    // The overlap can only grow when a request starts, so checking the starts is enough. For
    // 0-100, 50-150 and 100-200 the answer is 2: at 100 the first has already ended, because an
    // end equal to the start does not count as open.
    let atOnce = 0;
    for (const [start] of marks.registrations) {
      const open = marks.registrations.filter(([other, end]) => other <= start && end > start).length;
      atOnce = Math.max(atOnce, open);
    }
    // longestAfter also starts at the tap, so it is never below longestToCard.
    return {
      tapToCard: marks.card - marks.tap,
      longestToCard: longest(marks.tap, marks.card),
      longestAfter: longest(marks.tap, marks.card + AFTER_MS),
      registrations: marks.registrations.length,
      atOnce,
    };
  } finally {
    await context.close();
  }
}

async function browserFigures(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-invoices-'));
  // The address is chosen before the export because the build receives it in ERP_BASE_URL; the
  // simulator and the page server then use the same one.
  const host = freeLoopbackAddress();
  const sim = createSimulator({ host, quiet: true });
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', work], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ERP_BASE_URL: `http://${host}` },
    });
    // The status is null when the command could not start or was killed by a signal, so that stops
    // the benchmark too.
    if (exported.status !== 0) throw new Error('the web export failed');
    await sim.start();
    server = await serve(work, host, APP_PORT);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const appUrl = `http://${host}:${APP_PORT}`;
    // A discarded warm-up, then the runs.
    await oneRun(browser, sim, appUrl);
    const runs: RunFigures[] = [];
    // The runs go one after another: they share the simulator's state, and parallel tabs would
    // also slow each other down.
    for (let index = 0; index < RUNS; index++) runs.push(await oneRun(browser, sim, appUrl));
    const ms = (value: number) => `${Math.round(value)} ms`;
    const each = (pick: (figures: RunFigures) => number) => runs.map((figures) => Math.round(pick(figures))).join(', ');
    console.log(`\n=== Invoices: ${TITLES} titles over ${MONTHS} months, median of ${RUNS} runs ===`);
    console.log(
      `financial tile tap -> first invoice card: ${ms(median(runs.map((r) => r.tapToCard)))} (${each((r) => r.tapToCard)}; goal 300 ms or less)`,
    );
    console.log(
      `longest task, tap -> first card: ${ms(median(runs.map((r) => r.longestToCard)))} (${each((r) => r.longestToCard)}; 0: none over 50 ms; goal none over 50 ms)`,
    );
    console.log(
      `longest task, tap -> ${AFTER_MS / 1000} s after the first card: ${ms(median(runs.map((r) => r.longestAfter)))} (${each((r) => r.longestAfter)})`,
    );
    console.log(
      `PIX registrations of the month shown: ${median(runs.map((r) => r.registrations))}, at most ${Math.max(...runs.map((r) => r.atOnce))} on the wire at once`,
    );
  } finally {
    // The browser goes first, because its open connections can hold back the callback of
    // server.close. The folder goes last, once nothing serves from it. This block also runs after
    // a failed export, when browser and server are still undefined and the simulator was never
    // started.
    await browser?.close();
    if (server) await new Promise<void>((done) => server?.close(() => done()));
    await sim.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Classification and grouping of 10,000 titles, as the list runs them after a load (median of five). */
function nodeFigures(): void {
  const count = 10000;
  const input: FinancialReceivableTitlesModel[] = [];
  for (let i = 0; i < count; i++) {
    // Days past the end of January roll over, so i = 31 gives 1 February 2020. The 2,400 days
    // reach 27 July 2026, with four or five titles on each.
    const due = new Date(2020, 0, 1 + (i % 2400));
    // Built from the local parts of the date; toISOString would convert to UTC and could move the
    // title to another day.
    const text = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}T00:00:00`;
    input.push(
      FinancialReceivableTitlesModel.fromJson({
        id: i,
        balance: 99.9,
        contract: { contractId: 5000 + (i % 3) },
        documentAmount: 99.9,
        expirationDate: text,
        titleAmount: 99.9,
        titleAmountToPay: i % 4 === 0 ? 0 : 99.9,
        originalExpirationDate: text,
        financialCollectionType: {},
        companyPlace: {},
        client: { id: 1 },
      }),
    );
  }
  // A fixed moment inside the range of due dates keeps the work the same whatever day the
  // benchmark runs, with titles on both sides of it.
  const now = new Date(2024, 5, 15, 10);
  const times: number[] = [];
  // The models are built beforehand, so only the grouping and the ordering of one month are timed.
  // No pass is discarded as a warm-up; the median limits the weight of a slow first one.
  for (let index = 0; index < 5; index++) {
    const start = performance.now();
    const grouped = classifyAndGroup(input, now, true);
    // A carousel key has the form "month,year", while the map is nested the other way round, year
    // first and then month.
    const [month, year] = carouselKeys(grouped.invoicesByYearMonth)[0].split(',');
    monthOrder(grouped.invoicesByYearMonth.get(year)?.get(month) ?? []);
    times.push(performance.now() - start);
  }
  console.log(
    `\nclassification and grouping of ${count} titles, in Node: median ${median(times).toFixed(1)} ms (runs ${times.map((t) => t.toFixed(1)).join(', ')}; goal under 50 ms)`,
  );
}

async function main(): Promise<void> {
  // Awaited so that the browser is closed before the Node timing starts; if this part fails, the
  // Node figures are not printed.
  await browserFigures();
  nodeFigures();
}

void main().catch((error: unknown) => {
  console.error(error);
  // Sets the code without calling process.exit, so pending output can still be written.
  process.exitCode = 1;
});
