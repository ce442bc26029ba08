import { asCashier, DEV, startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
beforeEach(() => t.admin({ reset: true }));

const CURRENT_USER_KEYS = [
  'hash',
  'token',
  'cashier_status',
  'role',
  'first_name',
  'last_name',
  'merchant_name',
  'merchant_hash',
  'merchant_logo',
  'skip_receipt',
  'status',
  'store_address_1',
  'account_number',
];
const SALE_KEYS = ['tx_number', 'user_hash', 'tx_hash', 'type', 'first_name', 'last_name', 'avatar', 'amount', 'status', 'date'];
const EXPIRED_COOKIE = 'access_auth=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax';
const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('login', () => {
  it('answers the cashier with every CurrentUser key and sets one access cookie', async () => {
    const res = await t.api.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
    expect(res.body.message).toEqual({ notice: 'success' });
    expect(Object.keys(res.body.cashier)).toEqual(CURRENT_USER_KEYS);
    expect(res.body.cashier).toMatchObject({
      first_name: 'Jada',
      merchant_name: 'Coral Bay Grocers',
      skip_receipt: 0,
      store_address_1: '12 Bay Street, Castries',
      account_number: '0001001',
    });
    for (const key of ['cashier_status', 'role', 'skip_receipt', 'status']) expect(Number.isInteger(res.body.cashier[key])).toBe(true);
    const cookies = res.headers.getSetCookie();
    expect(cookies).toHaveLength(1);
    expect(cookies[0]).toMatch(/^access_auth=[0-9a-f]{48}; Path=\/; HttpOnly; SameSite=Lax$/);
  });

  it('keeps the hash and issues a fresh token and cookie on every sign-in', async () => {
    const first = await t.api.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
    const second = await t.api.post('/merchant/cashier/login', { account: '1001', pin: '1234' });
    expect(second.body.cashier.hash).toBe(first.body.cashier.hash);
    expect(second.body.cashier.token).not.toBe(first.body.cashier.token);
    expect(second.headers.getSetCookie()[0]).not.toBe(first.headers.getSetCookie()[0]);
  });

  it('tells the cashier who skips receipts', async () => {
    const res = await t.api.post('/merchant/cashier/login', { account: '1002', pin: '2468' });
    expect(res.body.cashier.skip_receipt).toBe(1);
  });

  it.each([
    ['a wrong PIN', '1001', '9999', 'BX1501', []],
    ['an unknown cashier ID', '4242', '1234', 'BX1501', []],
    ['the disabled cashier', '1003', '1357', 'disabled', [EXPIRED_COOKIE]],
    ['the disabled cashier with a wrong PIN', '1003', '0000', 'BX1501', []],
  ])('refuses %s', async (_name, account, pin, expected, cookies) => {
    const res = await t.api.post('/merchant/cashier/login', { account, pin });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ message: { notice: expected } });
    expect(res.headers.getSetCookie()).toEqual(cookies);
  });
});

describe('end of a session', () => {
  // A real server drops the access cookie when the session behind it is over.
  it.each([
    ['the cashier is disabled', { disabledCashier: '1001' }, 'disabled', async () => asCashier(await t.api.login())],
    ['the session expired', { expire: 'BX601' }, 'BX601', async () => asCashier(await t.api.login())],
    ['the session expired with a 500', { expire: 'status500' }, 'server_error', async () => asCashier(await t.api.login())],
    ['the cashier signed in elsewhere', {}, 'BX1504', () => t.api.replacedSession()],
    ['no session is behind the hash', {}, 'BX1503', async () => ({ cashier_hash: 'nobody', cashier_token: 'x' })],
  ])('expires the access cookie when %s', async (_name, patch, notice, fields) => {
    const sent = await fields();
    await t.admin(patch);
    const res = await t.api.post('/merchant/cashier/welcome', sent);
    expect(res.body.message.notice).toBe(notice);
    expect(res.headers.getSetCookie()).toEqual([EXPIRED_COOKIE]);
  });

  it('keeps the cookie on a refusal that leaves the session alone', async () => {
    const res = await t.api.post('/cashier/coupons/show', asCashier(await t.api.login(), { hash: 'nope' }));
    expect(res.body.message.notice).toBe('BX1506');
    expect(res.headers.getSetCookie()).toEqual([]);
  });
});

describe('version', () => {
  it.each([
    ['the build settings by default', {}, { number: DEV.buildNumber, status: 0, build: 0 }],
    ['the switches', { serverBuild: 42, reviewBuild: 41, reviewStatus: 1 }, { number: '42', status: 1, build: 41 }],
  ])('answers %s', async (_name, patch, expected) => {
    await t.admin(patch);
    const res = await t.api.get('/cashier/version/get');
    expect(res.body).toEqual({
      build: { number: expected.number },
      message: { notice: 'success', app_review_status: expected.status, app_review_build: expected.build },
    });
  });
});

describe('welcome', () => {
  it("answers today's figures, the merchant QR and the recent sales", async () => {
    const res = await t.api.post('/merchant/cashier/welcome', asCashier(await t.api.login()));
    const merchant = t.sandbox.state.data.merchants[0];
    // Seeded today: completed sales of 304.25 less a refund of 6.25; pending and cancelled left out.
    expect(res.body.message).toEqual({ notice: 'success', sales_today: 298, merchant_qr: merchant.qrImage, payment_link: merchant.paymentLink });
    expect(res.body.unread_notifs).toBe(3);
    const sales = res.body.recent_sales;
    expect(sales).toHaveLength(25);
    for (const sale of sales) {
      expect(Object.keys(sale)).toEqual(SALE_KEYS);
      expect(sale.date).toMatch(ISO);
      expect(typeof sale.tx_hash).toBe('string');
    }
    const dates = sales.map((s: { date: string }) => s.date);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('counts the unread alerts of the cashier who asks', async () => {
    const res = await t.api.post('/merchant/cashier/welcome', asCashier(await t.api.login('1002', '2468')));
    expect(res.body.unread_notifs).toBe(1);
  });
});

describe('push token', () => {
  it('stores the token for the cashier and keeps it out of the state view', async () => {
    const session = await t.api.login();
    const res = await t.api.post('/merchant/cashier/updatetoken', asCashier(session, { app_token: 'fcm-token-1' }));
    expect(res.body).toEqual({ message: { notice: 'success' } });
    expect(t.sandbox.state.cashierById('1001')!.pushToken).toBe('fcm-token-1');
    const view = await (await fetch(`${t.sandbox.url}/__sandbox/state`)).text();
    expect(view).not.toContain('fcm-token-1');
    expect(view).not.toContain(session.token);
    expect(view).toContain('"hasPushToken":true');
  });
});
