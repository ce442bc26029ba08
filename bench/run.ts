// `npm run bench`: every figure of the app's speed and size goals in one run, printed against its
// goal with the machine's load beside it; a missed goal fails the run. `npm run bench -- --readme` also writes the table into README.md; `-- --engine` runs only
// the engine page (encryption, grouping).
import './node_env';

import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { readFileSync, writeFileSync } from 'node:fs';

import { REPO_ROOT } from '../scripts/build_web';
import { browserBenchmarks, engineBenchmarks } from './browser';
import { enginePage, productionBuilds } from './builds';
import { exportBareNativeBundles, exportNativeBundles, type NativeBundle } from '../scripts/native_bundles';
import { record, recorded, times, verdict, type RecordedFigure } from './figures';

const README = join(REPO_ROOT, 'README.md');
const TABLE_START = '<!-- bench:start -->';
const TABLE_END = '<!-- bench:end -->';

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The phone bundles beside the bare app's, both exported as a release build makes them. */
async function phoneBundlesFigure(): Promise<void> {
  const { bundles } = await exportNativeBundles();
  const bare = await exportBareNativeBundles();
  const line = (b: NativeBundle) => {
    const other = bare.find((x) => x.platform === b.platform)!;
    return `${b.platform} ${megabytes(b.bytes)} against ${megabytes(other.bytes)}, ${times(b.bytes / other.bytes)}`;
  };
  record({
    name: "Phone bundles (Hermes bytecode) vs the bare app's",
    result: `${bundles.map(line).join('; ')} (the bare app exported for the phones exactly as the app is: the same flags, Hermes, source maps)`,
    goal: '',
    ok: null,
  });
}

const loadAverages = () => loadavg().map((n) => n.toFixed(2)).join(', ');

function markdownTable(figures: RecordedFigure[], loadAtStart: string): string {
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  const when = new Date().toISOString().slice(0, 10);
  return [
    `Last run ${when}, ${cpus().length} cores, Node ${process.version}; load average (1, 5, 15 min) ${loadAtStart} at the start, ${loadAverages()} at the end:`,
    '',
    '| Figure | Result | Goal | | Load |',
    '|---|---|---|---|---|',
    ...figures.map((f) => `| ${cell(f.name)} | ${cell(f.result)} | ${cell(f.goal || '—')} | ${verdict(f.ok)} | ${f.load.replace(/^load /, '')} |`),
  ].join('\n');
}

function writeReadme(figures: RecordedFigure[], loadAtStart: string): void {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(TABLE_START);
  const end = text.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`README.md has no ${TABLE_START} … ${TABLE_END} section`);
  writeFileSync(README, text.slice(0, start + TABLE_START.length) + '\n' + markdownTable(figures, loadAtStart) + '\n' + text.slice(end));
}

/** The benchmarks written as Jest files (history grouping, scan to details, the receipt photo, the heap over redemptions); false when one missed its goal. */
function jestBenchmarks(): boolean {
  console.log('\nThe Jest benchmarks (bench, bench-web)…');
  const jest = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--selectProjects', 'bench', 'bench-web', '--runInBand', '--silent=false', '--verbose=false'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  return jest.status === 0;
}

async function main(): Promise<void> {
  if (process.argv.includes('--engine')) {
    console.log('The engine page only…');
    await engineBenchmarks((await enginePage()).outDir);
    if (recorded.some((f) => f.ok === false)) process.exitCode = 1;
    return;
  }
  const loadAtStart = loadAverages();
  console.log(`Load average (1, 5, 15 min): ${loadAtStart} on ${cpus().length} cores`);
  console.log('Production web builds (the app, the bare app, the blank template, the engine page)…');
  const builds = await productionBuilds();
  const engine = await enginePage();
  // Loaded here, not above: it brings in the app's test kit, which the engine-only run needs not.
  const { clientBenchmarks } = await import('./client');
  const queueSound = await clientBenchmarks();
  await phoneBundlesFigure();
  await browserBenchmarks(builds, engine.outDir);

  // Each figure was printed once, as it came; here only the count and what was missed.
  const missed = recorded.filter((f) => f.ok === false);
  console.log(`\n${recorded.filter((f) => f.ok).length} goals met, ${missed.length} missed${missed.map((f) => `\n  MISSED: ${f.name}`).join('')}`);
  console.log(`Load average now ${loadAverages()}`);
  if (process.argv.includes('--readme')) writeReadme(recorded, loadAtStart);
  if (missed.length > 0) process.exitCode = 1;
  if (!queueSound) {
    console.error('FAILED: two requests were in flight at once (a negative hand-off gap)');
    process.exitCode = 1;
  }
  if (!jestBenchmarks()) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(2);
});
