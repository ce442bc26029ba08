// Lighthouse (mobile, its default settings: simulated slow 4G and a 4× slower CPU) on the demo as
// the sandbox serves it: the login, and a load landing on home where the cashier has signed in.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { REPO_ROOT } from '../scripts/build_web';
import { chromiumPath, CHROMIUM_FLAGS } from '../e2e/chromium';
import { DEMO, homeScreen, signIn } from '../e2e/harness';
import { record } from './figures';
import { median } from './measure';
import { PHONE } from './start_up';

/** The port of the browser Lighthouse drives (`BX_BENCH_LIGHTHOUSE_PORT`); 0, any free one. */
const LIGHTHOUSE_PORT = Number(process.env.BX_BENCH_LIGHTHOUSE_PORT || 0);
const RUNS = 5;
const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
] as const;

interface LighthouseRun {
  scores: Map<string, number>;
  metrics: string;
}

/**
 * One run. `profile`: a browser profile to run in, its stored data kept (a signed-in cashier);
 * such a run waits out the splash's two seconds, which Lighthouse would otherwise take for the
 * end of the load, since it must reach the home screen after them.
 */
function lighthouse(url: string, profile?: string): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const report = join(dir, 'report.json');
  const config = join(dir, 'config.json');
  if (profile) writeFileSync(config, JSON.stringify({ extends: 'lighthouse:default', settings: { pauseAfterLoadMs: 3000 } }));
  const chromeFlags = ['--headless=new', '--no-sandbox', ...CHROMIUM_FLAGS, ...(profile ? [`--user-data-dir=${profile}`] : [])];
  const args = [
    url,
    '--quiet',
    '--output=json',
    `--output-path=${report}`,
    `--port=${LIGHTHOUSE_PORT}`,
    `--only-categories=${CATEGORIES.map(([id]) => id).join(',')}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    ...(profile ? [`--config-path=${config}`, '--disable-storage-reset'] : []),
  ];
  return new Promise<LighthouseRun>((done, fail) => {
    const child = spawn(join(REPO_ROOT, 'node_modules', '.bin', 'lighthouse'), args, {
      env: { ...process.env, CHROME_PATH: chromiumPath(), TMPDIR: dir },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse failed (exit ${code}): ${errors.slice(-2000)}`);
        const result = JSON.parse(readFileSync(report, 'utf8')) as {
          categories: Record<string, { score: number }>;
          audits: Record<string, { displayValue?: string; details?: { items?: { url?: string }[] } }>;
        };
        // Signed in, the run must have reached home: the page asked for today's figures.
        const urls = (result.audits['network-requests']?.details?.items ?? []).map((item) => item.url ?? '');
        if (profile && !urls.some((address) => address.includes('/merchant/cashier/welcome'))) throw new Error('the signed-in Lighthouse run never reached home');
        const audit = (id: string) => result.audits[id]?.displayValue ?? '?';
        done({
          scores: new Map(CATEGORIES.map(([id]) => [id, Math.round(result.categories[id].score * 100)])),
          metrics: `first contentful paint ${audit('first-contentful-paint')}, largest ${audit('largest-contentful-paint')}, blocking ${audit('total-blocking-time')}`,
        });
      } catch (error) {
        fail(error);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  });
}

/** A browser profile in which the demo cashier has signed in: the page then opens on home. */
async function signedInProfile(url: string): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: CHROMIUM_FLAGS, viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page, DEMO.account, DEMO.pin);
    await homeScreen(page).waitFor();
  } finally {
    await context.close();
  }
  return profile;
}

export async function lighthouseScores(url: string, signedIn: boolean): Promise<void> {
  const profile = signedIn ? await signedInProfile(url) : undefined;
  const runs: LighthouseRun[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await lighthouse(url, profile));
  } finally {
    if (profile) rmSync(profile, { recursive: true, force: true });
  }
  // Lighthouse's own advice: judge the median of five runs, one run swings by several points; each category its own.
  const medians = new Map(CATEGORIES.map(([id]) => [id, median(runs.map((r) => r.scores.get(id)!))]));
  const each = CATEGORIES.map(([id, name]) => `${name} ${medians.get(id)} (${runs.map((r) => r.scores.get(id)).join(', ')})`).join('; ');
  const middle = runs.find((r) => r.scores.get('performance') === Math.round(medians.get('performance')!)) ?? runs[0];
  record({
    name: `Lighthouse, mobile, its default settings, the demo as the sandbox serves it: ${signedIn ? 'signed in, a load landing on home (waiting out the splash)' : 'the login'}`,
    result: `${each}: medians of ${RUNS} runs (a run at the median performance: ${middle.metrics})`,
    goal: 'performance ≥ 90, the others 100',
    ok: medians.get('performance')! >= 90 && medians.get('accessibility') === 100 && medians.get('best-practices') === 100,
  });
}
