import { buildSeed } from './seed';
import { AppClient, appPayload, asCashier, DEV, rawRequest, startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
beforeEach(() => t.admin({ reset: true }));

const notice = (body: { message?: { notice?: unknown } } | null) => body?.message?.notice;

describe('bearer token', () => {
  it.each([
    ['api', 'the API token', 200, 'success', DEV.apiToken],
    ['beta', 'the review token', 200, 'success', DEV.reviewApiToken],
    ['api', 'the review token', 401, 'BX1401', DEV.reviewApiToken],
    ['beta', 'the API token', 401, 'BX1401', DEV.apiToken],
    ['api', 'a made-up token', 401, 'BX1401', 'x'.repeat(40)],
  ] as const)('/%s with %s answers %i %s', async (base, _label, status, expected, token) => {
    const client = new AppClient(t.sandbox.url, { base, token });
    const version = await client.get('/cashier/version/get');
    const login = await client.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
    expect([version.status, notice(version.body)]).toEqual([status, expected]);
    expect([login.status, notice(login.body)]).toEqual([status, expected]);
  });

  it('refuses a request without an authorization header', async () => {
    const res = await fetch(`${t.sandbox.url}/api/cashier/version/get`);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: { notice: 'BX1401' } });
  });
});

describe('request body', () => {
  const login = (body: string, contentType = 'application/json; charset=utf-8') =>
    fetch(`${t.sandbox.url}/api/merchant/cashier/login`, {
      method: 'POST',
      headers: { authorization: `Bearer ${DEV.apiToken}`, 'content-type': contentType },
      body,
    });

  it.each([
    ['no "request" field', JSON.stringify({ account: '1001', pin: '1234' })],
    ['fields sent in the clear', JSON.stringify({ request: JSON.stringify({ account: '1001', pin: '1234' }) })],
    ['a payload of another key', JSON.stringify({ request: appPayload({ account: '1001', pin: '1234' }, Buffer.alloc(32, 9).toString('base64')) })],
    ['a payload holding a list', JSON.stringify({ request: appPayload(['1001', '1234']) })],
    ['a JSON list body', JSON.stringify([appPayload({ account: '1001' })])],
    ['invalid JSON', '{"request": '],
    ['an empty body', ''],
  ])('refuses %s with 400 BX1400 and no details', async (_name, body) => {
    const res = await login(body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: { notice: 'BX1400' } });
  });

  it('refuses a form body on a call that takes no photo', async () => {
    const form = new FormData();
    form.append('request', appPayload({ account: '1001', pin: '1234' }));
    const res = await fetch(`${t.sandbox.url}/api/merchant/cashier/login`, { method: 'POST', headers: { authorization: `Bearer ${DEV.apiToken}` }, body: form });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: { notice: 'BX1400' } });
  });

  // The receipt form as a dropped upload or a faulty client leaves it.
  const part = (boundary: string, payload: string) => `--${boundary}\r\ncontent-disposition: form-data; name="request"\r\n\r\n${payload}\r\n`;
  it.each([
    ['no boundary', 'multipart/form-data', (p: string) => `${part('XX', p)}--XX--\r\n`],
    ['another boundary than the body uses', 'multipart/form-data; boundary=YY', (p: string) => `${part('XX', p)}--XX--\r\n`],
    ['a body cut off inside the part', 'multipart/form-data; boundary=XX', (p: string) => part('XX', p).slice(0, 70)],
    ['no closing boundary', 'multipart/form-data; boundary=XX', (p: string) => `${part('XX', p)}trailing bytes`],
    ['garbage after the boundary', 'multipart/form-data; boundary=XX', () => '--XX\r\n\u0000\u00ff garbage without headers'],
  ])('refuses a receipt form with %s with 400 BX1400', async (_name, contentType, body) => {
    const payload = appPayload(asCashier(await t.api.login(), { redemption_type: 'standalone' }));
    const res = await rawRequest(t.sandbox.port, {
      method: 'POST',
      path: '/api/cashier/redemption/new',
      headers: { authorization: `Bearer ${DEV.apiToken}`, 'content-type': contentType },
      body: body(payload),
    });
    expect([res.status, JSON.parse(res.text)]).toEqual([400, { message: { notice: 'BX1400' } }]);
  });

  it('refuses a field of the wrong type with BX1402', async () => {
    const res = await t.api.post('/merchant/cashier/login', { account: '1001', pin: 1234 });
    expect([res.status, notice(res.body)]).toEqual([400, 'BX1402']);
  });
});

describe('cashier session', () => {
  it.each([
    ['an unknown cashier hash', 'BX1503', async () => ({ cashier_hash: 'nobody', cashier_token: 'x' })],
    ['a cashier who has not signed in', 'BX1503', async () => ({ cashier_hash: t.sandbox.state.cashierById('1002')!.hash, cashier_token: 'x' })],
    ['the token of an earlier sign-in', 'BX1504', () => t.api.replacedSession()],
    ['an empty token', 'BX1504', async () => asCashier({ ...(await t.api.login()), token: '' })],
    ['a disabled cashier', 'disabled', async () => ({ cashier_hash: t.sandbox.state.cashierById('1003')!.hash, cashier_token: 'x' })],
    ['the current token', 'success', async () => asCashier(await t.api.login())],
  ])('welcome with %s answers %s', async (_name, expected, fields) => {
    const res = await t.api.post('/merchant/cashier/welcome', await fields());
    expect([res.status, notice(res.body)]).toEqual([200, expected]);
  });

  it('shares sessions between /api and /beta', async () => {
    const session = await t.beta.login();
    expect(notice((await t.api.post('/merchant/cashier/welcome', asCashier(session))).body)).toBe('success');
  });
});

describe('history cid', () => {
  // The base64 of this hash holds "+", "/" and "=", which the app sends unescaped.
  const hash = 'cs?h0>1jada';
  const cid = Buffer.from(hash).toString('base64');
  let odd: TestSandbox;
  beforeAll(async () => {
    const data = buildSeed();
    data.cashiers[0].hash = hash;
    odd = await startTestSandbox({ initialState: { data } });
    await odd.api.login();
  });
  afterAll(() => odd.close());

  it('has the characters under test', () => {
    expect(cid).toMatch(/\+/);
    expect(cid).toMatch(/\//);
    expect(cid).toMatch(/=$/);
  });

  it.each([
    ['unescaped', cid],
    ['with "+" arriving as an encoded space', cid.replace(/\+/g, '%20')],
  ])('finds the cashier from a cid %s', async (_name, sent) => {
    const res = await odd.api.get(`/merchant/cashier/history?cid=${sent}&period=10&page_number=1`);
    expect(notice(res.body)).toBe('success');
    expect(res.body.transactions.length).toBeGreaterThan(0);
  });

  it.each([
    ['no cid', 'period=10&page_number=1', 400, 'BX1402'],
    ['a cid of nobody', `cid=${Buffer.from('nobody').toString('base64')}&period=10&page_number=1`, 200, 'BX1503'],
    ['an unknown period', `cid=${cid}&period=3&page_number=1`, 400, 'BX1402'],
    ['page 0', `cid=${cid}&period=10&page_number=0`, 400, 'BX1402'],
    ['a page of 400 digits', `cid=${cid}&period=10&page_number=${'9'.repeat(400)}`, 400, 'BX1402'],
    ['a page past the whole numbers a double holds', `cid=${cid}&period=10&page_number=9007199254740993`, 400, 'BX1402'],
    ['a broken escape', `cid=%E0%A4%A&period=10&page_number=1`, 400, 'BX1402'],
  ])('refuses %s', async (_name, query, status, expected) => {
    const res = await odd.api.get(`/merchant/cashier/history?${query}`);
    expect([res.status, notice(res.body)]).toEqual([status, expected]);
  });
});

describe('faults', () => {
  it('answers an unknown call with 404 BX1404', async () => {
    const res = await t.api.post('/merchant/cashier/nothing', {});
    expect([res.status, res.body]).toEqual([404, { message: { notice: 'BX1404' } }]);
  });

  it('answers a fault inside a call with 502 BX1599 and nothing more, never 500', async () => {
    t.sandbox.state.cashierById('1001')!.branchHash = 'missing';
    const res = await t.api.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
    expect([res.status, res.body]).toEqual([502, { message: { notice: 'BX1599' } }]);
  });
});

describe('cross-origin', () => {
  const origin = 'http://localhost:8081';

  it('answers the preflight of the Expo web dev server', async () => {
    const res = await fetch(`${t.sandbox.url}/api/merchant/cashier/login`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type,x-uc-agent' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type,x-uc-agent');
  });

  it('lets that origin read the answer', async () => {
    const res = await fetch(`${t.sandbox.url}/api/cashier/version/get`, { headers: { origin, authorization: `Bearer ${DEV.apiToken}` } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // Otherwise any page open in a browser on this machine could read and switch the sandbox.
  it.each([
    ['another site', { origin: 'http://evil.example' }],
    ['the Expo web dev server', { origin }],
    ['a sandboxed page', { origin: 'null' }],
    ['a cross-site request without an Origin', { 'sec-fetch-site': 'cross-site' }],
    ['a page on another port of this host', { 'sec-fetch-site': 'same-site' }],
  ])('keeps the admin routes from %s', async (_name, headers) => {
    const send = (method: string, path: string, extra: Record<string, string> = {}, body?: string) =>
      rawRequest(t.sandbox.port, { method, path, headers: { ...headers, ...extra }, body });
    const answers = [
      await send('POST', '/__sandbox/state', { 'content-type': 'application/json' }, '{"maintenance":"BX11000"}'),
      await send('GET', '/__sandbox/state'),
      await send('GET', '/__sandbox/'),
      await send('OPTIONS', '/__sandbox/state', { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' }),
      // The same route, escaped
      await send('POST', '/%5F%5Fsandbox/state', { 'content-type': 'application/json' }, '{"maintenance":"BX11000"}'),
      await send('OPTIONS', '/%5F%5Fsandbox/state', { 'access-control-request-method': 'POST' }),
    ];
    expect(answers.map((a) => [a.status, a.headers['access-control-allow-origin']])).toEqual(answers.map(() => [403, undefined]));
    expect(t.sandbox.state.switches.maintenance).toBeNull();
  });

  // To the browser, a page whose name a rebound DNS answer points here is the sandbox's own.
  it("keeps the state from a site whose name was rebound to this machine", async () => {
    const headers = { host: `evil.example:${t.sandbox.port}`, origin: `http://evil.example:${t.sandbox.port}`, 'sec-fetch-site': 'same-origin' };
    const post = await rawRequest(t.sandbox.port, { method: 'POST', path: '/__sandbox/state', headers: { ...headers, 'content-type': 'application/json' }, body: '{"maintenance":"BX11000"}' });
    const get = await rawRequest(t.sandbox.port, { path: '/__sandbox/state', headers });
    expect([post.status, get.status]).toEqual([403, 403]);
    expect(t.sandbox.state.switches.maintenance).toBeNull();
  });

  it.each([
    ['its own origin', (port: number) => ({ origin: `http://127.0.0.1:${port}`, 'sec-fetch-site': 'same-origin' })],
    ['its own origin under the name localhost', (port: number) => ({ host: `localhost:${port}`, origin: `http://localhost:${port}` })],
    ['an address typed into the browser', () => ({ 'sec-fetch-site': 'none' })],
    ['a tool outside a browser', () => ({})],
  ])('lets %s switch the sandbox', async (_name, headersFor) => {
    const res = await rawRequest(t.sandbox.port, {
      method: 'POST',
      path: '/__sandbox/state',
      headers: { ...headersFor(t.sandbox.port), 'content-type': 'application/json' },
      body: '{"reviewBuild":5}',
    });
    expect(res.status).toBe(200);
    expect(t.sandbox.state.switches.reviewBuild).toBe(5);
  });
});
