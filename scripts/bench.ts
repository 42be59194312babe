// `npm run bench`: start-up and sign-in figures of the release build in Chromium with a 4x slower CPU,
// against the fake service, as medians over several runs. Everything stays on the loopback: the page is
// served to the browser through request routing, the API from an in-process fake on a free port.
//
// Settings (environment): BENCH_RUNS (default 5), BENCH_FAKE_PORT (default 0: any free port),
// BENCH_TIME_LIMIT_S (default 600), CHROMIUM_PATH (default: chromium on PATH).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page, type Route } from '@playwright/test';
import { DEMO_USER_EMAIL, DEMO_USER_PASSWORD } from '../fake-service/demo.ts';
import { fakeControl } from '../fake-service/control.ts';
import { startFakeService, type FakeService } from '../fake-service/server.ts';

/** The release build's address; routing answers it, nothing resolves or listens there. */
const APP_ORIGIN = 'https://bench.localhost';
const OUT_DIR = 'dist-bench';
const CPU_SLOWDOWN = 4;
const IDLE_WINDOW_MS = 6000;
/** The recent history of the long-list runs, and the transaction list's rows. */
const LONG_LIST = 1000;

function setting(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${String(min)} to ${String(max)} (got "${raw}")`);
    process.exit(2);
  }
  return value;
}

const RUNS = setting('BENCH_RUNS', 5, 1, 20);
const FAKE_PORT = setting('BENCH_FAKE_PORT', 0, 0, 65535);
/** Paging a thousand rows in takes a hundred requests: fewer runs of it than of the others. */
const LIST_RUNS = Math.min(RUNS, 2);
const TIME_LIMIT_MS = setting('BENCH_TIME_LIMIT_S', 600, 30, 1800) * 1000;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // not here
      }
    }
  }
  console.error('The benchmark needs Chromium: install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

function buildRelease(): void {
  const vite = join('node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(process.execPath, [vite, 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE_URL: `${APP_ORIGIN}/api` },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** Gzip size of each built file the page asked for, as a server would send it. */
const gzipSizes = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipSizes.get(path);
  if (size === undefined) {
    size = gzipSync(readFileSync(path), { level: 9 }).byteLength;
    gzipSizes.set(path, size);
  }
  return size;
}

function builtFile(pathname: string): string | undefined {
  const relative = normalize(decodeURIComponent(pathname === '/' ? '/index.html' : pathname)).replace(/^[/\\]+/, '');
  if (relative.startsWith('..') || relative.includes(`${sep}..`)) return undefined;
  return join(OUT_DIR, relative);
}

/** The app from the build folder; the API and the fake's control paths from the fake service. */
async function serve(route: Route, fake: FakeService): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__fake/')) {
    const headers = { ...request.headers() };
    delete headers.host;
    const body = request.postDataBuffer();
    const response = await fetch(`${fake.url}${url.pathname}${url.search}`, {
      method: request.method(),
      headers,
      body: body === null ? undefined : new Uint8Array(body),
    });
    // Addresses the fake hands out point back at it: show them on the app's origin, as the service would.
    const replyHeaders = Object.fromEntries(response.headers);
    delete replyHeaders['content-length'];
    const textual = /json|text|svg/.test(response.headers.get('content-type') ?? '');
    const reply = textual ? (await response.text()).replaceAll(fake.url, APP_ORIGIN) : Buffer.from(await response.arrayBuffer());
    await route.fulfill({ status: response.status, headers: replyHeaders, body: reply });
    return;
  }
  const file = builtFile(url.pathname);
  let content: Buffer;
  try {
    if (file === undefined) throw new Error('outside the build');
    content = readFileSync(file);
  } catch {
    await route.fulfill({ status: 404, body: 'not found' });
    return;
  }
  await route.fulfill({ status: 200, headers: { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' }, body: content });
}

interface PageProbe {
  longTasks: { start: number; duration: number }[];
  layoutShift: number;
}

declare global {
  interface Window {
    __bench?: PageProbe;
  }
}

/** Long tasks and layout shifts, recorded from before the app's first script. */
function installProbe(): void {
  const probe: PageProbe = { longTasks: [], layoutShift: 0 };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) probe.layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

interface RunFigures {
  startBytes: { js: number; css: number };
  toSignInMs: number;
  startLongTasks: number;
  signInToDashboardMs: number;
  signInLongTasks: number;
  idleBusyMs: number;
  layoutShift: number;
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/**
 * Taps and gives the page's time of the touch itself: the tap first waits for the target to be visible and
 * still, and whatever the page does meanwhile is not the tap's doing.
 */
async function tapAt(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => {
    const marks = window as unknown as { benchTouchAt?: number };
    marks.benchTouchAt = undefined;
    addEventListener(
      'touchstart',
      (event) => {
        marks.benchTouchAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
  });
  await target.tap();
  const at = await page.evaluate(() => (window as unknown as { benchTouchAt?: number }).benchTouchAt);
  if (at === undefined) throw new Error('the tap never reached the page');
  return at;
}

async function longTasksBetween(page: Page, from: number, to: number): Promise<number> {
  const probe = await page.evaluate(() => window.__bench);
  return (probe?.longTasks ?? []).filter((task) => task.start >= from && task.start < to && task.duration > 50).length;
}

/** A phone-sized page of the release build, throttled, with the probe installed before the app's first script. */
async function openApp(browser: Browser, fake: FakeService) {
  const context = await browser.newContext({
    viewport: { width: 376, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route(`${APP_ORIGIN}/**`, (route) => serve(route, fake));
  // A returning user: the splash goes straight to sign-in.
  await page.addInitScript(() => {
    localStorage.setItem('prefs.has_seen_onboarding', 'true');
  });
  await page.addInitScript(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The sign-in page's button once it takes taps. */
async function usableSignIn(page: Page) {
  const login = page.locator('[data-route="/login"]');
  const signIn = login.getByRole('button', { name: 'Sign In', exact: true });
  await signIn.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[data-route="/login"] button')].find((b) => b.textContent.trim() === 'Sign In');
    return button instanceof HTMLButtonElement && !button.disabled;
  });
  return { login, signIn };
}

/** Signs in from the usable sign-in page and waits for the home tab's data; yields the time of the tap. */
async function signInToHome(page: Page): Promise<number> {
  const { login, signIn } = await usableSignIn(page);
  await login.getByPlaceholder('Enter your email').fill(DEMO_USER_EMAIL);
  await login.getByPlaceholder('Enter your password').fill(DEMO_USER_PASSWORD);
  const tappedAt = await tapAt(page, signIn);
  await page.locator('[data-route="/dashboard"]').getByTestId('home-balance').waitFor({ state: 'visible', timeout: 30_000 });
  return tappedAt;
}

async function oneRun(browser: Browser, fake: FakeService): Promise<RunFigures> {
  fake.reset();
  const { context, page, cdp } = await openApp(browser, fake);
  try {
    const loaded: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === APP_ORIGIN && /\.(js|css)$/.test(url.pathname)) loaded.push(url.pathname);
    });

    await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit' });
    await usableSignIn(page);
    // Navigation start is the page's time origin.
    const usableAt = await now(page);
    const startBytes = { js: 0, css: 0 };
    for (const path of new Set(loaded)) {
      const file = builtFile(path);
      if (file === undefined) continue;
      startBytes[path.endsWith('.css') ? 'css' : 'js'] += gzipSize(file);
    }
    const startLongTasks = await longTasksBetween(page, 0, usableAt);

    // Idle on the sign-in page: main-thread task time over a fixed window.
    const taskSeconds = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    await page.waitForTimeout(1000);
    const idleFrom = await taskSeconds();
    await page.waitForTimeout(IDLE_WINDOW_MS);
    const idleBusyMs = ((await taskSeconds()) - idleFrom) * 1000;

    const signInAt = await signInToHome(page);
    const dashboardAt = await now(page);
    const signInLongTasks = await longTasksBetween(page, signInAt, dashboardAt);
    const layoutShift = (await page.evaluate(() => window.__bench?.layoutShift)) ?? 0;

    return {
      startBytes,
      toSignInMs: usableAt,
      startLongTasks,
      signInToDashboardMs: dashboardAt - signInAt,
      signInLongTasks,
      idleBusyMs,
      layoutShift,
    };
  } finally {
    await context.close();
  }
}

/** Android's top fling speed (its maximum fling velocity, 8,000 dp a second); a CSS pixel of the web view is a dp. */
const FLING_PX_PER_S = 8000;

interface ScrollFigures {
  ms: number;
  longTasks: number;
}

interface LongListFigures {
  /** From the sign-in tap until the home tab shows its data with the whole history. */
  renderMs: number;
  fling: ScrollFigures;
  stress: ScrollFigures;
}

/** The scroll reached the end: the list's last row is on the page. */
async function lastRowShown(page: Page, rows: string): Promise<void> {
  const last = await page.locator(rows).last().getAttribute('aria-posinset');
  if (last !== String(LONG_LIST)) throw new Error(`the scroll ended on row ${String(last)} of ${String(LONG_LIST)}`);
}

/**
 * From the top of a scroll area to its end. At `speed` pixels a second, each frame's step following the time
 * the frame took, as a fling at that speed would; with `speed` null a whole screen per frame, a stress far
 * beyond any fling (about six times the fastest).
 */
async function scrollThrough(page: Page, scroller: string, rows: string, speed: number | null): Promise<ScrollFigures> {
  await page.evaluate(async (selector) => {
    const column = document.querySelector(selector);
    if (!(column instanceof HTMLElement)) throw new Error(`no ${selector}`);
    column.scrollTop = 0;
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
  }, scroller);
  const from = await now(page);
  // No helper functions in here: the runner's build would name them with a function the page lacks.
  await page.evaluate(
    async ({ selector, pxPerSecond }) => {
      const column = document.querySelector(selector);
      if (!(column instanceof HTMLElement)) throw new Error(`no ${selector}`);
      let last = performance.now();
      while (column.scrollTop + column.clientHeight < column.scrollHeight - 1) {
        await new Promise(requestAnimationFrame);
        const at = performance.now();
        column.scrollBy(0, pxPerSecond === null ? column.clientHeight : Math.max(1, (pxPerSecond * (at - last)) / 1000));
        last = at;
      }
      await new Promise(requestAnimationFrame);
    },
    { selector: scroller, pxPerSecond: speed },
  );
  const to = await now(page);
  await lastRowShown(page, rows);
  return { ms: to - from, longTasks: await longTasksBetween(page, from, to) };
}

/** The app for a user whose history holds `LONG_LIST` transactions. */
async function openWithLongHistory(browser: Browser, fake: FakeService) {
  fake.reset();
  await fakeControl(fake.url).scenario({ dashboard: { transactionCount: LONG_LIST } });
  return openApp(browser, fake);
}

/** The home tab with a long recent history: its render after sign-in, then scrolls to its end. */
async function longListRun(browser: Browser, fake: FakeService): Promise<LongListFigures> {
  const { context, page } = await openWithLongHistory(browser, fake);
  try {
    await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit' });
    const signInAt = await signInToHome(page);
    const renderedAt = await now(page);
    // Rows render only near the view; each one says how long the whole list is.
    const rows = Number(await page.getByTestId('history-row').first().getAttribute('aria-setsize'));
    if (rows !== LONG_LIST) throw new Error(`the home tab holds ${String(rows)} of ${String(LONG_LIST)} transactions`);
    const scroller = '[data-route="/dashboard"] .home-screen__column';
    const shown = '[data-route="/dashboard"] [data-testid="history-row"]';
    return {
      renderMs: renderedAt - signInAt,
      fling: await scrollThrough(page, scroller, shown, FLING_PX_PER_S),
      stress: await scrollThrough(page, scroller, shown, null),
    };
  } finally {
    await context.close();
  }
}

interface TransactionListFigures {
  /** From the tap on the list's tile until its first page shows; long tasks until the screen has settled. */
  openMs: number;
  openLongTasks: number;
  /** From the first page until all rows have arrived, page by page as the list is flung toward its end. */
  paging: ScrollFigures;
  /** Then from the top to the end of the loaded list. */
  fling: ScrollFigures;
  stress: ScrollFigures;
}

/** After its first page the screen gets this long to finish its entrance before the list is scrolled. */
const SETTLE_MS = 1000;
const SCROLL_SETTLE_MS = 500;
const LIST_SCROLLER = '[data-route="/allTransaction"] .transaction-list__scroll';
const LIST_ROWS = '[data-route="/allTransaction"] [data-testid="transaction-row"]';

/** Signs in with a long history and opens the transaction list from the home tab's tile. */
async function openTransactionList(page: Page): Promise<{ openMs: number; openLongTasks: number }> {
  await page.goto(`${APP_ORIGIN}/`, { waitUntil: 'commit' });
  await signInToHome(page);
  const tile = page.locator('[data-route="/dashboard"]').getByTestId('all-services').getByRole('button', { name: 'Transactions' });
  // The tile lies below the fold: scrolled to as a user would, and the rows that scroll brings in built, first.
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SCROLL_SETTLE_MS);
  const tappedAt = await tapAt(page, tile);
  await page.locator(LIST_ROWS).first().waitFor({ timeout: 30_000 });
  const shownAt = await now(page);
  await page.waitForTimeout(SETTLE_MS);
  return { openMs: shownAt - tappedAt, openLongTasks: await longTasksBetween(page, tappedAt, await now(page)) };
}

/**
 * Scrolls the list toward its end until all its rows have arrived: each time the end comes near, the next page
 * is asked for, and the scroll waits at the end until it lands. At `speed` pixels a second as a fling would
 * (see `scrollThrough`); with `speed` null straight to the end every frame, a stress far beyond any fling.
 */
async function pageIn(page: Page, speed: number | null): Promise<ScrollFigures> {
  const from = await now(page);
  // No helper functions in here: the runner's build would name them with a function the page lacks.
  const rows = await page.evaluate(
    async ({ selector, expected, pxPerSecond }) => {
      const column = document.querySelector(selector);
      if (!(column instanceof HTMLElement)) throw new Error(`no ${selector}`);
      const giveUp = performance.now() + 120_000;
      // Rows render only near the view; each one says how long the whole list is.
      const row = '[data-testid="transaction-row"]';
      let last = performance.now();
      while (Number(column.querySelector(row)?.getAttribute('aria-setsize') ?? 0) < expected && performance.now() < giveUp) {
        await new Promise(requestAnimationFrame);
        const at = performance.now();
        if (pxPerSecond === null) column.scrollTop = column.scrollHeight;
        else column.scrollBy(0, Math.max(1, (pxPerSecond * (at - last)) / 1000));
        last = at;
      }
      return Number(column.querySelector(row)?.getAttribute('aria-setsize') ?? 0);
    },
    { selector: LIST_SCROLLER, expected: LONG_LIST, pxPerSecond: speed },
  );
  if (rows !== LONG_LIST) throw new Error(`the transaction list shows ${String(rows)} of ${String(LONG_LIST)} rows`);
  const to = await now(page);
  return { ms: to - from, longTasks: await longTasksBetween(page, from, to) };
}

/** The transaction list with a long history: opened, paged in by a fling toward its end, then scrolled through. */
async function transactionListRun(browser: Browser, fake: FakeService): Promise<TransactionListFigures> {
  const { context, page } = await openWithLongHistory(browser, fake);
  try {
    const opened = await openTransactionList(page);
    return {
      ...opened,
      paging: await pageIn(page, FLING_PX_PER_S),
      fling: await scrollThrough(page, LIST_SCROLLER, LIST_ROWS, FLING_PX_PER_S),
      stress: await scrollThrough(page, LIST_SCROLLER, LIST_ROWS, null),
    };
  } finally {
    await context.close();
  }
}

/** The same list paged in by jumping to its end every frame. */
async function pagingStressRun(browser: Browser, fake: FakeService): Promise<ScrollFigures> {
  const { context, page } = await openWithLongHistory(browser, fake);
  try {
    await openTransactionList(page);
    return await pageIn(page, null);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number): string => `${Math.round(value)} ms`;

function printTable(runs: RunFigures[], longRuns: LongListFigures[], listRuns: TransactionListFigures[], pagingStress: ScrollFigures[]): void {
  const pick = (read: (run: RunFigures) => number) => median(runs.map(read));
  const pickLong = (read: (run: LongListFigures) => number) => median(longRuns.map(read));
  const pickList = (read: (run: TransactionListFigures) => number) => median(listRuns.map(read));
  const rows: [string, string][] = [
    ['JS loaded before sign-in is usable (gzip)', kb(pick((run) => run.startBytes.js))],
    ['CSS loaded before sign-in is usable (gzip)', kb(pick((run) => run.startBytes.css))],
    ['navigation to sign-in button usable', ms(pick((run) => run.toSignInMs))],
    ['  long tasks > 50 ms', String(pick((run) => run.startLongTasks))],
    ['sign-in to dashboard content', ms(pick((run) => run.signInToDashboardMs))],
    ['  long tasks > 50 ms', String(pick((run) => run.signInLongTasks))],
    ['idle sign-in main-thread busy per 6 s', ms(pick((run) => run.idleBusyMs))],
    ['layout shift (whole run)', pick((run) => run.layoutShift).toFixed(3)],
    [`sign-in to home with ${String(LONG_LIST)} transactions`, ms(pickLong((run) => run.renderMs))],
    [`  fling to the end (${String(FLING_PX_PER_S)} px/s)`, ms(pickLong((run) => run.fling.ms))],
    ['    long tasks > 50 ms', String(pickLong((run) => run.fling.longTasks))],
    ['  a screen per frame to the end (stress)', ms(pickLong((run) => run.stress.ms))],
    ['    long tasks > 50 ms', String(pickLong((run) => run.stress.longTasks))],
    ['transaction list: tap to its first page', ms(pickList((run) => run.openMs))],
    [`  long tasks > 50 ms (until ${String(SETTLE_MS)} ms after)`, String(pickList((run) => run.openLongTasks))],
    [`  paged to ${String(LONG_LIST)} rows by a fling (${String(FLING_PX_PER_S)} px/s)`, ms(pickList((run) => run.paging.ms))],
    ['    long tasks > 50 ms', String(pickList((run) => run.paging.longTasks))],
    ['  paged by jumping to the end each frame (stress)', ms(median(pagingStress.map((run) => run.ms)))],
    ['    long tasks > 50 ms', String(median(pagingStress.map((run) => run.longTasks)))],
    [`  fling from the top to the end (${String(FLING_PX_PER_S)} px/s)`, ms(pickList((run) => run.fling.ms))],
    ['    long tasks > 50 ms', String(pickList((run) => run.fling.longTasks))],
    ['  a screen per frame to the end (stress)', ms(pickList((run) => run.stress.ms))],
    ['    long tasks > 50 ms', String(pickList((run) => run.stress.longTasks))],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\nRelease build, Chromium, CPU ${String(CPU_SLOWDOWN)}x slower; medians of ${String(runs.length)} runs\n`);
  for (const [name, value] of rows) console.log(`  ${name.padEnd(width)}  ${value.padStart(10)}`);
  console.log('');
}

async function main(): Promise<void> {
  const deadline = setTimeout(() => {
    console.error(`The benchmark took longer than ${String(TIME_LIMIT_MS / 1000)} s; stopping.`);
    process.exit(1);
  }, TIME_LIMIT_MS);
  deadline.unref();
  const executablePath = findChromium();
  buildRelease();
  const fake = await startFakeService({ port: FAKE_PORT });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: RunFigures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      runs.push(await oneRun(browser, fake));
      process.stdout.write(`run ${String(run)}/${String(RUNS)} done\n`);
    }
    const longRuns: LongListFigures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      longRuns.push(await longListRun(browser, fake));
      process.stdout.write(`long-list run ${String(run)}/${String(RUNS)} done\n`);
    }
    const listRuns: TransactionListFigures[] = [];
    for (let run = 1; run <= LIST_RUNS; run++) {
      listRuns.push(await transactionListRun(browser, fake));
      process.stdout.write(`transaction-list run ${String(run)}/${String(LIST_RUNS)} done\n`);
    }
    const pagingStress = [await pagingStressRun(browser, fake)];
    process.stdout.write('paging stress run done\n');
    printTable(runs, longRuns, listRuns, pagingStress);
  } finally {
    await browser.close();
    await fake.close();
    clearTimeout(deadline);
  }
}

await main();
