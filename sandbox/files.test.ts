import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { encodeQr } from './qr';
import { rawRequest, startTestSandbox, type TestSandbox } from './testkit';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function get(url: string) {
  const res = await fetch(url);
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('storage', () => {
  let t: TestSandbox;
  beforeAll(async () => {
    t = await startTestSandbox();
  });
  afterAll(() => t.close());

  it('serves the logo named by the login answer as a PNG', async () => {
    const { body } = await t.api.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
    const res = await get(`${t.sandbox.url}/storage/merchants/${body.cashier.merchant_logo}`);
    expect([res.status, res.type]).toEqual([200, 'image/png']);
    expect(res.bytes.subarray(0, 8)).toEqual(PNG);
  });

  it('serves the merchant QR named by the welcome answer as an SVG of the payment link', async () => {
    const merchant = t.sandbox.state.data.merchants[0];
    const res = await get(`${t.sandbox.url}/storage/merchants/${merchant.qrImage}`);
    expect([res.status, res.type]).toEqual([200, 'image/svg+xml']);
    const svg = res.bytes.toString('utf8');
    const size = encodeQr(merchant.paymentLink).size + 8;
    expect(svg).toMatch(new RegExp(`^<svg [^>]*viewBox="0 0 ${size} ${size}"`));
  });

  it.each([
    ['the shared default picture', '/storage/users/default.jpg', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff])],
    ['an avatar under the user hash', (t: TestSandbox) => `/storage/users/${t.sandbox.state.data.customers[0].hash}/avatar.png`, 'image/png', PNG],
  ])('serves %s', async (_name, path, type, magic) => {
    const res = await get(`${t.sandbox.url}${typeof path === 'string' ? path : path(t)}`);
    expect([res.status, res.type]).toEqual([200, type]);
    expect(res.bytes.subarray(0, magic.length)).toEqual(magic);
  });

  it.each([
    '/storage/merchants/nothing.png',
    '/storage/users/nobody/avatar.png',
    '/storage/users/default.png',
  ])('answers 404 for %s', async (path) => {
    expect((await get(`${t.sandbox.url}${path}`)).status).toBe(404);
  });

  it('lists the demo cashiers and every demo QR code on its page', async () => {
    const html = (await get(`${t.sandbox.url}/__sandbox/`)).bytes.toString('utf8');
    const { data } = t.sandbox.state;
    for (const c of data.cashiers) expect(html).toContain(`<code>${c.id}</code></td><td><code>${c.pin}</code>`);
    const texts = [...data.coupons.map((c) => `c_${c.hash}`), ...data.rewards.map((r) => `r_${r.hash}`), ...data.customers.map((c) => `w_${c.walletHash}`)];
    for (const text of texts) expect(html).toContain(`<code>${text}</code>`);
    expect(html.match(/<svg /g)?.length).toBe(texts.length + 1);
  });

  it('serves no web build unless given one', async () => {
    expect((await get(`${t.sandbox.url}/`)).status).toBe(404);
  });
});

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const BUNDLE_TEXT = 'console.log("the app");\n'.repeat(200);

describe('web build', () => {
  let t: TestSandbox;
  let root: string;
  let dir: string;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    dir = join(root, 'web');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(root, 'secret.txt'), 'outside the web build');
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, BUNDLE), BUNDLE_TEXT);
    t = await startTestSandbox({ webDir: dir });
  });
  afterAll(async () => {
    await t.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/history/today', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ])('answers %s', async (path, status, type, start) => {
    const res = await get(`${t.sandbox.url}${path}`);
    expect([res.status, res.type]).toEqual([status, type]);
    expect(res.bytes.toString('utf8')).toMatch(new RegExp(`^${start.replace(/[()]/g, '\\$&')}`));
  });

  it('answers 404 for a missing file instead of the page', async () => {
    expect((await get(`${t.sandbox.url}/assets/missing.js`)).status).toBe(404);
  });

  it('keeps API errors in the envelope', async () => {
    const res = await get(`${t.sandbox.url}/api/nothing`);
    expect([res.status, JSON.parse(res.bytes.toString())]).toEqual([404, { message: { notice: 'BX1404' } }]);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt'])('keeps %s inside the folder', async (path) => {
    // fetch would resolve the ".." before sending
    expect((await rawRequest(t.sandbox.port, { path })).status).toBe(404);
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])('sends the bundle to a browser accepting %s encoded as %s', async (accept, encoding, decode) => {
    const res = await rawRequest(t.sandbox.port, { path: `/${BUNDLE}`, headers: { 'accept-encoding': accept } });
    expect([res.status, res.headers['content-encoding'], res.headers.vary]).toEqual([200, encoding, 'accept-encoding']);
    expect(decode(res.bytes).toString('utf8')).toBe(BUNDLE_TEXT);
    if (encoding) expect(res.bytes.length).toBeLessThan(BUNDLE_TEXT.length / 10);
  });

  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/history/today', 'no-cache'],
    // Named without a content hash: its meaning can change under the same name.
    ['/assets/app.js', 'no-cache'],
  ])('caches %s as %s', async (path, cacheControl) => {
    const res = await rawRequest(t.sandbox.port, { path, headers: { 'accept-encoding': 'br' } });
    expect([res.status, res.headers['cache-control']]).toEqual([200, cacheControl]);
  });
});
