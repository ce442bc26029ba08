import { FIXED_SEED, fuzzRun } from './fuzz_kit';

const SIZES = { full: 2_000, short: 200 };

describe('fuzzRun', () => {
  it.each([
    ['the short form, in npm test', {}, 200, 'fixed'],
    ['the full size by hand', { FUZZ_RUNS: 'full' }, 2_000, 'random'],
    ['the full size in CI', { FUZZ_RUNS: 'full', CI: 'true' }, 2_000, 'fixed'],
    ['a count by hand', { FUZZ_RUNS: '500' }, 500, 'random'],
    ['a count with CI switched off', { FUZZ_RUNS: '500', CI: 'false' }, 500, 'random'],
    ['a given seed', { FUZZ_RUNS: 'full', FUZZ_SEED: '-42' }, 2_000, 'given'],
  ])('runs %s', (_name, env, runs, kind) => {
    const run = fuzzRun(SIZES, env);
    expect(run.runs).toBe(runs);
    if (kind === 'fixed') expect(run.seed).toBe(FIXED_SEED);
    if (kind === 'given') expect(run.seed).toBe(-42);
    // The note carries the seed, so a printed figure can always be repeated.
    expect(run.seedNote).toContain(`seed ${run.seed} (${kind}`);
    if (kind === 'random') expect(run.seedNote).toContain(`FUZZ_SEED=${run.seed} repeats it`);
  });

  it.each([
    [{ FUZZ_RUNS: 'lots' }, /FUZZ_RUNS must be/],
    [{ FUZZ_RUNS: '0' }, /FUZZ_RUNS must be/],
    [{ FUZZ_SEED: '1.5' }, /FUZZ_SEED must be/],
    [{ FUZZ_SEED: String(2 ** 40) }, /FUZZ_SEED must be/],
  ])('refuses %j', (env, message) => {
    expect(() => fuzzRun(SIZES, env)).toThrow(message);
  });
});
