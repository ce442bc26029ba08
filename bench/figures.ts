// One benchmark figure: what was measured, against which goal, and whether it was met. The run
// prints each as it comes and all of them at the end.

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

/** The figures of this run so far. */
export const recorded: Figure[] = [];

export function record(figure: Figure): void {
  recorded.push(figure);
  process.stdout.write(figureLine(figure) + '\n');
}

/** Milliseconds on a fine clock. */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

export const ms = (value: number, digits = 2) => `${value.toFixed(digits)} ms`;
export const us = (valueMs: number) => `${Math.round(valueMs * 1000)} µs`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;
