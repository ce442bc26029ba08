// The benchmarks in headless Chromium: the app's pure modules on the engine page, the cold start
// and the bytes fetched until the login takes a press against the bare app, sign-in to today's
// total, scan to details and each step of a redemption on a slowed CPU, the home screen with long
// sales lists, and Lighthouse on the demo's login and signed-in home.
import { chromium, type Browser, type Page } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { readSettings } from '../src/config/env_settings';
import { chromiumPath, CHROMIUM_FLAGS } from '../e2e/chromium';
import { button, DEMO, homeScreen, signIn, SIGN_IN_BUTTON } from '../e2e/harness';
import { injectRecentSales, manySales } from '../e2e/recent_sales';
import { typeCodeOnScanner } from '../e2e/redemption_flow';
import { BARE_PORT, BENCH_PORT, ENGINE_PORT, type ProductionBuilds } from './builds';
import type { EngineResults } from './engine';
import { ms, record, times, us } from './figures';
import { redemptionSteps } from './interactions';
import { lighthouseScores } from './lighthouse';
import { median, type Alternation } from './measure';
import { coldStart, PHONE } from './start_up';

async function engineFigures(browser: Browser, url: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { __benchResults?: unknown }).__benchResults, undefined, { timeout: 120_000 });
    const results = (await handle.jsonValue()) as EngineResults | { error: string };
    if ('error' in results) throw new Error(`the engine page failed: ${results.error}`);
    const { encryption, againstScriptCipher } = results;
    const spread = (a: Alternation) => `10th–90th percentile ${times(a.low)}–${times(a.high)}`;
    // On the web the cipher is the browser's own, some 2.5 times the JavaScript one's speed: the
    // JSON, UTF-8 and base64 around it are the same work as before, now two thirds of its time.
    record({
      name: "EncryptIt 1 KB (WebCrypto) vs the JavaScript cipher's AES-CBC call alone",
      result:
        `${times(againstScriptCipher.ratio)} (${spread(againstScriptCipher)}; ${us(againstScriptCipher.b)} against ${us(againstScriptCipher.a)} a call); ` +
        `against WebCrypto's AES-CBC call alone ${times(encryption.ratio)} (${spread(encryption)}; ${us(encryption.b)} against ${us(encryption.a)}): ` +
        `medians of ${encryption.pairs} pairs of alternated blocks of ${encryption.block}, in Chromium`,
      goal: "≤ 1.00×: the whole payload no dearer than the cipher call alone the web ran before (and phones run)",
      ok: againstScriptCipher.ratio <= 1,
    });
    record({ name: 'EncryptIt 1 MB', result: `${ms(results.largePayloadMs, 1)} in Chromium`, goal: '', ok: null });
    record({
      name: 'Grouping 1,000 sales by day, with day totals',
      result: `${ms(results.groupingMs)} (${results.days} days, median of 50), in Chromium`,
      goal: '≤ 2 ms',
      ok: results.groupingMs <= 2,
    });
  } finally {
    await page.close();
  }
}
/** Element count once it has held still for half a second (lists fill in after the first frame). */
async function settledElements(page: Page): Promise<number> {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const count = await page.evaluate(() => document.getElementsByTagName('*').length);
    if (count === last) return count;
    last = count;
    await page.waitForTimeout(500);
  }
  return last;
}

interface HomeFigures {
  elements: number;
  rows: number;
  heapMb: number;
}

async function homeWithSales(browser: Browser, sandbox: Sandbox, count: number, measure?: (page: Page) => Promise<void>): Promise<HomeFigures> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await injectRecentSales(context, manySales(sandbox, count));
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await signIn(page, DEMO.account, DEMO.pin);
    await homeScreen(page).waitFor();
    await page.getByTestId('sale-item').first().waitFor();
    const elements = await settledElements(page);
    const rows = await page.getByTestId('sale-item').count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await measure?.(page);
    return { elements, rows, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/** The longest the page's main thread went without a turn while the home screen refreshed. */
async function refreshBlockMs(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __longestGap: number; __stopPings: () => void };
    const channel = new MessageChannel();
    let last = performance.now();
    let running = true;
    w.__longestGap = 0;
    w.__stopPings = () => (running = false);
    channel.port1.onmessage = () => {
      const at = performance.now();
      w.__longestGap = Math.max(w.__longestGap, at - last);
      last = at;
      if (running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
  });
  const answered = page.waitForResponse('**/merchant/cashier/welcome');
  await button(page, 'Refresh').click();
  await answered;
  await page.getByRole('button', { name: 'Refresh', exact: true }).getByRole('progressbar').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const w = window as unknown as { __longestGap: number; __stopPings: () => void };
    w.__stopPings();
    return w.__longestGap;
  });
}

async function homeLists(browser: Browser, sandbox: Sandbox): Promise<void> {
  let block = 0;
  const few = await homeWithSales(browser, sandbox, 25);
  const thousand = await homeWithSales(browser, sandbox, 1000, async (page) => void (block = await refreshBlockMs(page)));
  const many = await homeWithSales(browser, sandbox, 10_000);
  const line = (n: number, f: HomeFigures) => `${n.toLocaleString('en-US')} sales: ${f.elements} elements, ${f.rows} rows, heap ${f.heapMb.toFixed(0)} MB`;
  record({
    name: 'Home with many recent sales',
    result: [line(25, few), line(1000, thousand), line(10_000, many)].join('; '),
    goal: 'elements at 10,000 ≤ 3× those at 25',
    ok: many.elements <= 3 * few.elements,
  });
  record({ name: 'Refresh of the home screen at 1,000 sales', result: `longest block ${ms(block, 0)}`, goal: '≤ 50 ms', ok: block <= 50 });
}

const SIGN_IN_RUNS = 5;
const CPU_SLOWDOWN = 4;
const SIGN_IN_GOAL_MS = 500;
const LONGEST_TASK_MS = 100;

// Runs in the page before anything else: when the home's total last changed, and every long
// task with its start. (No named inner functions, as above.)
function watchTotal() {
  const w = window as unknown as { __total: { changedAt: number; tappedAt: number }; __longTasks: { start: number; duration: number }[] };
  w.__total = { changedAt: 0, tappedAt: 0 };
  w.__longTasks = [];
  // The tap is a real pointer event, so its own handler's work is a task of the page's and counted.
  document.addEventListener('pointerdown', () => (w.__total.tappedAt = performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last = '';
  new MutationObserver(() => {
    // The text first: asking for the layout on every change would itself slow the page down.
    const total = document.querySelector('[data-testid="total-today"]');
    const text = total?.textContent ?? '';
    if (text !== last && total && total.getClientRects().length > 0) {
      last = text;
      w.__total.changedAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** From the tap on "Sign in" to today's total drawn, and the longest task meanwhile, on a CPU slowed down. */
async function signInToTotal(browser: Browser, sandbox: Sandbox): Promise<{ totalMs: number; longestTaskMs: number }> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(watchTotal);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.getByLabel('Cashier ID #', { exact: true }).filter({ visible: true }).fill(DEMO.account);
    await page.getByLabel('Cashier Pin', { exact: true }).filter({ visible: true }).fill(DEMO.pin);
    // A cashier types for seconds: what the splash fetched has long arrived.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const answered = page.waitForResponse('**/merchant/cashier/welcome');
    await button(page, SIGN_IN_BUTTON).click();
    await answered;
    // Waited for in the page, seldom asked: a locator's polling would take the page's time meanwhile.
    await page.waitForFunction(() => (window as unknown as { __total: { changedAt: number } }).__total.changedAt > 0, undefined, { polling: 250 });
    await page.waitForTimeout(1500);
    const { changedAt, tappedAt, tasks } = await page.evaluate(() => {
      const w = window as unknown as { __total: { changedAt: number; tappedAt: number }; __longTasks: { start: number; duration: number }[] };
      return { ...w.__total, tasks: w.__longTasks };
    });
    const longest = Math.max(0, ...tasks.filter((t) => t.start + t.duration >= tappedAt && t.start <= changedAt).map((t) => t.duration));
    return { totalMs: changedAt - tappedAt, longestTaskMs: longest };
  } finally {
    await context.close();
  }
}

async function signInFigure(browser: Browser, sandbox: Sandbox): Promise<void> {
  const runs: { totalMs: number; longestTaskMs: number }[] = [];
  for (let i = 0; i < SIGN_IN_RUNS; i++) runs.push(await signInToTotal(browser, sandbox));
  const total = median(runs.map((r) => r.totalMs));
  const longest = Math.max(...runs.map((r) => r.longestTaskMs));
  record({
    name: `Sign-in to today's total at ${CPU_SLOWDOWN}× CPU slowdown`,
    result: `${ms(total, 0)} from the tap (median of ${SIGN_IN_RUNS}; ${runs.map((r) => r.totalMs.toFixed(0)).join(', ')} ms), the longest task ${ms(longest, 0)} (the longest of all runs)`,
    goal: `≤ ${SIGN_IN_GOAL_MS} ms, no task over ${LONGEST_TASK_MS} ms`,
    ok: total <= SIGN_IN_GOAL_MS && longest <= LONGEST_TASK_MS,
  });
}

const SCAN_RUNS = 15;
/** What each kind of code opens on, and the call whose answer the screen waits for. */
const SCANS = [
  { kind: 'coupon', code: 'c_1ba5eafc20780b20f035bdae', call: '/cashier/coupons/show', shows: '20% Off Groceries', leave: 'Home' },
  { kind: 'reward', code: 'r_42a338c08e89e273e5abcedf', call: '/cashier/rewards/show', shows: '$10 off your next purchase', leave: 'Home' },
  { kind: 'wallet', code: 'w_f90d2b4138ba63961209ad9b', call: '/cashier/standalone/verify', shows: 'Enter Total Purchase Price in XCD:', leave: 'Close' },
] as const;

// Runs in the page: when a shown element first holds exactly `text`, and the first turn after
// the frame that drew it (the paint). (No named inner functions, as above.)
function watchText(text: string) {
  const w = window as unknown as { __scan: { drawnAt?: number; paintedAt?: number } };
  w.__scan = {};
  const observer = new MutationObserver(() => {
    const found = Array.from(document.querySelectorAll('div, span, h1, h2, h3')).some(
      (el) => el.childElementCount === 0 && el.textContent === text && el.getClientRects().length > 0,
    );
    if (!found) return;
    observer.disconnect();
    w.__scan.drawnAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => (w.__scan.paintedAt = performance.now()), 0));
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** One code typed on the scanner screen: its details screen drawn and painted, after the answer arrived. */
async function scanOnce(page: Page, scan: (typeof SCANS)[number]): Promise<{ drawn: number; painted: number }> {
  await typeCodeOnScanner(page, scan.code);
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchText, scan.shows);
  await button(page, 'Use Code').click();
  const handle = await page.waitForFunction((call) => {
    const w = window as unknown as { __scan: { drawnAt?: number; paintedAt?: number } };
    const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(call)).pop() as PerformanceResourceTiming | undefined;
    return w.__scan.paintedAt !== undefined && answer && { drawn: w.__scan.drawnAt! - answer.responseEnd, painted: w.__scan.paintedAt - answer.responseEnd };
  }, scan.call);
  const result = (await handle.jsonValue()) as { drawn: number; painted: number };
  await button(page, scan.leave).click();
  await homeScreen(page).waitFor();
  return result;
}

/** Scan to details beyond the server's answer, in the production build, unthrottled and on a slowed CPU. */
async function scanFigures(browser: Browser, sandbox: Sandbox): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await signIn(page, DEMO.account, DEMO.pin);
    await homeScreen(page).waitFor();
    const cdp = await context.newCDPSession(page);
    for (const [rate, goal] of [
      [1, 100],
      [CPU_SLOWDOWN, 500],
    ] as const) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const results: string[] = [];
      let worst = 0;
      for (const scan of SCANS) {
        // A first run of each loads and compiles what the screen needs; it is not counted.
        await scanOnce(page, scan);
        const runs: { drawn: number; painted: number }[] = [];
        for (let i = 0; i < SCAN_RUNS; i++) runs.push(await scanOnce(page, scan));
        const painted = median(runs.map((r) => r.painted));
        worst = Math.max(worst, painted);
        results.push(`${scan.kind} ${ms(median(runs.map((r) => r.drawn)), 0)} drawn, ${ms(painted, 0)} painted`);
      }
      record({
        name: rate === 1 ? 'Scan to details beyond the answer, in the browser' : `Scan to details beyond the answer at ${rate}× CPU slowdown`,
        result: `${results.join('; ')} (medians of ${SCAN_RUNS}, the production build, from the answer's last byte)`,
        goal: `≤ ${goal} ms painted`,
        ok: worst <= goal,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await context.close();
  }
}

const launch = () => chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });

/** The engine page's figures alone (`npm run bench -- --engine`). */
export async function engineBenchmarks(engineDir: string): Promise<void> {
  const engineHost = await startSandbox({ port: ENGINE_PORT, webDir: engineDir, log: false });
  const browser = await launch();
  try {
    await engineFigures(browser, engineHost.url);
  } finally {
    await browser.close();
    await engineHost.close();
  }
}

export async function browserBenchmarks(builds: ProductionBuilds, engineDir: string): Promise<void> {
  const sandbox = await startSandbox({ port: BENCH_PORT, webDir: builds.app.outDir, settings: readSettings(builds.app.env), log: false });
  // The bare app and the engine page make no calls, served the same way.
  const bareHost = await startSandbox({ port: BARE_PORT, webDir: builds.bare.outDir, log: false });
  const engineHost = await startSandbox({ port: ENGINE_PORT, webDir: engineDir, log: false });
  const browser = await launch();
  try {
    await engineFigures(browser, engineHost.url);
    await coldStart(
      browser,
      { url: sandbox.url, webDir: builds.app.outDir },
      { url: bareHost.url, webDir: builds.bare.outDir },
      builds.blank instanceof Error ? undefined : builds.blank.outDir,
    );
    await signInFigure(browser, sandbox);
    await scanFigures(browser, sandbox);
    await redemptionSteps(browser, sandbox, CPU_SLOWDOWN);
    await homeLists(browser, sandbox);
    await lighthouseScores(`${sandbox.url}/`, false);
    await lighthouseScores(`${sandbox.url}/`, true);
  } finally {
    await browser.close();
    await engineHost.close();
    await bareHost.close();
    await sandbox.close();
  }
}
