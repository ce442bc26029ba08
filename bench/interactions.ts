// Every step of a redemption on a slowed CPU, each as the browser's Interaction to Next Paint (the
// Event Timing API, as Web Vitals reads it): from the tap's own time to the next frame painted
// after its handlers, so the server's time is never in it. Not a timer around the app's code.
import type { Browser, Page } from 'playwright-core';

import { applyPatch } from '../sandbox/patch';
import type { Sandbox } from '../sandbox/server';
import { homeScreen, see, signIn, tap } from '../e2e/harness';
import { AVA_WALLET, SKIPS_RECEIPTS, typeCodeOnScanner } from '../e2e/redemption_flow';
import { ms, record } from './figures';
import { median } from './measure';
import { PHONE } from './start_up';

const REDEMPTIONS = 5;
const GOAL_MS = 100;
/** The Event Timing API leaves out events shorter than this: such a step counts as this long. */
const THRESHOLD_MS = 16;

// Runs in the page before anything else: the longest event of each interaction (a tap's
// pointerdown, pointerup and click share one). (No named inner functions: tsx would wrap them
// in a helper the page does not have.)
function watchInteractions(threshold: number) {
  const w = window as unknown as { __interactions: Record<number, number> };
  w.__interactions = {};
  new PerformanceObserver((list) => {
    // `interactionId` is newer than TypeScript's DOM types.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      const id = entry.interactionId;
      if (id) w.__interactions[id] = Math.max(w.__interactions[id] ?? 0, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true } as PerformanceObserverInit);
}

/** The interaction of `act`, once what it leads to is shown and painted. */
async function interaction(page: Page, act: () => Promise<void>, shown: () => Promise<void>): Promise<number> {
  await page.evaluate(() => void ((window as unknown as { __interactions: object }).__interactions = {}));
  await act();
  await shown();
  // The browser reports an interaction after the frame that painted it.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 100)))));
  const durations = await page.evaluate(() => Object.values((window as unknown as { __interactions: Record<number, number> }).__interactions));
  return Math.max(THRESHOLD_MS, ...durations);
}

const STEPS = {
  key: 'a keypad key → the amount drawn',
  next: 'details "NEXT" → the review',
  pay: '"Process Payment" → the completion',
  done: 'the completion\'s "Continue" → home',
} as const;

async function redeemWallet(page: Page, sandbox: Sandbox, steps: Record<keyof typeof STEPS, number[]>): Promise<void> {
  // Each redemption the first of the day for the customer, so her daily limits never stop it.
  applyPatch(sandbox.state, { reset: true });
  await typeCodeOnScanner(page, AVA_WALLET);
  await tap(page, 'Use Code');
  await see(page, 'Enter Total Purchase Price in XCD:');
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done))).then(() => undefined);
  for (const digit of '1000') steps.key.push(await interaction(page, () => tap(page, digit), frame));
  await tap(page, 'Enter');
  await see(page, 'Total Purchase Price in XCD');
  steps.next.push(await interaction(page, () => tap(page, 'NEXT'), () => see(page, 'Review')));
  // This cashier skips receipts: the payment goes out at once.
  steps.pay.push(await interaction(page, () => tap(page, 'Process Payment'), () => see(page, 'Redemption Completed')));
  steps.done.push(await interaction(page, () => tap(page, 'Continue'), () => homeScreen(page).waitFor()));
}

export async function redemptionSteps(browser: Browser, sandbox: Sandbox, slowdown: number): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await context.addInitScript(watchInteractions, THRESHOLD_MS);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await signIn(page, SKIPS_RECEIPTS.account, SKIPS_RECEIPTS.pin);
    await homeScreen(page).waitFor();
    const steps = { key: [], next: [], pay: [], done: [] } as Record<keyof typeof STEPS, number[]>;
    // A first redemption loads and compiles what the screens need; it is not counted.
    await redeemWallet(page, sandbox, { key: [], next: [], pay: [], done: [] });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let i = 0; i < REDEMPTIONS; i++) await redeemWallet(page, sandbox, steps);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const keys = Object.keys(STEPS) as (keyof typeof STEPS)[];
    record({
      name: `Each step of a redemption at ${slowdown}× CPU slowdown, as Interaction to Next Paint`,
      result:
        keys.map((key) => `${STEPS[key]} ${ms(median(steps[key]), 0)} (longest ${ms(Math.max(...steps[key]), 0)})`).join('; ') +
        ` (medians of ${REDEMPTIONS} wallet redemptions, ${steps.key.length} keys; the production build; ${THRESHOLD_MS} ms stands for anything under the API's threshold)`,
      goal: `≤ ${GOAL_MS} ms each`,
      ok: keys.every((key) => median(steps[key]) <= GOAL_MS),
    });
  } finally {
    await context.close();
  }
}
