// What every property run here shares: its size, its seed, and the one line its figure prints.
//
//   FUZZ_RUNS   unset: the short form (part of `npm test`); "full": the figure's goal
//               (`npm run fuzz`); a number: that many runs
//   FUZZ_SEED   repeats a run; otherwise the short form and CI (CI set) use a fixed seed, any
//               other run a random one; the seed is printed on the figure line

export const FIXED_SEED = 20261220;

export interface FuzzRun {
  runs: number;
  seed: number;
  /** "seed 123 (fixed)" or "seed 123 (random; FUZZ_SEED=123 repeats it)" */
  seedNote: string;
}

const isSet = (value: string | undefined) => value !== undefined && value !== '' && value !== '0' && value !== 'false';

export function fuzzRun(sizes: { full: number; short: number }, env: Record<string, string | undefined> = process.env): FuzzRun {
  const asked = env.FUZZ_RUNS;
  const short = asked === undefined || asked === '';
  const full = asked === 'full';
  const runs = short ? sizes.short : full ? sizes.full : Number(asked);
  if (!Number.isSafeInteger(runs) || runs < 1) throw new Error(`FUZZ_RUNS must be "full" or a whole number above 0, not "${asked}"`);
  if (isSet(env.FUZZ_SEED)) {
    const seed = Number(env.FUZZ_SEED);
    // fast-check replays a run exactly from a 32-bit seed
    if ((seed | 0) !== seed) throw new Error(`FUZZ_SEED must be a 32-bit whole number, not "${env.FUZZ_SEED}"`);
    return { runs, seed, seedNote: `seed ${seed} (given)` };
  }
  if (short || isSet(env.CI)) return { runs, seed: FIXED_SEED, seedNote: `seed ${FIXED_SEED} (fixed)` };
  const seed = Math.floor(Math.random() * 2 ** 31);
  return { runs, seed, seedNote: `seed ${seed} (random; FUZZ_SEED=${seed} repeats it)` };
}

/** The options every property of a run takes; a failure then names the seed and path to repeat it. */
export const assertOptions = (run: FuzzRun) => ({ seed: run.seed, numRuns: run.runs });

/** "R3 malformed requests: 2000 sent, 0 5xx, … — OK", printed outside Jest's console decoration. */
export function printFigure(name: string, facts: string[], ok: boolean, run: FuzzRun): void {
  process.stdout.write(`\n${name}: ${[...facts, run.seedNote].join(', ')} — ${ok ? 'OK' : 'FAILED'}\n`);
}
