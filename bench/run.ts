// The benchmark: builds the app and the bare reference page, serves each with the demo server (the app's with a
// heavy user's day), drives the system's Chromium at a phone's size with the CPU slowed down, and prints each
// figure beside its goal. `npm run bench`; BENCH_RUNS=N takes N runs a timing (at least 3), BENCH_PORT the first of
// the two ports (4316).
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import config from '../playwright.config.ts';
import { armProbe, installProbe, paintedAt, readProbe, scrollToEnd } from './probe.ts';
import { formatTable, median, type Figure } from './report.ts';

/**
 * The parent of bench/. The builds and the servers run with it as their working folder, so the
 * relative paths passed to them start here.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 3));
const APP_PORT = Number(process.env.BENCH_PORT ?? 4316);
/**
 * Both ports must be free: with the default, the app is on 4316 and the bare page on 4317.
 */
const REFERENCE_PORT = APP_PORT + 1;
const APP = `http://127.0.0.1:${APP_PORT}`;
const REFERENCE = `http://127.0.0.1:${REFERENCE_PORT}`;
const MOBILE = '9876543210';
const PASSWORD = 'demo123';

/**
 * Progress goes to stderr while main prints the final table to stdout, so the two can be
 * redirected apart.
 */
function log(line: string) {
  process.stderr.write(`${line}\n`);
}

/**
 * Runs Vite's own script with the current Node binary. execFileSync blocks and throws on a
 * non-zero exit, so a failed build ends the run before a server starts and old output is not
 * measured.
 */
function build() {
  log('Building the app and the reference page…');
  const vite = path.join(root, 'node_modules/vite/bin/vite.js');
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  execFileSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'error', '--config', 'bench/reference/vite.config.ts'],
    { cwd: root, stdio: 'inherit' },
  );
}

/**
 * Resolves with the child process once the server answers a request for "/" with a success status.
 * The caller owns the process and has to kill it.
 */
async function startServer(port: number, distDir: string, extra: string[]): Promise<ChildProcess> {
  const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');
  const server = spawn(process.execPath, [tsx, 'fake-backend/serve.ts', '--port', String(port), ...extra], {
    cwd: root,
    env: { ...process.env, DIST_DIR: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // 100 tries with 200 ms between them give the server about 20 seconds, plus the time the
  // requests themselves take.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    // Stands outside the try so that a refused connection and an answer with an error status both
    // wait before the next attempt.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error(`The server on port ${port} did not start`);
}

/**
 * The device settings and the launch options come from the Playwright config, so the benchmark
 * emulates the same kind of phone as the tests.
 */
const use = config.use ?? {};

/**
 * Gives a context of its own, with empty storage and cache; closing it is the caller's job. The
 * init script runs again in each new document, so a reload starts with a fresh probe and earlier
 * timings are gone.
 */
async function newPage(browser: Browser, cpuRate: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: 'en-US',
  });
  // The build tool names functions it passes through, and the page has no such helper.
  await context.addInitScript({ content: `window.__name = (f) => f; (${installProbe.toString()})();` });
  const page = await context.newPage();
  await setCpuRate(page, cpuRate);
  return { context, page };
}

// One DevTools session a page: a rate set through another session would not replace the first one's.
const sessions = new WeakMap<Page, CDPSession>();

/**
 * The rate is a slowdown factor: 4 makes the CPU four times slower and 1 lifts the throttling. A
 * later call on the same page replaces the earlier rate.
 */
async function setCpuRate(page: Page, rate: number) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * exact asks for the whole accessible name, case included, so 'Passbook' does not match a button
 * with a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * A fixed pause rather than a condition: it lets work still under way run out so that it does not
 * fall into the next timing.
 */
async function settle(page: Page, ms = 1500) {
  await page.waitForTimeout(ms);
}

/** Signs in through the screens of a first start; the credentials stay stored for the reloads after it. */
async function signIn(page: Page) {
  await page.goto(APP);
  await button(page, 'LOGIN').tap();
  await page.getByRole('heading', { name: 'Login To Your Account' }).waitFor();
  // The sign-up page is gone once the login page has come in.
  await page.waitForFunction(
    () => document.querySelectorAll('input[aria-label="Enter Password"]').length === 1,
  );
  await page.getByRole('textbox', { name: 'Enter Mobile No' }).fill(MOBILE);
  await page.getByLabel('Enter Password').fill(PASSWORD);
  // An earlier screen's LOGIN button can still be in the document; last() takes the latest in
  // document order, where several matches would make the tap fail.
  await button(page, 'LOGIN').last().tap();
  await page.getByTestId('market-card').first().waitFor();
}

/** A signed-in reload, until the home is drawn and has done its start. */
async function reloadHome(page: Page) {
  await page.reload();
  await page.getByTestId('market-card').first().waitFor();
  await settle(page);
}

/** Taps `target` and yields the time from the press to the end of the frame that showed `painted`. */
async function tapUntilPainted(
  page: Page,
  tap: () => Promise<void>,
  painted: { selector: string; text?: string },
): Promise<{ ms: number; pressedAt: number; paintedAt: number }> {
  // The order matters: arm the probe, start watching for the paint, then tap. Awaiting the watcher
  // before the tap would leave it waiting for an element that cannot come. `painted` must not
  // match anything visible beforehand, or the watcher resolves on the old content. Both times
  // count from the document's start, so the tap must not load a new document.
  await page.evaluate(armProbe);
  const painting = page.evaluate(paintedAt, painted);
  await tap();
  const end = await painting;
  const pressedAt = (await page.evaluate(readProbe)).pressedAt;
  if (pressedAt === null) throw new Error('the tap was not seen');
  return { ms: end - pressedAt, pressedAt, paintedAt: end };
}

/**
 * Picks tasks by when they start, since armProbe leaves the list of long tasks as it is. With
 * `from` at 500, a task of 80 ms at 100 is dropped and one of 60 ms at 900 gives 60. Browsers
 * report tasks from 50 ms up, so 0 means none that long.
 */
async function longestTask(page: Page, from: number, to = Infinity): Promise<number> {
  const { longTasks } = await page.evaluate(readProbe);
  return Math.max(0, ...longTasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration));
}

const PASSBOOK_ROW = { selector: '[data-testid^="passbook-item-"]' };
const BID_CARD = { selector: '[data-testid="bid-card"]' };

async function openPassbook(page: Page) {
  const timing = await tapUntilPainted(page, () => button(page, 'Passbook').tap(), PASSBOOK_ROW);
  return timing;
}

/** Passbook: tap to the first row with the longest task until a second later, then the scroll from 3 s on. */
async function passbookRun(page: Page, withScroll: boolean) {
  await reloadHome(page);
  const timing = await openPassbook(page);
  await page.waitForTimeout(1000);
  // Read before the scroll below, so that long tasks caused by scrolling do not count towards the
  // tap.
  const task = await longestTask(page, timing.pressedAt);
  let frames: number[] = [];
  if (withScroll) {
    await page.waitForTimeout(2000);
    frames = await page.evaluate(scrollToEnd, 120);
  }
  return { ms: timing.ms, task, frames };
}

async function bidHistoryRun(page: Page) {
  await reloadHome(page);
  const open = await tapUntilPainted(page, () => button(page, 'All Bids').tap(), BID_CARD);
  await settle(page, 1000);
  const starline = page.getByRole('tab', { name: /^Starline/ });
  // Cards of the tab already open match BID_CARD too, so the text is what tells the new tab's
  // cards from them. tapUntilPainted arms the probe again, which makes the recorded press the one
  // on the tab.
  const tab = await tapUntilPainted(page, () => starline.tap(), { ...BID_CARD, text: '01:00 PM' });
  return { open: open.ms, tab: tab.ms };
}

async function statementRun(page: Page) {
  await reloadHome(page);
  await openPassbook(page);
  await settle(page, 3000);
  // The probe keeps the first press after arming. Without this call that would be the tap that
  // opened the passbook, and the tasks of opening it would count as PDF work.
  await page.evaluate(armProbe);
  // Listening starts before the tap so that a quick download is not missed; the long timeout
  // allows for the slowed CPU.
  const downloading = page.waitForEvent('download', { timeout: 120_000 });
  await button(page, 'Download statement').tap();
  await downloading;
  // The toast marks the end of the work, so the tasks read next reach from the tap to the finished
  // statement.
  await page.locator('ion-toast').filter({ hasText: 'PDF generated successfully' }).waitFor();
  const { pressedAt } = await page.evaluate(readProbe);
  return longestTask(page, pressedAt ?? 0);
}

/**
 * Types one digit into each of ten fields and returns the time from each keydown to the end of its
 * frame.
 */
async function disawarRun(page: Page): Promise<number[]> {
  await reloadHome(page);
  await button(page, 'Gali Disawar').tap();
  await page.getByTestId('disawar-market').filter({ hasText: 'DESAWAR' }).tap();
  const panel = page.getByRole('tabpanel', { name: 'Left Digit' });
  await panel.getByLabel('1', { exact: true }).waitFor();
  await settle(page);
  // Drops keystrokes recorded earlier, so the lags returned belong to the loop below.
  await page.evaluate(armProbe);
  for (const key of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) {
    await panel.getByLabel(key, { exact: true }).focus();
    await page.keyboard.press('5');
    // Leaves time for the frame to be painted and its lag stored before the next key, so
    // keystrokes do not pile up.
    await page.waitForTimeout(150);
  }
  return (await page.evaluate(readProbe)).keyLags;
}

async function motorRun(page: Page): Promise<number> {
  await reloadHome(page);
  await page
    .getByTestId('market-card')
    .filter({ hasText: 'KALYAN MORNING' })
    .getByRole('button', { name: /^KALYAN MORNING,/ })
    .tap();
  await button(page, 'SP MOTER').tap();
  await page.getByLabel('Digit set').selectOption('1234567890');
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('10');
  // Lets the redraws from choosing the digits and filling the amount finish before the tap is
  // timed.
  await settle(page, 500);
  // The heading has to carry the count 120 exactly; with another count paintedAt rejects after 30
  // seconds and the run fails.
  const timing = await tapUntilPainted(page, () => button(page, 'Add bids').tap(), {
    selector: 'h1, h2, h3, h4, [role="heading"]',
    text: 'Selected Bids (120)',
  });
  return timing.ms;
}

/** Bytes of every resource of a first start (empty cache, nothing stored) until its load event, as received. */
async function firstPageBytes(browser: Browser, url: string): Promise<number> {
  // Sizes are measured here, not times, so the CPU runs at full speed.
  const { context, page } = await newPage(browser, 1);
  const session = await context.newCDPSession(page);
  // Has to be on before the navigation, or the first responses would go uncounted.
  await session.send('Network.enable');
  let bytes = 0;
  let loaded = false;
  session.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    // Requests that finish after the load event, such as chunks fetched later, are left out by
    // this flag.
    if (!loaded) bytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  loaded = true;
  await context.close();
  return bytes / 1024;
}

/** The PDF writer's chunks and the font files it embeds, as they lie in dist/, gzipped. */
function pdfBytes(): { kb: number; files: string[] } {
  // Reads what build() wrote, so it must come after it. A script counts when "pdf" occurs in its
  // name, a font when it ends in .ttf or .otf; other font formats are passed over. Files are
  // compressed one by one and their sizes added.
  const dist = path.join(root, 'dist');
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/pdf.*\.m?js$/i.test(name) || /\.(ttf|otf)$/i.test(name)) files.push(file);
    }
  };
  walk(dist);
  const kb = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0) / 1024;
  return { kb, files: files.map((file) => path.relative(dist, file)) };
}

/**
 * Runs one after another because callers share a single page. A run that throws ends the whole
 * benchmark instead of being skipped.
 */
async function repeat<T>(what: string, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < RUNS; i++) {
    log(`  ${what}, run ${i + 1} of ${RUNS}`);
    results.push(await run());
  }
  return results;
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

/**
 * Signs in once and keeps that page for the timings, each of which starts from a reload. The bare
 * page is closed after the first comparison so that it takes no CPU from the later ones.
 */
async function measure(browser: Browser): Promise<Figure[]> {
  const figures: Figure[] = [];
  // Logs each figure as soon as it is known, so earlier results are still visible when a later
  // step throws.
  const add = (figure: Figure) => {
    figures.push(figure);
    log(formatTable([figure]));
  };

  // Reload to the first card against the bare page's LCP, runs alternating.
  const app = await newPage(browser, 4);
  await signIn(app.page);
  const reference = await newPage(browser, 4);
  await reference.page.goto(REFERENCE);
  const cards: number[] = [];
  const lcps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    log(`  reload, run ${i + 1} of ${RUNS}`);
    await app.page.reload();
    // The probe is created anew by the reload, and firstCardAt stays null until the card's frame
    // is painted; the loose comparison covers a missing probe as well.
    await app.page.waitForFunction(
      () => (window as unknown as { __probe?: { firstCardAt: number | null } }).__probe?.firstCardAt != null,
      null,
      { timeout: 60_000 },
    );
    cards.push((await app.page.evaluate(readProbe)).firstCardAt!);
    await reference.page.reload({ waitUntil: 'load' });
    await settle(reference.page, 1000);
    // The pause above lets later LCP candidates arrive, since the probe keeps the last one. A
    // missing LCP becomes NaN rather than 0, which would distort the median.
    lcps.push((await reference.page.evaluate(readProbe)).lcp ?? Number.NaN);
  }
  await reference.context.close();
  // Divides the two medians rather than taking the median of per-run ratios. Cards at 1200, 1300
  // and 1500 ms against LCPs of 800, 802 and 900 ms give 1300 / 802, or 1.62x, which misses the
  // goal of 1.5.
  add({
    name: 'signed-in reload to first market card / bare page LCP (4x)',
    value: median(cards) / median(lcps),
    unit: 'x',
    goal: 1.5,
    ratioOf: `${ms(median(cards))} / ${ms(median(lcps))}`,
  });

  const appBytes: number[] = [];
  const referenceBytes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    appBytes.push(await firstPageBytes(browser, APP));
    referenceBytes.push(await firstPageBytes(browser, REFERENCE));
  }
  add({
    name: "first page's transferred bytes / bare page's",
    value: median(appBytes) / median(referenceBytes),
    unit: 'x',
    goal: 1.4,
    ratioOf: `${median(appBytes).toFixed(1)} KiB / ${median(referenceBytes).toFixed(1)} KiB`,
  });

  const page = app.page;
  const passbook = await repeat('passbook at 4x', () => passbookRun(page, true));
  add({
    name: 'passbook, tap to first row (4x)',
    value: median(passbook.map((r) => r.ms)),
    unit: 'ms',
    goal: 300,
  });
  // Takes the worst run, not the median, so a single run with a long task over 100 ms misses the
  // goal.
  add({
    name: 'passbook, longest task after the tap (4x)',
    value: Math.max(...passbook.map((r) => r.task)),
    unit: 'ms',
    goal: 100,
  });
  // Pools the intervals of the runs, so the median and the share below are over frames, not runs.
  // 3 frames over 50 ms among 400 are 0.75 %, within the goal of 1 %.
  const frames = passbook.flatMap((r) => r.frames);
  add({ name: 'passbook scroll, median frame (4x)', value: median(frames), unit: 'ms', goal: 17 });
  add({
    name: 'passbook scroll, frames over 50 ms (4x)',
    value: frames.length === 0 ? Number.NaN : (100 * frames.filter((f) => f > 50).length) / frames.length,
    unit: '%',
    goal: 1,
  });

  const bids = await repeat('bid history at 4x', () => bidHistoryRun(page));
  add({
    name: 'bid history, tap to first card (4x)',
    value: median(bids.map((r) => r.open)),
    unit: 'ms',
    goal: 300,
  });
  add({ name: 'bid history, tab switch (4x)', value: median(bids.map((r) => r.tab)), unit: 'ms', goal: 100 });

  const pdf = pdfBytes();
  log(`  PDF files counted: ${pdf.files.join(', ') || 'none'}`);
  add({ name: 'statement PDF: chunk + fonts (gzip)', value: pdf.kb, unit: 'KB', goal: 220 });
  const statement = await repeat('statement of 600 rows at 4x', () => statementRun(page));
  add({
    name: 'statement PDF: longest task while writing (4x)',
    value: median(statement),
    unit: 'ms',
    goal: 200,
  });

  const keys = await repeat('Gali-Disawar keystrokes at 4x', () => disawarRun(page));
  // Pools the keystrokes too: three runs of ten give 30 lags, and the median is the mean of the
  // 15th and 16th.
  add({
    name: 'hold: Gali-Disawar keystroke to next frame (4x)',
    value: median(keys.flat()),
    unit: 'ms',
    goal: 60,
  });
  const motor = await repeat('SP motor 120 bids at 4x', () => motorRun(page));
  add({ name: 'hold: SP motor 120 bids, tap to list (4x)', value: median(motor), unit: 'ms', goal: 120 });

  // Comes after the 4x timings because nothing sets the rate back on this page.
  await setCpuRate(page, 1);
  const fast = await repeat('passbook at 1x', () => passbookRun(page, false));
  add({
    name: 'passbook, tap to first row (1x)',
    value: median(fast.map((r) => r.ms)),
    unit: 'ms',
    goal: 100,
  });
  await app.context.close();
  return figures;
}

/**
 * The builds come first because the servers hand out the folders they write. Once the browser is
 * up, the finally block closes it and stops both servers even when a measurement throws.
 */
async function main() {
  build();
  const servers = [
    await startServer(APP_PORT, 'dist', ['--heavy-day']),
    await startServer(REFERENCE_PORT, 'bench/reference/dist', []),
  ];
  const browser = await chromium.launch({
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
  });
  try {
    const figures = await measure(browser);
    console.log(
      `\nBenchmark: ${RUNS} runs a timing, medians; Chromium at 390 x 844, CPU slowed 4x unless 1x\n`,
    );
    console.log(formatTable(figures));
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
  }
}

// An error ends the process with code 1. A figure that misses its goal is marked in the table but
// leaves the exit code alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
