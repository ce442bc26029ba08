// The backend client against raw fetch, the queue's hand-off, payload encryption and the grouping
// of the recent sales: each figure against its goal, measured in one run as a production build
// runs (debug log off).
import { createCipheriv, randomBytes } from 'node:crypto';

import { cbc } from '@noble/ciphers/aes.js';

import { settings } from '../src/config/settings';
import { EncryptIt } from '../src/data/encrypit';
import { HttpHandler } from '../src/data/httphandler';
import { sharedHeaders } from '../src/data/request_headers';
import { base64ToBytes, utf8Encode } from '../src/helpers/base64';
import { getTotals, groupSalesByDay } from '../src/helpers/sales';
import { SaleModel } from '../src/models/saleModel';
import { platform } from '../src/platform';
import { freshRun, signedIn, type Run } from '../src/test/app_test_kit';
import { HASH, saleJson, TOKEN } from '../src/test/fixtures';
import { envelope } from '../src/test/test_server';
import { median, ms, now, record, times, us } from './figures';

jest.setTimeout(300_000);

const ROUNDS = 15;

/**
 * Times two calls in alternated blocks (a b, b a, a b, …) of `block` calls each, `perRound` calls
 * of each per round: drift of the machine hits both alike. Gives the median time per call of
 * each and the median of the rounds' ratios b / a.
 */
async function alternated(rounds: number, perRound: number, block: number, a: () => unknown, b: () => unknown) {
  const timeBlock = async (call: () => unknown) => {
    const started = now();
    for (let i = 0; i < block; i++) await call();
    return now() - started;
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

let run: Run;

beforeAll(async () => {
  run = await freshRun();
  await signedIn(HASH, TOKEN);
  run.server.on('/merchant/cashier/updatetoken', { body: envelope('success') });
});
afterAll(() => run.server.close());

test('client against raw fetch, same 200-byte payload', async () => {
  const handler = new HttpHandler(run.context);
  const url = run.server.base + '/merchant/cashier/updatetoken';
  // The fields the push-token call sends, padded to 200 bytes of JSON.
  const base = JSON.stringify({ cashier_hash: HASH, cashier_token: TOKEN, app_token: '' }).length;
  const pushToken = 'p'.repeat(200 - base);
  const fields = { cashier_hash: HASH, cashier_token: TOKEN, app_token: pushToken };
  expect(JSON.stringify(fields)).toHaveLength(200);
  const encrypt = new EncryptIt();
  const raw = async () => {
    const body = JSON.stringify({ request: encrypt.payload(fields) });
    const response = await platform.fetch(url, { method: 'POST', headers: sharedHeaders(), body });
    await response.json();
  };
  const client = () => handler.sendToken(pushToken);

  await alternated(2, 200, 10, raw, client);
  const before = run.server.requests.length;
  const result = await alternated(ROUNDS, 200, 10, raw, client);
  expect(run.server.requests.length - before).toBe(ROUNDS * 200 * 2);
  record({
    name: 'Client per call vs raw fetch',
    result:
      `${times(result.ratio)} median of ${ROUNDS} rounds of 200 calls each in alternated blocks of 10 (rounds ${times(result.low)}–${times(result.high)}); ` +
      `raw ${us(result.a)}, client ${us(result.b)} a call; both encrypt the same 200-byte fields on every call`,
    goal: '≤ 1.10×',
    ok: result.ratio <= 1.1,
  });
});

test('queue hand-off: the next request starts when the previous one has finished', async () => {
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
  expect(shortest).toBeGreaterThanOrEqual(0);
});

test('EncryptIt on 1 KB against the AES-CBC call alone', async () => {
  const fields = { data: 'x'.repeat(1024 - '{"data":""}'.length) };
  const plain = utf8Encode(JSON.stringify(fields));
  expect(plain).toHaveLength(1024);
  const key = base64ToBytes(settings.payloadKey);
  const iv = randomBytes(16);
  const app = new EncryptIt();
  const result = await alternated(
    ROUNDS,
    2000,
    100,
    () => cbc(key, iv).encrypt(plain),
    () => app.payload(fields),
  );
  record({
    name: 'EncryptIt 1 KB vs AES-CBC alone',
    result: `${times(result.ratio)} median of ${ROUNDS} rounds in alternated blocks (${us(result.b)} against ${us(result.a)} a call)`,
    goal: '≤ 1.30×',
    ok: result.ratio <= 1.3,
  });
});

test('EncryptIt on 1 MB, for reference against OpenSSL', () => {
  const fields = { data: 'x'.repeat(1024 * 1024) };
  const app = new EncryptIt();
  const key = Buffer.from(settings.payloadKey, 'base64');
  const openssl = () => {
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const out = Buffer.concat([cipher.update(JSON.stringify(fields), 'utf8'), cipher.final()]);
    return iv.toString('base64') + '::' + out.toString('base64');
  };
  const timeOf = (call: () => unknown) => {
    const started = now();
    for (let i = 0; i < 10; i++) call();
    return (now() - started) / 10;
  };
  timeOf(() => app.payload(fields));
  record({
    name: 'EncryptIt 1 MB',
    result: `${ms(timeOf(() => app.payload(fields)), 1)} (Node's OpenSSL: ${ms(timeOf(openssl), 1)})`,
    goal: '',
    ok: null,
  });
});

test('grouping 1,000 sales by day with the day totals', () => {
  // About 40 sales a day over 25 days, newest first, as the server sends them.
  const sales = Array.from({ length: 1000 }, (_, i) => {
    const day = new Date(Date.UTC(2024, 2, 30) - Math.floor(i / 40) * 86_400_000);
    const date = `${day.toISOString().slice(0, 10)}T${String(23 - (i % 24)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00.000Z`;
    return SaleModel.map({ ...saleJson(i), date, type: i % 7 === 0 ? 'refund' : 'coupon', status: 1 + (i % 4) });
  });
  const group = () => groupSalesByDay(sales).map((day) => getTotals(day.sales));
  expect(group()).toHaveLength(25);
  const runs: number[] = [];
  for (let i = 0; i < 60; i++) {
    const started = now();
    group();
    runs.push(now() - started);
  }
  const time = median(runs.slice(10));
  record({ name: 'Grouping 1,000 sales by day, with day totals', result: `${ms(time)} median of 50`, goal: '≤ 2 ms', ok: time <= 2 });
});
