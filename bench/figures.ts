// One benchmark figure: what was measured, against which goal, and whether it was met, with the
// machine's load when it was taken (other builds running slow every figure down). The run prints
// each as it comes and all of them at the end, and fails when one missed.
import { cpus, loadavg } from 'node:os';

export interface Figure {
  name: string;
  result: string;
  /** empty for a figure shown for information */
  goal: string;
  ok: boolean | null;
}

export interface RecordedFigure extends Figure {
  load: string;
}

/** The load average over the last minute, against the cores there are. */
export const loadNow = () => `load ${loadavg()[0].toFixed(2)} on ${cpus().length} cores`;

export const verdict = (ok: boolean | null) => (ok === null ? '' : ok ? 'OK' : 'MISSED');

export function figureLine(f: RecordedFigure): string {
  return `${f.name}: ${f.result}${f.goal ? ` (goal ${f.goal})` : ''}${f.ok === null ? '' : ` ${verdict(f.ok)}`} [${f.load}]`;
}

/** The figures of this run so far. */
export const recorded: RecordedFigure[] = [];

export function record(figure: Figure): void {
  const taken = { ...figure, load: loadNow() };
  recorded.push(taken);
  process.stdout.write(figureLine(taken) + '\n');
}

/**
 * A figure of a benchmark written as a Jest test: its line, with its verdict and the load, goes
 * into `lines` (printed when the file ends); a missed goal then fails the test.
 */
export function jestFigure(lines: string[], text: string, ok: boolean): void {
  const line = `${text} ${verdict(ok)} [${loadNow()}]`;
  lines.push(line);
  if (!ok) throw new Error(`goal missed: ${line}`);
}

/** Milliseconds on a fine clock. */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
export const us = (valueMs: number) => `${Math.round(valueMs * 1000)} µs`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;
