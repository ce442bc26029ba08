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
  /** median of the rounds' ratios b / a, and the lowest and highest of them */
  ratio: number;
  low: number;
  high: number;
}

/**
 * Times two calls in alternated blocks (a b, b a, a b, …) of `block` calls each, `perRound` calls
 * of each per round, so that drift of the machine hits both alike. A call may return a promise.
 */
export async function alternated(
  rounds: number,
  perRound: number,
  block: number,
  a: () => unknown,
  b: () => unknown,
  clock: () => number,
): Promise<Alternation> {
  const timeBlock = async (call: () => unknown) => {
    const started = clock();
    for (let i = 0; i < block; i++) {
      const result = call();
      if (result instanceof Promise) await result;
    }
    return clock() - started;
  };
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    let aMs = 0;
    let bMs = 0;
    for (let k = 0; k < perRound / block; k++) {
      if (k % 2 === 0) {
        aMs += await timeBlock(a);
        bMs += await timeBlock(b);
      } else {
        bMs += await timeBlock(b);
        aMs += await timeBlock(a);
      }
    }
    aTimes.push(aMs / perRound);
    bTimes.push(bMs / perRound);
  }
  const ratios = aTimes.map((t, i) => bTimes[i] / t);
  return { a: median(aTimes), b: median(bTimes), ratio: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios) };
}
