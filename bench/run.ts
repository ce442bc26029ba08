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
import { enginePage, productionBuilds, type ProductionBuilds } from './builds';
import { compareSizes, SIZE_BUDGET, webJs } from './bundle';
import { figureLine, record, recorded, times, verdict, type RecordedFigure } from './figures';

const README = join(REPO_ROOT, 'README.md');
const TABLE_START = '<!-- bench:start -->';
const TABLE_END = '<!-- bench:end -->';

function sizeFigure(builds: ProductionBuilds): void {
  const size = compareSizes(builds.app.outDir, builds.bare.outDir);
  const kb = (n: { bytes: number; gzipBytes: number }) => `${(n.bytes / 1000).toFixed(0)} kB / ${(n.gzipBytes / 1000).toFixed(0)} kB gzip`;
  const blank = builds.blank instanceof Error ? 'not built' : kb(webJs(builds.blank.outDir).startUp);
  record({
    name: 'Web JS (production) at start-up vs the bare app',
    result:
      `${kb(size.app.startUp)} against ${kb(size.bare.startUp)} (the bare app with the app's build flags; the blank template ${blank}): ` +
      `${times(size.ratio)} JS, ${times(size.gzipRatio)} gzip; split off, loaded when a screen that needs them opens: ${kb(size.app.splitOff)}`,
    goal: `≤ ${SIZE_BUDGET.toFixed(2)}× JS and gzip`,
    ok: size.withinBudget,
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
  sizeFigure(builds);
  await browserBenchmarks(builds, engine.outDir);

  const missed = recorded.filter((f) => f.ok === false).length;
  console.log(`\n${recorded.map(figureLine).join('\n')}\n`);
  console.log(`${recorded.filter((f) => f.ok).length} goals met, ${missed} missed; load average now ${loadAverages()}`);
  if (process.argv.includes('--readme')) writeReadme(recorded, loadAtStart);
  if (missed > 0) process.exitCode = 1;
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
