// The cold start as a cashier meets it: from the page's first paint until the login's button
// takes a real press, the bare app's first screen beside it, and every byte the page fetched
// until then (the splash's preloads among them) against the bare app's.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { SIGN_IN_BUTTON } from '../e2e/harness';
import { START_UP_GOAL, webJs, type BundleSize } from './bundle';
import { ms, record, times } from './figures';
import { median } from './measure';

export const PHONE = { width: 390, height: 844 };
const COLD_RUNS = 15;
/** The splash's hold, counted from the page's first paint, and the most the login may take after it. */
const SPLASH_MS = 2000;
const READY_AFTER_SPLASH_MS = 150;

/** A first screen: its button, and the text its press brings up. */
interface FirstScreen {
  url: string;
  webDir: string;
  button: string;
  answers: string;
}

// Runs in the page before anything else: when the root first holds text drawn by the app itself
// rather than the page's static splash ([data-shell]), every press, and when the press's answer
// first shows. (No named inner functions: tsx would wrap them in a helper the page does not have.)
function watchPresses(answers: string) {
  const seen = { presses: [] as number[] } as { presses: number[]; drawn?: number; answered?: number };
  (window as unknown as { __start: typeof seen }).__start = seen;
  document.addEventListener('pointerdown', (event) => seen.presses.push(event.timeStamp), true);
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (seen.drawn === undefined && root && (root.textContent ?? '').trim() !== '' && !root.querySelector('[data-shell]')) {
      seen.drawn = performance.now();
    }
    // The answer comes in the task of the press that was taken, before the next press.
    if (seen.answered === undefined && (document.body?.textContent ?? '').includes(answers)) {
      seen.answered = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

interface Fetched {
  path: string;
  /** from the server's own figures, for what is not a file of the build */
  bytes: number;
}

interface StartRun {
  firstPaint: number;
  drawn: number;
  /** the press that was taken */
  usable: number;
  fetched: Fetched[];
}

/** Where the button will be drawn: found once, then pressed there from the navigation on. */
async function buttonCentre(browser: Browser, screen: FirstScreen): Promise<{ x: number; y: number }> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(screen.url);
    const box = await page.getByRole('button', { name: screen.button, exact: true }).filter({ visible: true }).first().boundingBox({ timeout: 30_000 });
    if (!box) throw new Error(`no ${screen.button} button on ${screen.url}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/** Presses at `at` over and over, as an impatient person would, until a press is answered. */
async function pressUntilAnswered(page: Page, at: { x: number; y: number }): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!(await page.evaluate(() => (window as unknown as { __start?: { answered?: number } }).__start?.answered !== undefined))) {
    if (Date.now() > deadline) throw new Error(`no press was answered at ${at.x}, ${at.y}`);
    await page.mouse.click(at.x, at.y);
  }
}

async function startRun(browser: Browser, screen: FirstScreen, at: { x: number; y: number }): Promise<StartRun> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(watchPresses, screen.answers);
    const page = await context.newPage();
    await page.goto(screen.url, { waitUntil: 'commit' });
    await pressUntilAnswered(page, at);
    return await page.evaluate(() => {
      const seen = (window as unknown as { __start: { presses: number[]; drawn?: number; answered: number } }).__start;
      const usable = Math.max(...seen.presses.filter((at) => at <= seen.answered));
      const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint');
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      return {
        firstPaint: paint?.startTime ?? NaN,
        drawn: seen.drawn ?? NaN,
        usable,
        fetched: entries.filter((entry) => entry.startTime < usable).map((entry) => ({ path: new URL(entry.name).pathname, bytes: entry.decodedBodySize })),
      };
    });
  } finally {
    await context.close();
  }
}

/** The bytes of what was fetched, read from the build's own files (gzip at level 6, as `gzip` does). */
function fetchedSize(webDir: string, fetched: Fetched[]): BundleSize {
  let bytes = 0;
  let gzipBytes = 0;
  for (const { path, bytes: served } of fetched) {
    const file = join(webDir, path === '/' ? 'index.html' : decodeURIComponent(path));
    if (existsSync(file) && statSync(file).isFile()) {
      const content = readFileSync(file);
      bytes += content.length;
      gzipBytes += gzipSync(content, { level: 6 }).length;
    } else {
      bytes += served;
      gzipBytes += served;
    }
  }
  return { bytes, gzipBytes };
}

const kb = (n: BundleSize) => `${(n.bytes / 1000).toFixed(0)} kB / ${(n.gzipBytes / 1000).toFixed(0)} kB gzip`;

/** The run whose byte count is the median (the runs fetch the same, unless a preload ends around the press). */
function medianBytes(webDir: string, runs: StartRun[]): BundleSize {
  const sizes = runs.map((run) => fetchedSize(webDir, run.fetched)).sort((a, b) => a.bytes - b.bytes);
  return sizes[Math.floor(sizes.length / 2)];
}

export async function coldStart(browser: Browser, app: Omit<FirstScreen, 'button' | 'answers'>, bare: Omit<FirstScreen, 'button' | 'answers'>, blankDir?: string): Promise<void> {
  // An empty form answers the login's press with its refusal; the bare app's button opens its second screen.
  const appScreen = { ...app, button: SIGN_IN_BUTTON, answers: 'Fill all fields' };
  const bareScreen = { ...bare, button: 'Next', answers: 'Second screen' };
  const appAt = await buttonCentre(browser, appScreen);
  const bareAt = await buttonCentre(browser, bareScreen);
  const appRuns: StartRun[] = [];
  const bareRuns: StartRun[] = [];
  const appRun = async () => appRuns.push(await startRun(browser, appScreen, appAt));
  const bareRun = async () => bareRuns.push(await startRun(browser, bareScreen, bareAt));
  for (let run = 0; run < COLD_RUNS; run++) {
    // Alternated, so that a slow spell of the machine hits both alike.
    if (run % 2 === 0) {
      await appRun();
      await bareRun();
    } else {
      await bareRun();
      await appRun();
    }
  }
  const of = (runs: StartRun[], key: 'firstPaint' | 'drawn' | 'usable') => median(runs.map((r) => r[key]));
  const afterPaint = median(appRuns.map((r) => r.usable - r.firstPaint));
  const goal = SPLASH_MS + READY_AFTER_SPLASH_MS;
  record({
    name: "Cold start, the login's button takes a press",
    result:
      `${ms(afterPaint, 0)} after the page's first paint (${ms(of(appRuns, 'firstPaint'), 0)}, the static splash), the splash's ${SPLASH_MS / 1000} s included; ` +
      `${ms(of(appRuns, 'usable'), 0)} after navigation; the app's first drawing ${ms(of(appRuns, 'drawn'), 0)}; ` +
      `the bare app's first button takes a press ${ms(of(bareRuns, 'usable'), 0)} after navigation (medians of ${COLD_RUNS} alternated runs, pressed over and over from the navigation on)`,
    goal: `≤ ${goal.toLocaleString('en-US')} ms after the first paint (the splash's ${SPLASH_MS / 1000} s and ${READY_AFTER_SPLASH_MS} ms)`,
    ok: afterPaint <= goal,
  });

  const appBytes = medianBytes(app.webDir, appRuns);
  const bareBytes = medianBytes(bare.webDir, bareRuns);
  const ratio = appBytes.bytes / bareBytes.bytes;
  const gzipRatio = appBytes.gzipBytes / bareBytes.gzipBytes;
  const indexOnly = webJs(app.webDir).startUp;
  const bareIndex = webJs(bare.webDir).startUp;
  const blank = blankDir ? `; the blank template's ${kb(webJs(blankDir).startUp)}` : '';
  record({
    name: 'Start-up bytes: everything fetched before the first screen takes a press, vs the bare app',
    result:
      `${kb(appBytes)} against ${kb(bareBytes)} (the bare app with the app's build flags): ${times(ratio)} raw, ${times(gzipRatio)} gzip, the splash's preloads included; ` +
      `the scripts index.html names alone ${kb(indexOnly)} against ${kb(bareIndex)}, ${times(indexOnly.bytes / bareIndex.bytes)} / ${times(indexOnly.gzipBytes / bareIndex.gzipBytes)}${blank}`,
    goal: `≤ ${START_UP_GOAL.toFixed(2)}× raw and gzip`,
    ok: ratio <= START_UP_GOAL && gzipRatio <= START_UP_GOAL,
  });
}
