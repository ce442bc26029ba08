// `npm run bench`: every figure of the app's speed and size goals in one run, printed against its
// goal. `npm run bench -- --readme` also writes the table into README.md.
import { spawn } from 'node:child_process';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

import { CACHE_DIR, REPO_ROOT } from '../scripts/build_web';
import { browserBenchmarks } from './browser';
import { productionBuilds } from './builds';
import { compareSizes, SIZE_BUDGET } from './bundle';
import { figureLine, readFigures, record, times, verdict, type Figure } from './figures';

const README = join(REPO_ROOT, 'README.md');
const TABLE_START = '<!-- bench:start -->';
const TABLE_END = '<!-- bench:end -->';

/** The Jest part (the client, encryption and grouping, in the app's own test environment). */
function jestBenchmarks(): Promise<boolean> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [require.resolve('jest/bin/jest'), '--selectProjects', 'bench', '--runInBand', '--silent=false'], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
    });
    child.on('error', fail);
    child.on('close', (code) => done(code === 0));
  });
}

function sizeFigure(appDir: string, bareDir: string): void {
  const size = compareSizes(appDir, bareDir);
  const kb = (n: number) => `${(n / 1000).toFixed(0)} kB`;
  record({
    name: 'Web JS (production) vs the bare app',
    result: `${kb(size.app.bytes)} / ${kb(size.app.gzipBytes)} gzip against ${kb(size.bare.bytes)} / ${kb(size.bare.gzipBytes)}: ${times(size.ratio)} JS, ${times(size.gzipRatio)} gzip`,
    goal: `≤ ${SIZE_BUDGET.toFixed(1)}× JS and gzip`,
    ok: size.withinBudget,
  });
}

function markdownTable(figures: Figure[]): string {
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  const when = new Date().toISOString().slice(0, 10);
  return [
    `Last run ${when}, ${cpus().length} cores, Node ${process.version}:`,
    '',
    '| Figure | Result | Goal | |',
    '|---|---|---|---|',
    ...figures.map((f) => `| ${cell(f.name)} | ${cell(f.result)} | ${cell(f.goal || '—')} | ${verdict(f.ok)} |`),
  ].join('\n');
}

function writeReadme(figures: Figure[]): void {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(TABLE_START);
  const end = text.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`README.md has no ${TABLE_START} … ${TABLE_END} section`);
  writeFileSync(README, text.slice(0, start + TABLE_START.length) + '\n' + markdownTable(figures) + '\n' + text.slice(end));
}

async function main(): Promise<void> {
  const figuresFile = join(CACHE_DIR, `bench-figures-${process.pid}.jsonl`);
  mkdirSync(CACHE_DIR, { recursive: true });
  rmSync(figuresFile, { force: true });
  process.env.BX_BENCH_FIGURES = figuresFile;
  try {
    console.log('Production web builds (the app and the bare app)…');
    const builds = await productionBuilds();
    const jestPassed = await jestBenchmarks();
    sizeFigure(builds.app.outDir, builds.bare.outDir);
    await browserBenchmarks(builds);

    const figures = readFigures(figuresFile);
    const missed = figures.filter((f) => f.ok === false).length;
    console.log(`\n${figures.map(figureLine).join('\n')}\n`);
    console.log(`${figures.filter((f) => f.ok).length} goals met, ${missed} missed${jestPassed ? '' : '; the Jest part FAILED (see above)'}`);
    if (process.argv.includes('--readme')) writeReadme(figures);
    if (!jestPassed) process.exitCode = 1;
  } finally {
    rmSync(figuresFile, { force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(2);
});
