// Backend client overhead, queue hand-off and payload encryption, measured in one run.
import { createCipheriv, randomBytes } from 'node:crypto';

import { settings } from '../src/config/settings';
import { EncryptIt } from '../src/data/encrypit';
import { HttpHandler } from '../src/data/httphandler';
import { sharedHeaders } from '../src/data/request_headers';
import { platform } from '../src/platform';
import { freshRun, signedIn, type Run } from '../src/test/app_test_kit';
import { envelope } from '../src/test/test_server';

jest.setTimeout(300000);

const N = 400;
const ROUNDS = 5;
const figures: string[] = [];
const report = (line: string) => figures.push(line);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;
// jest-expo's performance.now() is coarse; hrtime is not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

let run: Run;

beforeAll(async () => {
  // The debug log stays on, as in a development build, but writes nowhere.
  console.log = () => {};
  run = await freshRun();
  await signedIn();
  run.server.on('/merchant/cashier/updatetoken', { body: envelope('success') });
});
afterAll(async () => {
  await run.server.close();
  process.stdout.write('\n' + figures.join('\n') + '\n\n');
});

test('client overhead against raw fetch', async () => {
  const handler = new HttpHandler(run.context);
  const url = run.server.base + '/merchant/cashier/updatetoken';
  const body = JSON.stringify(await new EncryptIt().encryptData({ cashier_hash: 'h', cashier_token: 't', app_token: 'push' }));
  const raw = async () => {
    const response = await platform.fetch(url, { method: 'POST', headers: sharedHeaders(), body });
    await response.json();
  };
  const viaClient = () => handler.sendToken('push');

  for (let i = 0; i < 100; i++) await Promise.all([raw(), viaClient()]);
  const ratios: number[] = [];
  let rawTotal = 0;
  let clientTotal = 0;
  for (let round = 0; round < ROUNDS; round++) {
    let t = process.hrtime.bigint();
    for (let i = 0; i < N; i++) await raw();
    const rawMs = ms(t);
    t = process.hrtime.bigint();
    for (let i = 0; i < N; i++) await viaClient();
    const clientMs = ms(t);
    ratios.push(clientMs / rawMs);
    rawTotal += rawMs;
    clientTotal += clientMs;
  }
  const ratio = median(ratios);
  report(`client vs raw fetch, ${N} small calls x ${ROUNDS} rounds: raw ${(rawTotal / (N * ROUNDS)).toFixed(3)} ms/call, client ${(clientTotal / (N * ROUNDS)).toFixed(3)} ms/call, median ratio ${ratio.toFixed(3)}x (target <= 1.10x) ${ratio <= 1.1 ? 'OK' : 'MISSED'}`);
});

test('queue hand-off gap', async () => {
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
    for (let i = 0; i < 20; i++) {
      await Promise.all(Array.from({ length: 20 }, () => handler.sendToken('push')));
    }
  } finally {
    platform.fetch = realFetch;
  }
  // Within each burst, request k+1 starts after request k's answer was read.
  const gaps: number[] = [];
  for (let i = 1; i < starts.length; i++) if (i % 20 !== 0) gaps.push(starts[i] - ends[i - 1]);
  const gap = median(gaps);
  report(`queue hand-off, ${gaps.length} gaps: median ${(gap * 1000).toFixed(0)} us, max ${(Math.max(...gaps) * 1000).toFixed(0)} us (target median <= 1 ms) ${gap <= 1 ? 'OK' : 'MISSED'}`);
});

test.each([
  ['1 KB', 1024, 2000],
  ['1 MB', 1024 * 1024, 10],
])('encryption of a %s payload', (label, size, reps) => {
  const fields = { data: 'x'.repeat(size) };
  const app = new EncryptIt();
  const key = Buffer.from(settings.payloadKey, 'base64');
  const node = () => {
    const iv = randomBytes(16);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const out = Buffer.concat([cipher.update(JSON.stringify(fields), 'utf8'), cipher.final()]);
    return iv.toString('base64') + '::' + out.toString('base64');
  };
  app.payload(fields);
  node();
  let t = process.hrtime.bigint();
  for (let i = 0; i < reps; i++) app.payload(fields);
  const appMs = ms(t) / reps;
  t = process.hrtime.bigint();
  for (let i = 0; i < reps; i++) node();
  const nodeMs = ms(t) / reps;
  report(`EncryptIt ${label}: ${appMs.toFixed(3)} ms, Node crypto ${nodeMs.toFixed(3)} ms (${(appMs / nodeMs).toFixed(1)}x)`);
});
