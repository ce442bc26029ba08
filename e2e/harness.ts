// Shared setup of the browser tests: one development web build, one in-process sandbox serving it
// on a fixed port (the build has the port inside), one Chromium; a fresh context for every test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { buildWeb, CACHE_DIR } from '../scripts/build_web';
import { readSettings } from '../src/config/env_settings';
import { applyPatch } from '../sandbox/patch';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { chromiumPath, CHROMIUM_FLAGS } from './chromium';

export const E2E_PORT = Number(process.env.BX_E2E_PORT || 8799);
const ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// A folder per port: the build has its port inside, and runs on other ports at the same time
// would otherwise rebuild the one this run's sandbox is serving.
const PORT_SUFFIX = E2E_PORT === 8799 ? '' : `-${E2E_PORT}`;
const WEB_DIR = join(CACHE_DIR, `e2e${PORT_SUFFIX}`);
const PRODUCTION_WEB_DIR = join(CACHE_DIR, `e2e-production${PORT_SUFFIX}`);
export const SCREENSHOTS = join(__dirname, 'screenshots');

const PHONE = { width: 412, height: 915 };
/** The phone widths every screen is looked at in: a common phone, and the narrowest we support. */
export const PHONE_WIDTHS = [390, 360] as const;
// Screenshots as a phone draws them (3 device pixels to the point), so blur shows.
const PIXEL_DENSITY = 3;

export const DEMO = { account: '1001', pin: '1234' };
export const SPLASH_TEXT = 'Cashier Point Of Sale';
export const SPLASH_LOGO = 'Brixel Verivere';
/** How long the splash holds (`SPLASH_MS` of the app's splash screen). */
const SPLASH_MS = 2000;
export const SIGN_IN_BUTTON = 'Sign in As Cashier';

export interface CameraOptions {
  /** A .y4m file for the fake camera; Chromium's test pattern when left out. */
  video?: string;
  allowed: boolean;
}

export interface BrowserApp {
  sandbox: Sandbox;
  context: BrowserContext;
  page: Page;
  /** Changes the sandbox as POST /__sandbox/state would. */
  patch(changes: Record<string, unknown>): void;
  /**
   * Starts the test again in a Chromium of its own whose fake camera shows `video` (a .y4m
   * file; Chromium's test pattern when left out), with the camera allowed or refused. The
   * page opens on "/"; the browser closes when the test ends.
   */
  openWithCamera(options: CameraOptions): Promise<Page>;
  /** Starts the test again in a context whose clock is in this time zone (an IANA name); the page opens on "/". */
  openInZone(timezoneId: string): Promise<Page>;
}

/**
 * Registers the hooks of a browser test file and hands back the current test's app. Each test
 * starts from a reset sandbox and an empty browser profile on "/", past the splash; each ends
 * with a screenshot and fails if the page's console carried a secret. The page's clock runs
 * at the real pace but is Playwright's, so the splash's wait is skipped (`passSplash`).
 * The app is the development build, or with `production` the build the demo serves.
 */
export function setUpBrowserApp({ production = false } = {}): BrowserApp {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  // The fake camera's video is fixed when Chromium starts, so a camera test has a browser of its own.
  let cameraBrowser: Browser | undefined;
  let consoleLines: string[] = [];
  const issuedTokens = new Set<string>();

  jest.setTimeout(60_000);

  beforeAll(async () => {
    const build = await buildWeb({ origin: ORIGIN, outDir: production ? PRODUCTION_WEB_DIR : WEB_DIR, dev: !production });
    sandbox = await startSandbox({ port: E2E_PORT, webDir: build.outDir, settings: readSettings(build.env), log: false });
    // Every session token the sandbox hands out, so the console check knows them all.
    const state = sandbox.state;
    const signIn = state.signIn.bind(state);
    state.signIn = (cashier, now) => {
      const session = signIn(cashier, now);
      issuedTokens.add(session.token);
      return session;
    };
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  }, 300_000);

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  async function openPage(on: Browser, permissions: string[] = [], timezoneId?: string): Promise<Page> {
    context = await on.newContext({ baseURL: sandbox!.url, viewport: PHONE, permissions, deviceScaleFactor: PIXEL_DENSITY, timezoneId });
    context.setDefaultTimeout(15_000);
    await context.clock.install();
    await context.addInitScript(watchTexts, [SPLASH_TEXT, SIGN_IN_BUTTON]);
    page = await context.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(String(error)));
    await page.goto('/');
    await passSplash(page);
    return page;
  }

  beforeEach(async () => {
    if (!sandbox || !browser) throw new Error('the browser test setup failed');
    app.patch({ reset: true });
    consoleLines = [];
    await openPage(browser);
  });

  afterEach(async () => {
    const name = expect.getState().currentTestName ?? 'test';
    try {
      if (page && !page.isClosed()) {
        mkdirSync(SCREENSHOTS, { recursive: true });
        await page.screenshot({ path: join(SCREENSHOTS, `${slug(name)}.png`) });
      }
    } finally {
      await context?.close();
      await cameraBrowser?.close();
      context = undefined;
      page = undefined;
      cameraBrowser = undefined;
    }
    const leaks = secretLeaks(consoleLines, secrets(sandbox!, issuedTokens));
    if (leaks.length > 0) throw new Error(`The page's console carried secrets:\n${leaks.join('\n')}`);
  });

  const app: BrowserApp = {
    get sandbox() {
      return sandbox!;
    },
    get context() {
      if (!context) throw new Error('no browser context outside a test');
      return context;
    },
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    patch(changes) {
      const { errors } = applyPatch(sandbox!.state, changes);
      if (errors.length > 0) throw new Error(`sandbox refused ${JSON.stringify(changes)}: ${errors.join('; ')}`);
    },
    async openWithCamera({ video, allowed }) {
      await context?.close();
      await cameraBrowser?.close();
      const cameraFlags = ['--use-fake-device-for-media-stream', ...(video ? [`--use-file-for-fake-video-capture=${video}`] : [])];
      cameraBrowser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...cameraFlags] });
      return openPage(cameraBrowser, allowed ? ['camera'] : []);
    },
    async openInZone(timezoneId) {
      await context?.close();
      return openPage(browser!, [], timezoneId);
    },
  };
  return app;
}

/**
 * Looks at the screen shown at each phone width: runs `check` there (if given) and saves
 * `e2e/screenshots/<name>-<width>.png`. Leaves the window at the last width.
 */
export async function atPhoneWidths(page: Page, name: string, check?: (width: number) => Promise<void>): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  for (const width of PHONE_WIDTHS) {
    await page.setViewportSize({ width, height: PHONE.height });
    // A few frames for the app to lay itself out again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
    await check?.(width);
    // Nothing may stick out sideways at this width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
    await page.screenshot({ path: join(SCREENSHOTS, `${slug(name)}-${width}.png`) });
  }
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function secrets(sandbox: Sandbox, tokens: Set<string>): [label: string, value: string][] {
  const { settings, state } = sandbox;
  return [
    ...[...tokens].map((t) => ['session token', t] as [string, string]),
    ...state.data.cashiers.flatMap((c) => [
      ['cashier hash', c.hash] as [string, string],
      ['cashier hash (as cid)', Buffer.from(c.hash).toString('base64')] as [string, string],
    ]),
    ['payload key', settings.payloadKey],
    ['API token', settings.apiToken],
    ['review API token', settings.reviewApiToken],
  ];
}

/** The console lines that carry a secret, each with every secret blanked so the report leaks none. */
function secretLeaks(lines: string[], known: [string, string][]): string[] {
  const leaks: string[] = [];
  for (const line of lines) {
    const found = known.filter(([, value]) => line.includes(value));
    if (found.length === 0) continue;
    let shown = line;
    for (const [label, value] of known) shown = shown.split(value).join(`[${label}]`);
    leaks.push(`- ${[...new Set(found.map(([label]) => label))].join(', ')}: ${shown.slice(0, 300)}`);
  }
  return leaks;
}

// Runs in the page before the app: remembers which of the texts were ever in the document
// since it loaded, so a test can tell that a screen was never shown on the way.
function watchTexts(texts: string[]) {
  const seen = new Set<string>();
  (window as unknown as { __bxSeen: Set<string> }).__bxSeen = seen;
  const check = () => {
    const all = document.body?.textContent ?? '';
    for (const text of texts) if (all.includes(text)) seen.add(text);
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Waits for the splash and moves the page's clock past its hold at once, so the start-up checks
 * run without the real two seconds.
 */
export async function passSplash(page: Page): Promise<void> {
  // The app's own splash: the page shows a static copy of it (without the label) before.
  await page.getByRole('img', { name: SPLASH_LOGO, exact: true }).filter({ visible: true }).first().waitFor();
  // A frame and a task after the splash is drawn, its effect has set the timer.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await page.clock.fastForward(SPLASH_MS);
}

/** Reloads the page and passes the splash. */
export async function reload(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}

/** Which of the splash and sign-in texts were shown since the page last loaded. */
export function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __bxSeen: Set<string> }).__bxSeen]);
}

/** The visible element showing exactly this text; screens below the top one stay in the page. */
export function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export async function see(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) await shown(page, text).waitFor();
}

/** A button as a person finds it: shown and taking presses (just after a screen change it is held, `data-held`). */
export function button(page: Page, label: string): Locator {
  return page.getByRole('button', { name: label, exact: true }).and(page.locator(':not([data-held])')).filter({ visible: true }).first();
}

export async function tap(page: Page, label: string): Promise<void> {
  await button(page, label).click();
}

export function homeScreen(page: Page): Locator {
  return shown(page, "Today's Total Sales");
}

export async function signIn(page: Page, account: string, pin: string): Promise<void> {
  await shown(page, SIGN_IN_BUTTON).waitFor();
  await page.getByLabel('Cashier ID #', { exact: true }).filter({ visible: true }).fill(account);
  await page.getByLabel('Cashier Pin', { exact: true }).filter({ visible: true }).fill(pin);
  await tap(page, SIGN_IN_BUTTON);
}

/** Signs the demo cashier in and waits for the home screen. */
export async function signInDemo(page: Page): Promise<void> {
  await signIn(page, DEMO.account, DEMO.pin);
  await homeScreen(page).waitFor();
}

/** Reads again until the value is the one expected (10 s at most), then checks it. */
export async function eventually<T>(read: () => T | Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (Object.is(value, expected) || Date.now() > deadline) {
      expect(value).toEqual(expected);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
