// Timing helpers shared by the Node benchmarks and the engine page (so no Node APIs here).

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Alternation {
  /** median time per call of each, ms */
  a: number;
  b: number;
  /** median of the ratios b / a of neighbouring blocks, and the 10th and 90th percentiles */
  ratio: number;
  low: number;
  high: number;
  pairs: number;
  block: number;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];

/**
 * Times two calls in alternated blocks of `block` calls each (a b, b a, a b, …), `pairs` blocks
 * of each. Each a block is compared with its neighbouring b block, so a slow spell of the
 * machine (a collection, another process) spoils one ratio, not the median. A call may return
 * a promise.
 */
export async function alternated(pairs: number, block: number, a: () => unknown, b: () => unknown, clock: () => number): Promise<Alternation> {
  const timeBlock = async (call: () => unknown) => {
    const started = clock();
    for (let i = 0; i < block; i++) {
      const result = call();
      if (result instanceof Promise) await result;
    }
    return (clock() - started) / block;
  };
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  for (let k = 0; k < pairs; k++) {
    if (k % 2 === 0) {
      aTimes.push(await timeBlock(a));
      bTimes.push(await timeBlock(b));
    } else {
      bTimes.push(await timeBlock(b));
      aTimes.push(await timeBlock(a));
    }
  }
  const ratios = aTimes.map((t, i) => bTimes[i] / t).sort((x, y) => x - y);
  return { a: median(aTimes), b: median(bTimes), ratio: median(ratios), low: percentile(ratios, 0.1), high: percentile(ratios, 0.9), pairs, block };
}
