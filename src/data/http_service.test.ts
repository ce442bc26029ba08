import { settings } from '../config/settings';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { WipeLimits } from '../storage/wipes';
import { freshRun, type Run } from '../test/app_test_kit';
import { envelope, type Reply } from '../test/test_server';
import { HttpService } from './http_service';

let run: Run;
const service = () => HttpService.instance;
const post = (path = '/x') => service().post(run.context, { request: 'payload' }, run.server.base + path);

beforeEach(async () => {
  run = await freshRun();
  await EncryptedStore.instance.setString('pin', '1234');
  await (await PlainStore.getInstance()).setString('merchant_name', 'Shop');
});
afterEach(() => run.server.close());

const stored = async () => ({
  pin: EncryptedStore.instance.getString('pin'),
  merchant: (await PlainStore.getInstance()).getString('merchant_name'),
});

describe('envelope and status rule', () => {
  type Case = { name: string; reply: Reply; result: unknown; screen?: string; wiped: boolean };
  const cases: Case[] = [
    { name: '200 success is the body plus redirects', reply: { body: envelope('success', { a: 1 }) }, result: { ...envelope('success', { a: 1 }), redirects: [] }, wiped: false },
    { name: '401 with success is a success', reply: { status: 401, body: envelope('success') }, result: { ...envelope('success'), redirects: [] }, wiped: false },
    { name: '500 with a JSON object expires the session', reply: { status: 500, body: { anything: true } }, result: undefined, screen: 'SessionExpiredScreen', wiped: true },
    { name: '500 with an HTML page fails and wipes nothing', reply: { status: 500, body: '<html>oops</html>', contentType: 'text/html' }, result: undefined, wiped: false },
    { name: '503 BX12000 shows maintenance with the status', reply: { status: 503, body: envelope('BX12000') }, result: { httpCode: 503 }, screen: 'MaintenancePage', wiped: false },
    { name: '200 BX11000 shows maintenance', reply: { body: envelope('BX11000') }, result: { httpCode: 200 }, screen: 'MaintenancePage', wiped: false },
    { name: 'refused 502 carrying BX12000 shows maintenance, gives nothing', reply: { status: 502, body: envelope('BX12000') }, result: undefined, screen: 'MaintenancePage', wiped: false },
    { name: 'refused 404 with a plain envelope gives nothing', reply: { status: 404, body: envelope('nope') }, result: undefined, wiped: false },
    { name: 'BX601 (five characters) expires', reply: { body: envelope('BX601') }, result: undefined, screen: 'SessionExpiredScreen', wiped: true },
    { name: 'BX6010 (six characters) is good', reply: { body: envelope('BX6010') }, result: { ...envelope('BX6010'), redirects: [] }, wiped: false },
    { name: 'BX60 (four characters) is good', reply: { body: envelope('BX60') }, result: { ...envelope('BX60'), redirects: [] }, wiped: false },
    { name: '"disabled" wipes and shows the disabled screen', reply: { body: envelope('disabled') }, result: { httpCode: 200 }, screen: 'UserDisabledScreen', wiped: true },
    { name: 'no envelope is unknown: the body as it is', reply: { body: { other: 1 } }, result: { other: 1, redirects: [] }, wiped: false },
    { name: 'an empty body gives an empty map', reply: { body: '' }, result: { redirects: [] }, wiped: false },
    { name: 'a one-character body gives an empty map', reply: { body: 'x' }, result: { redirects: [] }, wiped: false },
    { name: 'a JSON list fails the request', reply: { body: [1, 2] }, result: undefined, wiped: false },
    { name: 'JSON null fails the request', reply: { body: 'null', contentType: 'application/json' }, result: undefined, wiped: false },
  ];

  it.each(cases)('$name', async ({ reply, result, screen, wiped }) => {
    run.server.on('/x', reply);
    expect(await post()).toEqual(result);
    expect(run.context.moves.map((m) => m.route?.name)).toEqual(screen ? [screen] : []);
    expect(await stored()).toEqual(wiped ? { pin: undefined, merchant: undefined } : { pin: '1234', merchant: 'Shop' });
  });

  it('pushes maintenance blocking on top and resets the stack for an expired session', async () => {
    run.server.on('/m', { status: 503, body: envelope('BX12000') });
    run.server.on('/e', { body: envelope('BX601') });
    await post('/m');
    await post('/e');
    expect(run.context.moves).toEqual([
      { move: 'push', route: { name: 'MaintenancePage', params: { blocking: true } }, options: { transition: 'ios' } },
      { move: 'resetTo', route: { name: 'SessionExpiredScreen' }, options: { transition: 'ios' } },
    ]);
  });

  it('sends the shared headers with every request', async () => {
    run.server.on('/x', { body: envelope('success') });
    await service().get(run.context, run.server.base + '/x');
    const { headers, method } = run.server.requests[0];
    expect(method).toBe('GET');
    expect(headers).toMatchObject({
      authorization: 'Bearer ' + settings.apiToken,
      'x-uc-agent': 'bx-api-services',
      'x-api-version': '2.0.0',
      'x-access-token': '',
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
  });
});

describe('access cookie', () => {
  it.each([
    ['other cookies before it and attributes after', ['theme=dark; Path=/, access_auth=abc123; Path=/; HttpOnly'], 'abc123'],
    ['several set-cookie headers', ['session=1; Path=/', 'access_auth=xyz; Path=/'], 'xyz'],
    ['the last access_auth= wins', ['access_auth=old access_auth=new; Path=/'], 'new'],
  ])('keeps only the value: %s', async (_name, cookies, value) => {
    run.server.on('/x', { body: envelope('success'), headers: { 'set-cookie': cookies } });
    expect(await post()).toMatchObject({ message: { notice: 'success' } });
    expect(EncryptedStore.instance.getString('cookieAuth')).toBe(value);
  });

  it('stores nothing when no cookie is the access cookie', async () => {
    run.server.on('/x', { body: envelope('success'), headers: { 'set-cookie': ['theme=dark'] } });
    await post();
    expect(EncryptedStore.instance.getString('cookieAuth')).toBeUndefined();
  });
});

describe('request queue', () => {
  it('sends concurrent calls one after another, in order, past a failure', async () => {
    const inFlight: number[] = [];
    let open = 0;
    const track = (reply: Reply) => async () => {
      open += 1;
      inFlight.push(open);
      await new Promise((r) => setTimeout(r, 30));
      open -= 1;
      return reply;
    };
    run.server.on('/1', track({ body: envelope('success', { n: 1 }) }));
    run.server.on('/2', track({ drop: true }));
    run.server.on('/3', track({ body: envelope('success', { n: 3 }) }));

    const results = await Promise.all([post('/1'), post('/2'), post('/3')]);

    expect(results.map((r) => r?.n)).toEqual([1, undefined, 3]);
    expect(run.server.requests.map((r) => r.path)).toEqual(['/1', '/2', '/3']);
    expect(Math.max(...inFlight)).toBe(1);
    expect(HttpService._requestQueue).toEqual([]);
  });

  it('ends a hung request quietly at the time-out and lets the next one run', async () => {
    const timeout = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 100;
    try {
      run.server.on('/slow', { delayMs: 1000, body: envelope('success') });
      run.server.on('/x', { body: envelope('success') });
      const [slow, next] = await Promise.all([post('/slow'), post('/x')]);
      expect(slow).toBeUndefined();
      expect(next).toMatchObject({ message: { notice: 'success' } });
      expect(run.context.moves).toEqual([]);
      expect(HttpService._requestQueue).toEqual([]);
    } finally {
      settings.requestTimeoutMs = timeout;
    }
  });

  it('shows the expired screen and sends the next request when the wipe’s cookie clear never calls back', async () => {
    run.platform.cookies.hangs = true;
    WipeLimits.nativeStepMs = 100;
    try {
      run.server.on('/expired', { body: envelope('BX601') });
      run.server.on('/x', { body: envelope('success') });
      // The queued request belongs to the ended session: it goes out, and its answer is dropped.
      expect(await Promise.all([post('/expired'), post('/x')])).toEqual([undefined, undefined]);
      expect(run.context.moves.map((m) => m.route?.name)).toEqual(['SessionExpiredScreen']);
      expect(await stored()).toEqual({ pin: undefined, merchant: undefined });
      expect(await post('/x')).toMatchObject({ message: { notice: 'success' } });
      expect(run.server.requests.map((r) => r.path)).toEqual(['/expired', '/x', '/x']);
    } finally {
      WipeLimits.nativeStepMs = 3000;
    }
  });

  it('gives nothing for a refused connection', async () => {
    await run.server.close();
    expect(await post()).toBeUndefined();
  });
});
