// One benchmark figure: what was measured, against which goal, and whether it was met. The parts
// of `npm run bench` append their figures to one file (BX_BENCH_FIGURES) so the run ends with
// one table.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

export interface Figure {
  name: string;
  result: string;
  /** empty for a figure shown for information */
  goal: string;
  ok: boolean | null;
}

export const verdict = (ok: boolean | null) => (ok === null ? '' : ok ? 'OK' : 'MISSED');

export function figureLine(f: Figure): string {
  return `${f.name}: ${f.result}${f.goal ? ` (goal ${f.goal})` : ''}${f.ok === null ? '' : ` ${verdict(f.ok)}`}`;
}

/** Prints the figure and adds it to the run's figures file, when there is one. */
export function record(figure: Figure): void {
  process.stdout.write(figureLine(figure) + '\n');
  const file = process.env.BX_BENCH_FIGURES;
  if (file) appendFileSync(file, JSON.stringify(figure) + '\n');
}

export function readFigures(file: string): Figure[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Figure);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds on a fine clock (jest-expo's performance.now() is coarse). */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
export const us = (valueMs: number) => `${Math.round(valueMs * 1000)} µs`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;
