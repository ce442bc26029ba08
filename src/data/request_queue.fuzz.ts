// The request queue under a random mix of answers that succeed, fail, break or hang:
// first in, first out, one request on the wire at a time, every hang ended by the
// time-out, and every caller answered.
import * as fc from 'fast-check';

import { settings } from '../config/settings';
import { RecordingContext } from '../navigation/recording_context';
import { fuzzRun, printFigure } from '../../fuzz/fuzz_kit';
import { freshRun } from '../test/app_test_kit';
import { httpAnswer, startRawServer, type RawScript, type RawServer } from '../test/raw_server';
import { HttpService } from './http_service';

const fuzz = fuzzRun({ full: 1_000, short: 120 });
const TIMEOUT_MS = 100;

type Outcome = 'succeeds' | 'fails' | 'breaks' | 'hangs';
const outcomes: Record<Outcome, RawScript> = {
  succeeds: (socket) => socket.end(httpAnswer(200, [['content-type', 'application/json']], '{"message":{"notice":"success"}}')),
  fails: (socket) => socket.end(httpAnswer(502, [['content-type', 'text/plain']], 'bad gateway')),
  breaks: (socket) => socket.resetAndDestroy(),
  hangs: () => undefined,
};

let raw: RawServer;
beforeAll(async () => {
  await (await freshRun()).server.close();
  raw = await startRawServer('/api');
  settings.requestTimeoutMs = TIMEOUT_MS;
});
afterAll(() => raw.close());

it('R2: the queue keeps its order and never deadlocks, whatever each answer does', async () => {
  const plan = fc.sample(
    fc.array(fc.tuple(fc.constantFrom<Outcome>('succeeds', 'succeeds', 'fails', 'breaks', 'hangs'), fc.integer({ min: 0, max: 3 })), {
      minLength: fuzz.runs,
      maxLength: fuzz.runs,
    }),
    { numRuns: 1, seed: fuzz.seed },
  )[0];
  const arrived: number[] = [];
  const settled: number[] = [];
  let onWire = 0;
  let mostOnWire = 0;
  let hangsEndedLate = 0;
  raw.answer = (request) => {
    const n = Number(request.path.split('/').pop());
    arrived.push(n);
    onWire += 1;
    mostOnWire = Math.max(mostOnWire, onWire);
    return (socket, asked) => {
      const started = Date.now();
      socket.on('close', () => {
        onWire -= 1;
        if (plan[n][0] === 'hangs' && Date.now() - started > TIMEOUT_MS * 3) hangsEndedLate += 1;
      });
      outcomes[plan[n][0]](socket, asked);
    };
  };

  const context = new RecordingContext();
  const requests: Promise<void>[] = [];
  for (const [n, [, gapMs]] of plan.entries()) {
    // Callers arrive in bursts and one by one; the queue must keep their order either way.
    if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    const send = n % 2 === 0 ? HttpService.instance.get(context, `${raw.base}/q/${n}`) : HttpService.instance.post(context, { n }, `${raw.base}/q/${n}`);
    requests.push(send.then(() => void settled.push(n)));
  }
  const deadline = TIMEOUT_MS * plan.length * 2 + 10_000;
  // Cleared once the race is over: a pending deadline would keep the worker alive after the run.
  let deadlineTimer: ReturnType<typeof setTimeout> | undefined;
  const finished = await Promise.race([
    Promise.all(requests).then(() => true),
    new Promise<boolean>((resolve) => {
      deadlineTimer = setTimeout(() => resolve(false), deadline);
    }),
  ]);
  clearTimeout(deadlineTimer);

  const inOrder = (list: number[]) => list.every((n, i) => n === i);
  const hangs = plan.filter(([o]) => o === 'hangs').length;
  const ok = finished && inOrder(arrived) && inOrder(settled) && mostOnWire === 1 && hangsEndedLate === 0 && HttpService._requestQueue.length === 0;
  printFigure(
    'R2 request queue',
    [
      `${plan.length} requests (${hangs} hang)`,
      `first in first out ${inOrder(arrived) && inOrder(settled) ? 'yes' : 'NO'}`,
      `at most ${mostOnWire} in flight`,
      `${hangsEndedLate} hangs outlived the time-out`,
      `${finished ? 0 : 1} deadlocks`,
    ],
    ok,
    fuzz,
  );
  expect({ finished, arrivedInOrder: inOrder(arrived), settledInOrder: inOrder(settled), mostOnWire, hangsEndedLate }).toEqual({
    finished: true,
    arrivedInOrder: true,
    settledInOrder: true,
    mostOnWire: 1,
    hangsEndedLate: 0,
  });
}, 30 * 60_000);
