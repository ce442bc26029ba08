import { networkInterfaces } from 'node:os';
import { stableHash } from './seed';
import { asCashier, startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
let jada: { hash: string; token: string };
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.admin({ reset: true });
  jada = await t.api.login();
});

const welcome = () => t.api.post('/merchant/cashier/welcome', asCashier(jada));
const login = () => t.api.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
const version = () => t.api.get('/cashier/version/get');
const history = () => t.api.get(t.api.historyPath(jada.hash, 7, 1));
const standalonePrice = () =>
  t.api.post('/cashier/standalone/pricecheck', asCashier(jada, { hash: stableHash('wallet:ava'), amount: '10', check_type: 'standalone' }));

describe('maintenance', () => {
  it.each([
    ['BX11000', 200],
    ['BX12000', 503],
  ])('%s answers every call with status %i and that notice', async (code, status) => {
    await t.admin({ maintenance: code });
    for (const call of [login, version, history, welcome]) {
      const res = await call();
      expect([res.status, res.body]).toEqual([status, { message: { notice: code } }]);
    }
  });

  it('"flag" refuses calls with message.maintenance 1', async () => {
    await t.admin({ maintenance: 'flag' });
    for (const call of [login, welcome, version]) {
      expect((await call()).body).toEqual({ message: { notice: 'maintenance', maintenance: 1 } });
    }
  });

  it('"flag" lets the standalone price check answer, with message.maintenance 1', async () => {
    await t.admin({ maintenance: 'flag' });
    const { body } = await standalonePrice();
    expect(body.message).toMatchObject({ notice: 'success', maintenance: 1, new_amount: 10 });
  });

  it('ends when switched back to null', async () => {
    await t.admin({ maintenance: 'BX12000' });
    await t.admin({ maintenance: null });
    expect((await welcome()).body.message.notice).toBe('success');
  });
});

describe('expired session', () => {
  it.each([
    ['BX601', 200, { message: { notice: 'BX601' } }],
    ['status500', 500, { message: { notice: 'server_error' } }],
  ])('%s answers the session calls with status %i', async (expire, status, body) => {
    await t.admin({ expire });
    for (const call of [welcome, history, standalonePrice]) {
      const res = await call();
      expect([res.status, res.body]).toEqual([status, body]);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    }
  });

  it('still lets the cashier sign in and check the version', async () => {
    await t.admin({ expire: 'BX601' });
    expect((await login()).body.message.notice).toBe('success');
    expect((await version()).body.message.notice).toBe('success');
  });
});

describe('disabled cashier', () => {
  it('answers "disabled" to the named cashier only, signed in or not', async () => {
    const andre = await t.api.login('1002', '2468');
    await t.admin({ disabledCashier: '1001' });
    expect((await welcome()).body).toEqual({ message: { notice: 'disabled' } });
    expect((await login()).body).toEqual({ message: { notice: 'disabled' } });
    expect((await t.api.post('/merchant/cashier/welcome', asCashier(andre))).body.message.notice).toBe('success');
  });
});

describe('network trouble', () => {
  it('delays each call', async () => {
    await t.admin({ delayMs: 250 });
    const started = Date.now();
    await version();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('fails calls with a 502 page', async () => {
    await t.admin({ failureRate: 1, failureMode: '502' });
    const res = await version();
    expect(res.status).toBe(502);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('drops the connection, but keeps the admin API and storage working', async () => {
    await t.admin({ failureRate: 1, failureMode: 'drop' });
    await expect(version()).rejects.toThrow();
    expect((await fetch(`${t.sandbox.url}/storage/users/default.jpg`)).status).toBe(200);
    expect((await t.admin({ failureRate: 0 })).status).toBe(200);
    expect((await version()).status).toBe(200);
  });
});

describe('data for tests', () => {
  it("adds a sale to today's figures and the recent sales", async () => {
    const before = (await welcome()).body;
    const { body } = await t.admin({ addSale: { amount: 12.5 } });
    const after = (await welcome()).body;
    expect(after.message.sales_today).toBe(before.message.sales_today + 12.5);
    expect(after.recent_sales[0]).toEqual(body.added.sale);
    expect(body.added.sale).toMatchObject({ amount: 12.5, type: 'standalone', status: 1, first_name: 'Ava' });
  });

  it('adds a pending sale of an hour ago to the list but not to the total', async () => {
    const before = (await welcome()).body.message.sales_today;
    const { body } = await t.admin({ addSale: { amount: 40, status: 2, minutesAgo: 60 } });
    const after = (await welcome()).body;
    expect(after.message.sales_today).toBe(before);
    expect(after.recent_sales.map((s: { tx_number: number }) => s.tx_number)).toContain(body.added.sale.tx_number);
  });

  it('sets the unread count, and counts alerts again once cleared', async () => {
    await t.admin({ unreadNotifs: 0 });
    expect((await welcome()).body.unread_notifs).toBe(0);
    await t.admin({ unreadNotifs: 7 });
    expect((await welcome()).body.unread_notifs).toBe(7);
    await t.admin({ unreadNotifs: null });
    expect((await welcome()).body.unread_notifs).toBe(3);
  });

  it('adds an unread alert to the inbox and the count', async () => {
    const { body } = await t.admin({ addAlert: { title: 'Payment Received', message: 'Test payment', amount: '5.00' } });
    expect((await welcome()).body.unread_notifs).toBe(4);
    const alerts = (await t.api.post('/merchant/cashier/alerts', asCashier(jada))).body.alerts;
    expect(alerts[0]).toEqual(body.added.alert);
    expect(alerts[0]).toMatchObject({ title: 'Payment Received', status: 2, user_hash: null, avatar: null });
  });

  it('resets data and switches to the seed', async () => {
    await t.admin({ maintenance: 'BX11000', unreadNotifs: 9, addSale: { amount: 1 } });
    const sales = t.sandbox.state.data.sales.length;
    const { body } = await t.admin({ reset: true });
    expect(body.switches).toMatchObject({ maintenance: null, unreadNotifs: null, delayMs: 0 });
    expect(body.data.sales).toHaveLength(sales - 1);
    expect((await welcome()).body.message.notice).toBe('success'); // the session survives a reset
  });
});

describe('admin API', () => {
  it('answers the whole state', async () => {
    const res = await fetch(`${t.sandbox.url}/__sandbox/state`);
    const body = await res.json();
    expect(Object.keys(body)).toEqual(['switches', 'heldCommits', 'sessions', 'data']);
    expect(body.data.cashiers.map((c: { id: string }) => c.id)).toEqual(['1001', '1002', '1003']);
    expect(JSON.stringify(body)).not.toContain('"pin"');
  });

  it.each([
    [{ nonsense: 1 }, 'unknown key "nonsense"'],
    [{ maintenance: 'BX13000' }, 'maintenance must be'],
    [{ expire: 'BX501' }, 'expire must be'],
    [{ disabledCashier: '9999' }, 'disabledCashier must be'],
    [{ failureRate: 2 }, 'failureRate must be'],
    [{ failureMode: 'slow' }, 'failureMode must be'],
    [{ delayMs: -1 }, 'delayMs must be'],
    [{ serverBuild: '42' }, 'serverBuild must be'],
    [{ addSale: { amount: 0 } }, 'addSale.amount'],
    [{ addSale: { amount: 5, customer: 'nobody' } }, 'addSale.customer'],
    [{ addAlert: { title: 'no message' } }, 'addAlert.message'],
    [[], 'the body must be a JSON object'],
    // Out of range: each once made the answer (or every later state view) a fault.
    [{ addAlert: { title: 'Old', message: 'very old', minutesAgo: 1e12 } }, 'addAlert.minutesAgo'],
    [{ addSale: { amount: 5, minutesAgo: 1e12 } }, 'addSale.minutesAgo'],
    [{ addSale: { amount: 1e300 } }, 'addSale.amount'],
    [{ addSale: { amount: 5, cashier: { toString: 1 } } }, 'addSale.cashier'],
    [{ serverBuild: 1e300 }, 'serverBuild must be'],
    [{ unreadNotifs: 2 ** 60 }, 'unreadNotifs must be'],
    [{ lateCommit: 3000 }, 'lateCommit must be'],
    [{ lateCommit: { answer: 'drop' } }, 'lateCommit must be'],
    [{ lateCommit: { afterMs: 600_001, answer: 'drop' } }, 'lateCommit must be'],
    [{ lateCommit: { afterMs: '100', answer: 'drop' } }, 'lateCommit must be'],
    [{ lateCommit: { afterMs: 100, answer: 'slow' } }, 'lateCommit must be'],
    [{ lateCommit: { afterMs: null, answer: 'hang', count: 0 } }, 'lateCommit must be'],
    [{ lateCommit: { afterMs: null, answer: 'hang', after: 5 } }, 'lateCommit must be'],
    [{ commitHeld: 'yes' }, 'commitHeld must be true or false'],
    [{ failAlertClears: 'yes' }, 'failAlertClears must be true or false'],
    // Names every object has: found by the fuzz run, once a fault.
    [{ toString: 1 }, 'unknown key "toString"'],
    [{ hasOwnProperty: { toString: 1 } }, 'unknown key "hasOwnProperty"'],
  ])('refuses %j and changes nothing', async (patch, error) => {
    const sales = t.sandbox.state.data.sales.length;
    const alerts = t.sandbox.state.data.alerts.length;
    // A valid switch rides along: it must not be applied either.
    const res = await t.admin(Array.isArray(patch) ? patch : { reviewBuild: 77, ...patch });
    expect(res.status).toBe(400);
    expect(res.body.errors.join('\n')).toContain(error);
    expect(t.sandbox.state.switches.reviewBuild).toBe(0);
    expect(t.sandbox.state.data.sales).toHaveLength(sales);
    expect(t.sandbox.state.data.alerts).toHaveLength(alerts);
    expect((await fetch(`${t.sandbox.url}/__sandbox/state`)).status).toBe(200);
    expect((await t.api.post('/merchant/cashier/alerts', asCashier(jada))).body.message.notice).toBe('success');
  });

  it('checks a patch with a reset against the seed it resets to, and refuses it whole', async () => {
    t.sandbox.state.data.customers[1].hash = 'renamed-since-the-seed';
    const res = await t.admin({ reset: true, reviewBuild: 77, addSale: { amount: 5, customer: 'renamed-since-the-seed' } });
    expect(res.status).toBe(400);
    expect(res.body.errors).toEqual(['addSale.customer must be a customer or wallet hash']);
    expect(t.sandbox.state.data.customers[1].hash).toBe('renamed-since-the-seed'); // not reset
    expect(t.sandbox.state.switches.reviewBuild).toBe(0);
  });

  // Reached through this machine's own network address, a request is not from loopback.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal);
  (lan ? it.each : it.skip.each)([
    ['GET', undefined],
    ['POST', JSON.stringify({ maintenance: 'BX11000' })],
  ])('refuses %s from another machine', async (method, body) => {
    const open = await startTestSandbox({ host: '0.0.0.0' });
    try {
      const res = await fetch(`http://${lan!.address}:${open.sandbox.port}/__sandbox/state`, { method, body, headers: { 'content-type': 'application/json' } });
      expect(res.status).toBe(403);
      expect(open.sandbox.state.switches.maintenance).toBeNull();
    } finally {
      await open.close();
    }
  });
});
