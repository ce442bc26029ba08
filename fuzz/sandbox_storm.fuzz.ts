// R3: a storm of malformed requests across every call of the sandbox and its admin routes.
import * as fc from 'fast-check';
import { DEV } from '../sandbox/testkit';
import { assertOptions, fuzzRun, printFigure } from './fuzz_kit';
import { ENDPOINTS, FIELDS, stormCase, TELLTALE_AMOUNT, type StormContext } from './malformed_requests';
import { startSandboxProcess, type SandboxProcess } from './sandbox_process';
import { Storm, type StateView } from './storm';

jest.setTimeout(20 * 60_000);

const run = fuzzRun({ full: 2_000, short: 200 });
const WARM_UP = 100;
const HEAP_GOAL = 0.2;

let sandbox: SandboxProcess;
beforeAll(async () => {
  sandbox = await startSandboxProcess();
});
afterAll(() => sandbox?.stop());

const telltales = (view: StateView | null) => view?.data.sales.filter((s) => s.amount === TELLTALE_AMOUNT).length;

test('R3: malformed requests get refusals, never a fault, and leave the sandbox as it was', async () => {
  expect(Object.keys(FIELDS).sort()).toEqual(ENDPOINTS.map((e) => e.path).sort());
  const storm = new Storm(sandbox.port);
  const sessions = [await storm.signIn('1001', '1234'), await storm.signIn('1002', '2468')];
  const before = await storm.state();
  const ctx: StormContext = {
    port: sandbox.port,
    tokens: { api: DEV.apiToken, beta: DEV.reviewApiToken },
    payloadKey: DEV.payloadKey,
    sessions,
    itemHashes: [...before.data.coupons.map((c) => c.hash), ...before.data.rewards.map((r) => r.hash), ...before.data.customers.map((c) => c.walletHash)],
    alertHashes: before.data.alerts.map((a) => a.hash),
  };
  const cases = stormCase(ctx);

  let failure: unknown = null;
  let heapBefore = NaN;
  try {
    // The heap is measured from after a warm-up, once lazy parts (the form parser, images) exist.
    for (const c of fc.sample(cases, { numRuns: WARM_UP, seed: run.seed + 1 })) await storm.send(c);
    heapBefore = await sandbox.heapUsed();
    await fc.assert(
      fc.asyncProperty(cases, (c) => storm.send(c)),
      assertOptions(run),
    );
  } catch (error) {
    failure = error;
  }

  // Each check of the aftermath fails soft, so the figure line is printed whatever happened.
  const settled = <T>(promise: Promise<T>) => promise.catch(() => null);
  await settled(storm.setMode('normal'));
  const after = await settled(storm.state());
  const serving = sandbox.child.exitCode === null && ((await settled(storm.signIn('1001', '1234')))?.token.length ?? 0) > 0;
  const heapAfter = serving ? await sandbox.heapUsed() : NaN;
  const growth = heapAfter / heapBefore - 1;
  const endpointsHit = ENDPOINTS.filter((e) => storm.targets.has(e.path)).length;
  const unchanged = JSON.stringify(after?.switches) === JSON.stringify(before.switches) && telltales(after) === telltales(before);
  const ok =
    failure === null && storm.fiveXX === 0 && storm.stackTraces === 0 && serving && growth <= HEAP_GOAL && unchanged && endpointsHit === ENDPOINTS.length && storm.sent >= run.runs + WARM_UP;

  printFigure(
    'R3 malformed requests',
    [
      `${storm.sent} sent (${WARM_UP} of them to warm up) to ${endpointsHit}/${ENDPOINTS.length} calls and the admin routes`,
      `${storm.fiveXX} 5xx (${storm.deliberate500s} deliberate 500s of the expired-session switch)`,
      `${storm.stackTraces} stack traces`,
      `${serving ? 'alive and serving' : 'NOT SERVING'}`,
      Number.isFinite(growth)
        ? `heap ${growth >= 0 ? '+' : ''}${Math.round(growth * 100)}% (${(heapBefore / 2 ** 20).toFixed(1)} → ${(heapAfter / 2 ** 20).toFixed(1)} MB)`
        : 'heap not measured',
      unchanged ? 'refused switches changed nothing' : 'A REFUSED SWITCH CHANGED THE STATE',
    ],
    ok,
    run,
  );
  expect(sandbox.stderr()).toBe('');
  if (failure) throw failure;
  expect({ fiveXX: storm.fiveXX, stackTraces: storm.stackTraces, serving, unchanged, endpointsHit }).toEqual({
    fiveXX: 0,
    stackTraces: 0,
    serving: true,
    unchanged: true,
    endpointsHit: ENDPOINTS.length,
  });
  expect(growth).toBeLessThanOrEqual(HEAP_GOAL);
});
