import { PAGE_SIZE } from './routes/history';
import { periodRange, PERIODS, wallClock } from './time';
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

interface Page {
  list: { tx_number: number; first_name: string; last_name: string; date: string }[];
  isMore: unknown;
}

async function page(period: number, pageNumber: number, query?: string): Promise<Page> {
  const res = await t.api.get(t.api.historyPath(jada.hash, period, pageNumber, query));
  expect(res.body.message.notice).toBe('success');
  return { list: query === undefined ? res.body.transactions : res.body.results, isMore: res.body.pagination.is_more };
}

/** Walks the pages as the history screen's "See more" does, until is_more is 0. */
async function allPages(period: number, query?: string): Promise<Page['list']> {
  const out: Page['list'] = [];
  for (let n = 1; ; n++) {
    const { list, isMore } = await page(period, n, query);
    out.push(...list);
    if (isMore === 0) return out;
    expect(isMore).toBe(1);
    expect(list).toHaveLength(PAGE_SIZE);
  }
}

describe('history', () => {
  it.each(PERIODS.map((p) => [p.label, p.code]))('pages through "%s" (code %i), newest first', async (_label, code) => {
    const now = Date.now();
    const range = periodRange(code, now)!;
    const expected = t.sandbox.state.data.sales.filter((s) => s.at >= range.from && s.at < range.to).map((s) => s.txNumber);
    const got = await allPages(code);
    expect(got.map((s) => s.tx_number)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(0);
  });

  it("holds today's nine seeded sales under Today, and none of them under Last Month", async () => {
    const today = await allPages(7);
    expect(today).toHaveLength(9);
    const lastMonth = new Set((await allPages(8)).map((s) => s.tx_number));
    expect(today.some((s) => lastMonth.has(s.tx_number))).toBe(false);
  });

  it('answers is_more as the number 1 while pages remain, 0 on the last page and beyond it', async () => {
    const total = t.sandbox.state.data.sales.length;
    const last = Math.ceil(total / PAGE_SIZE);
    expect((await page(10, 1)).isMore).toBe(1);
    expect(await page(10, last)).toMatchObject({ isMore: 0 });
    expect((await page(10, last)).list).toHaveLength(total - (last - 1) * PAGE_SIZE);
    expect(await page(10, last + 1)).toEqual({ list: [], isMore: 0 });
  });

  it('shows a sale added by the sandbox on the first page of Today', async () => {
    const { body } = await t.admin({ addSale: { amount: 33.3, customer: t.sandbox.state.data.customers[2].hash } });
    const first = (await page(7, 1)).list[0];
    expect(first).toMatchObject({ tx_number: body.added.sale.tx_number, first_name: 'Brian', last_name: 'Edmund' });
  });
});

describe('search', () => {
  it.each([
    ['a first name in another case', 'KEISHA', 1],
    ['a part of a full name', 'leon aug', 2],
    ['surrounding spaces', '  Tricia  ', 1],
    ['an empty text (every sale of the period)', '', 9],
    // Were "&" to split the value, "Ava " alone would find Ava's sale.
    ['a text with "&" and "#"', 'Ava & #1', 0],
  ])('finds by %s', async (_name, query, count) => {
    expect(await allPages(7, query)).toHaveLength(count);
  });

  it('finds a sale by part of its transaction number', async () => {
    const sale = t.sandbox.state.data.sales[0];
    const found = await allPages(10, String(sale.txNumber).slice(-4));
    expect(found.map((s) => s.tx_number)).toContain(sale.txNumber);
  });

  it('keeps to the period', async () => {
    expect(await allPages(7, 'Janelle')).toEqual([]); // her latest sale is yesterday's
    expect((await allPages(10, 'Janelle')).length).toBeGreaterThan(0);
  });
});

describe('alerts', () => {
  const ALERT_KEYS = ['user_hash', 'hash', 'reference', 'first_name', 'last_name', 'avatar', 'amount', 'title', 'message', 'status', 'date'];
  const list = async (session = jada) => (await t.api.post('/merchant/cashier/alerts', asCashier(session))).body;
  const unread = async () => (await t.api.post('/merchant/cashier/welcome', asCashier(jada))).body.unread_notifs;

  it("lists the cashier's alerts newest first, read and unread, with and without avatars and references", async () => {
    const body = await list();
    expect(body.message.notice).toBe('success');
    const alerts = body.alerts as Record<string, unknown>[];
    expect(alerts).toHaveLength(6);
    alerts.forEach((a) => expect(Object.keys(a)).toEqual(ALERT_KEYS));
    const dates = alerts.map((a) => a.date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(alerts.map((a) => a.status))).toEqual(new Set([1, 2]));
    expect(alerts.map((a) => a.avatar)).toEqual(expect.arrayContaining(['avatar.png', 'default.jpg', null]));
    expect(alerts.map((a) => a.reference)).toEqual(expect.arrayContaining(['0', null]));
    alerts.forEach((a) => expect(a.amount === null || typeof a.amount === 'string').toBe(true));
    expect(dates[0].slice(0, 10)).toBe(wallClock(Date.now()).slice(0, 10));
  });

  it('clears one alert, which lowers the unread count', async () => {
    const target = (await list()).alerts.find((a: { status: number }) => a.status === 2);
    const res = await t.api.post('/merchant/cashier/alert/clear', { cashier_hash: jada.hash, notif_hash: target.hash });
    expect(res.body).toEqual({ message: { notice: 'success' } });
    expect((await list()).alerts.map((a: { hash: string }) => a.hash)).not.toContain(target.hash);
    expect(await unread()).toBe(2);
  });

  it("refuses to clear an unknown alert or another cashier's", async () => {
    const andre = await t.api.login('1002', '2468');
    const theirs = (await list(andre)).alerts[0].hash;
    for (const notif_hash of ['nope', theirs]) {
      const res = await t.api.post('/merchant/cashier/alert/clear', { cashier_hash: jada.hash, notif_hash });
      expect(res.body).toEqual({ message: { notice: 'BX1506' } });
    }
    expect((await list(andre)).alerts).toHaveLength(2);
  });

  it("clears all of the cashier's alerts and no one else's", async () => {
    const andre = await t.api.login('1002', '2468');
    const res = await t.api.post('/merchant/cashier/alert/clearAll', { cashier_hash: jada.hash });
    expect(res.body).toEqual({ message: { notice: 'success' } });
    expect((await list()).alerts).toEqual([]);
    expect(await unread()).toBe(0);
    expect((await list(andre)).alerts).toHaveLength(2);
  });

  it('fails both clearing calls with a 502 while "failAlertClears" is on, and clears nothing', async () => {
    await t.admin({ failAlertClears: true });
    const [one] = (await list()).alerts;
    for (const [path, fields] of [
      ['/merchant/cashier/alert/clear', { cashier_hash: jada.hash, notif_hash: one.hash }],
      ['/merchant/cashier/alert/clearAll', { cashier_hash: jada.hash }],
    ] as const) {
      const res = await t.api.post(path, fields);
      expect([res.status, res.body]).toEqual([502, { message: { notice: 'BX1599' } }]);
    }
    expect((await list()).alerts).toHaveLength(6);
    await t.admin({ failAlertClears: false });
    expect((await t.api.post('/merchant/cashier/alert/clearAll', { cashier_hash: jada.hash })).body.message.notice).toBe('success');
  });

  it('needs a signed-in cashier even where only the hash is sent', async () => {
    const nadia = t.sandbox.state.cashierById('1003')!;
    const notSignedIn = t.sandbox.state.cashierById('1002')!;
    t.sandbox.state.sessions.delete(notSignedIn.id);
    expect((await t.api.post('/merchant/cashier/alert/clearAll', { cashier_hash: notSignedIn.hash })).body.message.notice).toBe('BX1503');
    expect((await t.api.post('/merchant/cashier/alert/clearAll', { cashier_hash: nadia.hash })).body.message.notice).toBe('disabled');
  });
});
