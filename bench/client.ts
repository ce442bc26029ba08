// The backend client against raw fetch and the queue's hand-off, each against its goal, in plain
// Node (see node_env.ts) as a production build runs them, against a local server.
import { settings } from '../src/config/settings';
import { EncryptIt } from '../src/data/encrypit';
import { HttpHandler } from '../src/data/httphandler';
import { sharedHeaders } from '../src/data/request_headers';
import { platform } from '../src/platform';
import { freshRun, signedIn, type Run } from '../src/test/app_test_kit';
import { HASH, TOKEN } from '../src/test/fixtures';
import { envelope } from '../src/test/test_server';
import { now, record, times, us } from './figures';
import { alternated, median } from './measure';

const PAIRS = 400;
const BLOCK = 10;

async function clientAgainstRawFetch(run: Run): Promise<void> {
  const handler = new HttpHandler(run.context);
  const url = run.server.base + '/merchant/cashier/updatetoken';
  // The fields the push-token call sends, padded to 200 bytes of JSON.
  const base = JSON.stringify({ cashier_hash: HASH, cashier_token: TOKEN, app_token: '' }).length;
  const pushToken = 'p'.repeat(200 - base);
  const fields = { cashier_hash: HASH, cashier_token: TOKEN, app_token: pushToken };
  const encrypt = new EncryptIt();
  // The bare minimum of a careful call: the same encrypted body and the same time-out. (An
  // abort signal alone costs Node some 80 µs a call, far more than a browser or Hermes.)
  const raw = async () => {
    const body = JSON.stringify({ request: await encrypt.payload(fields) });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.requestTimeoutMs);
    try {
      const response = await platform.fetch(url, { method: 'POST', headers: sharedHeaders(), body, signal: abort.signal });
      await response.json();
    } finally {
      clearTimeout(timer);
    }
  };
  const client = () => handler.sendToken(pushToken);

  await alternated(40, BLOCK, raw, client, now);
  const before = run.server.requests.length;
  const result = await alternated(PAIRS, BLOCK, raw, client, now);
  // Every call reached the server: a client call that failed early would look fast.
  if (run.server.requests.length - before !== PAIRS * BLOCK * 2) throw new Error('calls went missing on the way to the server');
  record({
    name: 'Client per call vs raw fetch',
    result:
      `${times(result.ratio)} median of ${PAIRS} pairs of alternated blocks of ${BLOCK} calls (10th–90th percentile ${times(result.low)}–${times(result.high)}); ` +
      `raw ${us(result.a)}, client ${us(result.b)} a call; both encrypt the same 200-byte fields on every call and set the same time-out`,
    goal: '≤ 1.10×',
    ok: result.ratio <= 1.1,
  });
}

/** The gaps between one request's answer and the next request; false when two overlapped. */
async function queueHandOff(run: Run): Promise<boolean> {
  const handler = new HttpHandler(run.context);
  const starts: number[] = [];
  const ends: number[] = [];
  const realFetch = platform.fetch;
  platform.fetch = async (input, init) => {
    starts.push(now());
    const response = await realFetch(input, init);
    const text = await response.text();
    ends.push(now());
    return new Response(text, { status: response.status, headers: response.headers });
  };
  try {
    for (let burst = 0; burst < 20; burst++) {
      await Promise.all(Array.from({ length: 20 }, () => handler.sendToken('push')));
    }
  } finally {
    platform.fetch = realFetch;
  }
  // Within each burst, request k+1 may start only after request k's answer was read.
  const gaps: number[] = [];
  for (let i = 1; i < starts.length; i++) if (i % 20 !== 0) gaps.push(starts[i] - ends[i - 1]);
  const gap = median(gaps);
  const shortest = Math.min(...gaps);
  record({
    name: 'Queue hand-off',
    result: `median ${us(gap)}, shortest ${us(shortest)}, longest ${us(Math.max(...gaps))} over ${gaps.length} gaps`,
    goal: 'median ≤ 1 ms, none negative',
    ok: gap <= 1 && shortest >= 0,
  });
  // A negative gap is two requests in flight at once: the queue is broken, not slow.
  return shortest >= 0;
}

/** Runs them all; false when a measurement showed a fault rather than a slow figure. */
export async function clientBenchmarks(): Promise<boolean> {
  const run = await freshRun();
  try {
    await signedIn(HASH, TOKEN);
    run.server.on('/merchant/cashier/updatetoken', { body: envelope('success') });
    await clientAgainstRawFetch(run);
    return await queueHandOff(run);
  } finally {
    await run.server.close();
  }
}
