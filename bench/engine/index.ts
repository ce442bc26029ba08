// The engine page of `npm run bench`: the app's pure modules, built by the same exporter as the
// app, timed in the browser. Payload encryption against WebCrypto's AES-CBC call alone (what
// EncryptIt runs on the web) and against the JavaScript cipher's call alone (what the web ran
// before, and phones run), a large payload, and the grouping of a thousand recent sales. The
// results land in window.__benchResults.
import { cbc } from '@noble/ciphers/aes.js';

import { settings } from '../../src/config/settings';
import { EncryptIt } from '../../src/data/encrypit';
import { base64ToBytes, utf8Encode } from '../../src/lib/base64';
import { SaleModel } from '../../src/models/saleModel';
import { groupSalesByDay } from '../../src/models/sales';
import { installPlatform, type Platform } from '../../src/platform';
import { cbcKey } from '../../src/platform/aes_cbc.web';
import { random } from '../../src/platform/random';
import { alternated, median } from '../measure';

export interface EngineResults {
  encryption: Awaited<ReturnType<typeof alternated>>;
  /** EncryptIt against the JavaScript cipher's call alone */
  againstScriptCipher: Awaited<ReturnType<typeof alternated>>;
  largePayloadMs: number;
  groupingMs: number;
  days: number;
}

const clock = () => performance.now();

/** About 40 sales a day over 25 days, newest first, as the server sends them. */
function recentSales(count: number): SaleModel[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(Date.UTC(2024, 2, 30) - Math.floor(i / 40) * 86_400_000).toISOString().slice(0, 10);
    const time = `${String(23 - (i % 24)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00.000Z`;
    return SaleModel.map({
      tx_number: 500_000 + i,
      user_hash: 'u1',
      tx_hash: `t${i}`,
      type: i % 7 === 0 ? 'refund' : 'coupon',
      first_name: 'Cy',
      last_name: 'Dee',
      avatar: null,
      amount: 12.5 + (i % 9),
      status: 1 + (i % 4),
      date: `${day}T${time}`,
    });
  });
}

async function run(): Promise<EngineResults> {
  installPlatform({ random } as Platform);
  const app = new EncryptIt();

  const fields = { data: 'x'.repeat(1024 - '{"data":""}'.length) };
  const plain = utf8Encode(JSON.stringify(fields));
  // The very key EncryptIt's calls use: imported once and kept.
  const key = await cbcKey(settings.payloadKey);
  // A fresh IV for every message, as CBC needs (one IV over and over runs the cipher a few per
  // cent faster), drawn beforehand: the drawing is EncryptIt's cost.
  const ivs = Array.from({ length: 1024 }, () => crypto.getRandomValues(new Uint8Array(16)));
  let next = 0;
  const cipherAlone = () => crypto.subtle.encrypt({ name: 'AES-CBC', iv: ivs[next++ % ivs.length] }, key, plain);
  const keyBytes = base64ToBytes(settings.payloadKey);
  const scriptCipherAlone = () => cbc(keyBytes, ivs[next++ % ivs.length]).encrypt(plain);
  const payload = () => app.payload(fields);
  // Blocks of 500 calls, a few ms: the page's clock ticks every 0.1 ms. A first round warms up.
  await alternated(10, 500, cipherAlone, payload, clock);
  const encryption = await alternated(200, 500, cipherAlone, payload, clock);
  await alternated(10, 500, scriptCipherAlone, payload, clock);
  const againstScriptCipher = await alternated(200, 500, scriptCipherAlone, payload, clock);

  const large = { data: 'x'.repeat(1024 * 1024) };
  await app.payload(large);
  let started = clock();
  for (let i = 0; i < 5; i++) await app.payload(large);
  const largePayloadMs = (clock() - started) / 5;

  const sales = recentSales(1000);
  const runs: number[] = [];
  let days = 0;
  // Ten groupings a sample: the browser's clock has a coarse grain.
  for (let i = 0; i < 60; i++) {
    started = clock();
    for (let k = 0; k < 10; k++) days = groupSalesByDay(sales).length;
    runs.push((clock() - started) / 10);
  }
  return { encryption, againstScriptCipher, largePayloadMs, groupingMs: median(runs.slice(10)), days };
}

const page = window as unknown as { __benchResults?: EngineResults | { error: string } };
run().then(
  (results) => (page.__benchResults = results),
  (error: unknown) => (page.__benchResults = { error: String(error) }),
);
