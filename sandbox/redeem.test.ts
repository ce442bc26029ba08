import { blockJpeg, logoPng } from './images';
import { stableHash } from './seed';
import { appPayload, asCashier, rawRequest, startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
let jada: { hash: string; token: string }; // cashier 1001, photographs receipts
let andre: { hash: string; token: string }; // cashier 1002, skips receipts
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.admin({ reset: true });
  jada = await t.api.login('1001', '1234');
  andre = await t.api.login('1002', '2468');
});

const coupon = (key: string) => stableHash(`coupon:${key}`);
const reward = (key: string) => stableHash(`reward:${key}`);
const wallet = (key: string) => stableHash(`wallet:${key}`);
const customer = (key: string) => t.sandbox.state.customerByWallet(wallet(key))!;
const photo = { name: 'receipt.jpg', bytes: Buffer.from('not really a jpeg, but bytes all the same') };

const SINGLE_COUPON_KEYS = ['title', 'details', 'hash', 'expires_on', 'redeem_limit', 'created_at', 'type', 'exclusive', 'favs', 'logo', 'is_fav', 'merchant_name', 'terms', 'min_spend'];
const SINGLE_REWARD_KEYS = ['rewards_hash', 'details', 'terms', 'type', 'img', 'logo', 'merchant_name', 'expired', 'redeemed', 'min_spend'];

describe('coupon look-up', () => {
  it('answers the coupon, its customer and the server time', async () => {
    const res = await t.api.post('/cashier/coupons/show', asCashier(jada, { hash: coupon('bogo') }));
    expect(Object.keys(res.body.coupon)).toEqual(SINGLE_COUPON_KEYS);
    expect(res.body.coupon).toMatchObject({ hash: coupon('bogo'), type: 1, redeem_limit: 0, merchant_name: 'Coral Bay Grocers', min_spend: null });
    expect(res.body.user).toEqual({ wallet_balance: 850, limit_reached: 4 });
    expect(res.body.message.notice).toBe('success');
    expect(res.body.message.server_time).toMatch(/^\d{4}-\d\d-\d\dT/);
  });

  // The app judges merchant, limit and expiry itself, so these still answer "success".
  it.each([
    ['at-limit', { redeem_limit: 3 }, { limit_reached: 3 }],
    ['other-merchant', { merchant_name: 'Sunset Pharmacy' }, {}],
    ['discount', { type: 3, min_spend: 25 }, {}],
  ])('answers the %s coupon for the app to judge', async (key, couponPart, userPart) => {
    const res = await t.api.post('/cashier/coupons/show', asCashier(jada, { hash: coupon(key) }));
    expect(res.body.message.notice).toBe('success');
    expect(res.body.coupon).toMatchObject(couponPart);
    expect(res.body.user).toMatchObject(userPart);
  });

  it('dates the expired coupon before the server time', async () => {
    const { body } = await t.api.post('/cashier/coupons/show', asCashier(jada, { hash: coupon('expired') }));
    expect(body.coupon.expires_on.slice(0, 10) < body.message.server_time.slice(0, 10)).toBe(true);
  });

  it.each([
    ['a suspended customer', coupon('suspended'), 'BX1505'],
    ['an unknown hash', 'nope', 'BX1506'],
  ])('refuses %s', async (_name, hash, expected) => {
    const res = await t.api.post('/cashier/coupons/show', asCashier(jada, { hash }));
    expect(res.body).toEqual({ message: { notice: expected } });
  });
});

describe('reward look-up', () => {
  it.each([
    ['valid', { expired: 0, redeemed: 0, min_spend: 20, merchant_name: 'Coral Bay Grocers' }],
    ['expired', { expired: 1, redeemed: 0 }],
    ['redeemed', { expired: 0, redeemed: 1 }],
    ['other-merchant', { merchant_name: 'Sunset Pharmacy' }],
  ])('answers the %s reward under "rewards"', async (key, part) => {
    const res = await t.api.post('/cashier/rewards/show', asCashier(jada, { hash: reward(key) }));
    expect(res.body.message.notice).toBe('success');
    expect(Object.keys(res.body.rewards)).toEqual(SINGLE_REWARD_KEYS);
    expect(res.body.rewards).toMatchObject(part);
    expect(Object.keys(res.body.user)).toEqual(['wallet_balance', 'limit_reached']);
  });

  it('refuses an unknown reward', async () => {
    const res = await t.api.post('/cashier/rewards/show', asCashier(jada, { hash: 'nope' }));
    expect(res.body).toEqual({ message: { notice: 'BX1506' } });
  });
});

describe('wallet verification', () => {
  it.each([
    ['a customer wallet', 'success', wallet('ava'), 'standalone'],
    ['a suspended customer', 'BX1505', wallet('dwayne'), 'standalone'],
    ['an unknown wallet', 'BX1506', 'nope', 'standalone'],
    ['a wrong check type', 'BX1402', wallet('ava'), 'coupon'],
  ])('answers %s with %s', async (_name, expected, hash, checkType) => {
    const res = await t.api.post('/cashier/standalone/verify', asCashier(jada, { hash, check_type: checkType }));
    expect(res.body.message.notice).toBe(expected);
  });
});

describe('coupon and reward price checks', () => {
  const check = (kind: 'coupon' | 'reward', hash: string, amount: string) =>
    t.api.post(kind === 'coupon' ? '/cashier/coupons/pricecheck' : '/cashier/rewards/pricecheck', asCashier(jada, { hash, amount, check_type: kind }));

  it.each([
    ['BOGO halves the bill', 'coupon', coupon('bogo'), '30.00', 15],
    ['a 20% sale', 'coupon', coupon('sale'), '50', 40],
    ['$5 off at the minimum spend', 'coupon', coupon('discount'), '25.00', 20],
    ['an online coupon charges the amount entered', 'coupon', coupon('online'), '42.5', 42.5],
    ['a coupon on its last day', 'coupon', coupon('expires-today'), '100', 85],
    ['$10 off a reward', 'reward', reward('valid'), '35', 25],
    ['a reward never goes below zero', 'reward', reward('no-minimum'), '3', 0],
  ] as const)('%s', async (_name, kind, hash, amount, expected) => {
    const res = await check(kind, hash, amount);
    expect(res.body).toEqual({
      message: { notice: 'success' },
      price: { new_amount: expected, tx_limit: 0, tx_daily_limit: 0, receipt_marker: 'Receipt No.' },
    });
  });

  it.each([
    ['below the minimum spend', 'coupon', coupon('discount'), '24.99', 'BX1514'],
    ['a coupon of another merchant', 'coupon', coupon('other-merchant'), '10', 'BX1507'],
    ['a coupon at its limit', 'coupon', coupon('at-limit'), '10', 'BX1508'],
    ['an expired coupon', 'coupon', coupon('expired'), '10', 'BX1509'],
    ['a suspended customer', 'coupon', coupon('suspended'), '10', 'BX1505'],
    ['an amount that is not a number', 'coupon', coupon('bogo'), '12,50', 'BX1513'],
    ['a negative amount', 'coupon', coupon('bogo'), '-5', 'BX1513'],
    ['an amount past any till (its price would not fit a number)', 'coupon', coupon('bogo'), `1${'0'.repeat(308)}`, 'BX1513'],
    ['a reward below its minimum spend', 'reward', reward('valid'), '19.99', 'BX1514'],
    ['an expired reward', 'reward', reward('expired'), '10', 'BX1509'],
    ['a redeemed reward', 'reward', reward('redeemed'), '10', 'BX1510'],
    ['a reward of another merchant', 'reward', reward('other-merchant'), '10', 'BX1507'],
  ] as const)('refuses %s without a "price"', async (_name, kind, hash, amount, expected) => {
    const res = await check(kind, hash, amount);
    expect(res.body).toEqual({ message: { notice: expected } });
  });

  // Keisha: $50 per transaction, $80 a day, $40 spent today.
  it.each([
    [60, 30, 0, 0],
    [90, 45, 0, 1],
    [120, 60, 1, 1],
  ])('flags a bill of %i (BOGO price %i) against the customer limits: tx %i, daily %i', async (bill, price, txLimit, daily) => {
    t.sandbox.state.data.coupons.find((c) => c.hash === coupon('bogo'))!.customerHash = customer('keisha').hash;
    const res = await check('coupon', coupon('bogo'), String(bill));
    expect(res.body.price).toMatchObject({ new_amount: price, tx_limit: txLimit, tx_daily_limit: daily });
  });
});

describe('standalone price check', () => {
  const check = (hash: string, amount: string) =>
    t.api.post('/cashier/standalone/pricecheck', asCashier(jada, { hash, amount, check_type: 'standalone' }));

  it('answers the amount to charge, the cashback and the customer', async () => {
    const res = await check(wallet('ava'), '100.00');
    expect(res.body).toEqual({
      message: { notice: 'success', new_amount: 100, tx_limit: 0, tx_daily_limit: 0, receipt_marker: 'Receipt No.', cashback: 2 },
      user: { wallet_balance: 850, first_name: 'Ava', last_name: 'Thompson' },
    });
  });

  it.each([
    ['keisha', '60', 'BX1511'],
    ['keisha', '45', 'BX1512'],
    ['keisha', '30', 'success'],
    ['tricia', '25', 'BX1518'],
    ['tricia', '15', 'success'],
    ['leon', '5', 'BX1519'],
    ['dwayne', '5', 'BX1505'],
  ])("checks %s's limits: %s → %s", async (key, amount, expected) => {
    const res = await check(wallet(key), amount);
    expect(res.body.message.notice).toBe(expected);
  });
});

type Session = { hash: string; token: string };
const redemptionFields = (session: Session, fields: Record<string, unknown>) => ({
  hash: fields.hash,
  cashier_hash: session.hash,
  cashier_token: session.token,
  amount_before: fields.amount_before,
  amount_after: fields.amount_after,
  payment_method_1: 'payment_method_1' in fields ? fields.payment_method_1 : '1',
  redemption_type: fields.redemption_type,
  receipt_number: fields.receipt_number ?? null,
});

describe('redemption', () => {
  const redeem = (session: Session, fields: Record<string, unknown>, receipt?: { name: string; bytes: Buffer; type?: string }) => {
    const body = redemptionFields(session, fields);
    return receipt ? t.api.multipart('/cashier/redemption/new', body, receipt) : t.api.post('/cashier/redemption/new', body);
  };

  it('redeems without a receipt for a cashier who skips receipts, and records the sale', async () => {
    const res = await redeem(andre, { hash: wallet('ava'), amount_before: '100', amount_after: '100.0', redemption_type: 'standalone' });
    expect(res.body.message).toEqual({ notice: 'success' });
    expect(Object.keys(res.body.details)).toEqual(['tx_number', 'amount', 'branch', 'first_name', 'last_name', 'date']);
    expect(res.body.details).toMatchObject({ amount: 100, branch: 'Rodney Bay Mall', first_name: 'Ava', last_name: 'Thompson' });
    expect(customer('ava').balance).toBe(752); // 850 - 100 + 2% cashback

    const welcome = await t.api.post('/merchant/cashier/welcome', asCashier(jada));
    expect(welcome.body.message.sales_today).toBe(398);
    expect(welcome.body.recent_sales[0]).toMatchObject({ tx_number: res.body.details.tx_number, type: 'standalone', amount: 100, status: 1 });
  });

  it('takes the receipt photo as a multipart form and keeps it', async () => {
    const res = await redeem(jada, { hash: coupon('sale'), amount_before: '50', amount_after: '40.0', redemption_type: 'coupon', receipt_number: '900001' }, photo);
    expect(res.body.message.notice).toBe('success');
    const sale = t.sandbox.state.data.sales[0];
    expect(sale).toMatchObject({ txNumber: res.body.details.tx_number, receiptNumber: '900001', receiptImage: { fileName: 'receipt.jpg', size: photo.bytes.length } });
    expect(t.sandbox.state.receipts.get(sale.txHash)?.bytes.equals(photo.bytes)).toBe(true);
    expect(t.sandbox.state.data.coupons.find((c) => c.hash === coupon('sale'))!.used).toBe(2);
    expect(customer('ava').balance).toBe(810);
  });

  it('records a redemption whose answer it then drops, as many times as asked', async () => {
    await t.admin({ loseRedemptionAnswers: 1 });
    const sales = t.sandbox.state.data.sales.length;
    const sale = { hash: wallet('ava'), amount_before: '100', amount_after: '100.0', redemption_type: 'standalone' };
    await expect(redeem(andre, sale)).rejects.toThrow();
    expect(t.sandbox.state.data.sales).toHaveLength(sales + 1);
    expect(customer('ava').balance).toBe(752);
    expect((await redeem(andre, sale)).body.message.notice).toBe('success');
    expect(t.sandbox.state.data.sales).toHaveLength(sales + 2);
  });

  it('takes the amount after as the amount before when the app leaves it out', async () => {
    const res = await redeem(andre, { hash: wallet('brian'), amount_after: '20.0', redemption_type: 'standalone' });
    expect(res.body.message.notice).toBe('success');
  });

  it.each([
    ['a receipt number used before', () => redeem(jada, { hash: wallet('ava'), amount_after: '10.0', redemption_type: 'standalone', receipt_number: '555000' }, photo), 'BX1516'],
    ['no receipt from a cashier who must photograph it', () => redeem(jada, { hash: wallet('ava'), amount_after: '10.0', redemption_type: 'standalone', receipt_number: '900002' }), 'BX1517'],
    ['a photo without a receipt number', () => redeem(jada, { hash: wallet('ava'), amount_after: '10.0', redemption_type: 'standalone' }, photo), 'BX1517'],
    ['an amount after that is not the checked price', () => redeem(andre, { hash: coupon('bogo'), amount_before: '30', amount_after: '30.0', redemption_type: 'coupon' }), 'BX1513'],
    ['more than the wallet holds', () => redeem(andre, { hash: wallet('marcus'), amount_after: '20.0', redemption_type: 'standalone' }), 'BX1515'],
    ['a customer over a limit', () => redeem(andre, { hash: wallet('leon'), amount_after: '5.0', redemption_type: 'standalone' }), 'BX1519'],
    ['an expired coupon', () => redeem(andre, { hash: coupon('expired'), amount_before: '10', amount_after: '7.0', redemption_type: 'coupon' }), 'BX1509'],
    ['an unknown redemption type', () => redeem(andre, { hash: wallet('ava'), amount_after: '5.0', redemption_type: 'gift' }), 'BX1402'],
    ['a payment method given as an object', () => redeem(andre, { hash: wallet('ava'), amount_after: '5.0', redemption_type: 'standalone', payment_method_1: { toString: 1 } }), 'BX1402'],
    ['a payment method given as a list', () => redeem(andre, { hash: wallet('ava'), amount_after: '5.0', redemption_type: 'standalone', payment_method_1: [1] }), 'BX1402'],
  ])('refuses %s', async (_name, send, expected) => {
    const balance = customer('ava').balance;
    const sales = t.sandbox.state.data.sales.length;
    expect((await send()).body).toEqual({ message: { notice: expected } });
    expect(customer('ava').balance).toBe(balance);
    expect(t.sandbox.state.data.sales).toHaveLength(sales);
  });

  it.each([
    ['a receipt number', 'BX1516', '900003', { hash: wallet('ava'), amount_after: '10.0', redemption_type: 'standalone' }],
    ['a one-time coupon', 'BX1508', '900005', { hash: coupon('online'), amount_before: '12', amount_after: '12.0', redemption_type: 'coupon' }],
    ['a reward', 'BX1510', '900007', { hash: reward('valid'), amount_before: '35', amount_after: '25.0', redemption_type: 'reward' }],
  ])('refuses %s the second time with %s', async (_name, expected, secondReceipt, fields) => {
    expect((await redeem(jada, { ...fields, receipt_number: '900003' }, photo)).body.message.notice).toBe('success');
    expect((await redeem(jada, { ...fields, receipt_number: secondReceipt }, photo)).body.message.notice).toBe(expected);
  });

  it("takes a receipt number that only another merchant's sale carries", async () => {
    const pharmacy = t.sandbox.state.data.merchants[1].hash;
    t.sandbox.state.data.sales.push({ ...t.sandbox.state.data.sales[0], merchantHash: pharmacy, receiptNumber: '900011' });
    const res = await redeem(jada, { hash: wallet('ava'), amount_after: '10.0', redemption_type: 'standalone', receipt_number: '900011' }, photo);
    expect(res.body.message.notice).toBe('success');
  });

  // An uploaded "photo" is the uploader's bytes: on the sandbox's origin it must never run as a page.
  const JPEG = blockJpeg(2, 2, () => 128);
  const PNG = logoPng('#306CEC', 8);
  it.each([
    ['a JPEG', 'image/jpeg', { name: 'receipt.jpg', bytes: JPEG, type: 'application/octet-stream' }],
    ['a PNG sent as a JPEG', 'image/png', { name: 'receipt.jpg', bytes: PNG, type: 'image/jpeg' }],
    ['an HTML page sent as text/html', 'application/octet-stream', { name: 'receipt.html', bytes: Buffer.from('<script>alert(localStorage)</script>'), type: 'text/html' }],
    ['an SVG with a script sent as a JPEG', 'application/octet-stream', { name: 'receipt.jpg', bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'), type: 'image/jpeg' }],
  ])('serves the receipt photo of %s as %s, inert', async (_name, type, upload) => {
    const res = await redeem(jada, { hash: wallet('ava'), amount_after: '10.0', redemption_type: 'standalone', receipt_number: '900012' }, upload);
    const { txHash } = t.sandbox.state.data.sales.find((s) => s.txNumber === res.body.details.tx_number)!;
    const served = await fetch(`${t.sandbox.url}/__sandbox/receipts/${txHash}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toBe("default-src 'none'");
    if (type === 'application/octet-stream') expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(Buffer.from(await served.arrayBuffer()).equals(upload.bytes)).toBe(true);
  });
});

describe('late commit', () => {
  const AVA_100 = { hash: wallet('ava'), amount_before: '100', amount_after: '100.0', redemption_type: 'standalone' };
  const redeem = (fields: Record<string, unknown>) => t.api.post('/cashier/redemption/new', redemptionFields(andre, fields));
  /** A redemption whose client gives up after `patienceMs` without an answer. */
  const redeemPatiently = (sandbox: TestSandbox, session: Session, patienceMs: number) =>
    rawRequest(
      sandbox.sandbox.port,
      { method: 'POST', path: '/api/cashier/redemption/new', headers: sandbox.api.headers(), body: JSON.stringify({ request: appPayload(redemptionFields(session, AVA_100)) }) },
      patienceMs,
    );
  const held = () => t.sandbox.state.lateCommits.size;
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 20));
  };
  const todaysTxNumbers = async () => (await t.api.get(t.api.historyPath(jada.hash, 7, 1))).body.transactions.map((s: { tx_number: number }) => s.tx_number);

  it('drops the answer at once and commits once, after the delay, at the time of the commit', async () => {
    const { body } = await t.admin({ lateCommit: { afterMs: 300, answer: 'drop' } });
    expect(body.switches.lateCommit).toEqual({ afterMs: 300, answer: 'drop', count: 1 });
    const before = await todaysTxNumbers();
    const sentAt = Date.now();
    await expect(redeem(AVA_100)).rejects.toThrow();
    expect((await t.admin({})).body.heldCommits).toBe(1);
    expect(await todaysTxNumbers()).toEqual(before);
    expect(customer('ava').balance).toBe(850);

    await until(() => held() === 0);
    const [sale] = t.sandbox.state.data.sales;
    expect(sale.at - sentAt).toBeGreaterThanOrEqual(290);
    expect(await todaysTxNumbers()).toEqual([sale.txNumber, ...before]);
    expect(customer('ava').balance).toBe(752);
    // One redemption only: the next one answers as usual.
    expect(t.sandbox.state.switches.lateCommit).toBeNull();
    expect((await redeem(AVA_100)).body.message.notice).toBe('success');
  });

  it('leaves hung answers silent and commits nothing until commitHeld runs them all', async () => {
    await t.admin({ lateCommit: { afterMs: null, answer: 'hang', count: 2 } });
    const sales = t.sandbox.state.data.sales.length;
    await Promise.all([0, 1].map(() => expect(redeemPatiently(t, andre, 400)).rejects.toThrow('no answer within 400 ms')));
    expect(t.sandbox.state.data.sales).toHaveLength(sales);
    const { body } = await t.admin({ commitHeld: true });
    expect(body.added.commits).toEqual([
      { notice: 'success', tx_number: expect.any(Number) },
      { notice: 'success', tx_number: expect.any(Number) },
    ]);
    expect([body.heldCommits, t.sandbox.state.data.sales.length, customer('ava').balance]).toEqual([0, sales + 2, 654]);
    expect((await t.admin({ commitHeld: true })).body.added.commits).toEqual([]);
  });

  // The handler's rules are judged at the commit, against the data of that moment.
  it.each([
    ['a wallet that holds too little', { hash: wallet('marcus'), amount_after: '20.0', redemption_type: 'standalone' }, {}, 'BX1515'],
    ['a receipt number used in the meantime', { ...AVA_100, receipt_number: '900020' }, { addSale: { amount: 5, receiptNumber: '900020' } }, 'BX1516'],
  ])('records nothing when the commit is refused: %s', async (_name, fields, meanwhile, notice) => {
    await t.admin({ lateCommit: { afterMs: null, answer: 'drop' } });
    await expect(redeem(fields)).rejects.toThrow();
    await t.admin(meanwhile);
    const sales = t.sandbox.state.data.sales.length;
    expect((await t.admin({ commitHeld: true })).body.added.commits).toEqual([{ notice }]);
    expect(t.sandbox.state.data.sales).toHaveLength(sales);
    expect([customer('ava').balance, customer('marcus').balance]).toEqual([850, 12]);
  });

  it('drops waiting commits and hung answers on a reset', async () => {
    await t.admin({ lateCommit: { afterMs: 200, answer: 'drop' } });
    await expect(redeem(AVA_100)).rejects.toThrow();
    await t.admin({ lateCommit: { afterMs: null, answer: 'hang' } });
    const hung = expect(redeemPatiently(t, andre, 10_000)).rejects.toThrow('socket hang up');
    await until(() => held() === 2);
    expect((await t.admin({ reset: true })).body.heldCommits).toBe(0);
    await hung;
    const sales = t.sandbox.state.data.sales.length;
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(t.sandbox.state.data.sales).toHaveLength(sales);
  });

  it('lets the sandbox close with a hung answer open', async () => {
    const other = await startTestSandbox();
    await other.admin({ lateCommit: { afterMs: null, answer: 'hang' } });
    const hung = expect(redeemPatiently(other, await other.api.login('1002', '2468'), 10_000)).rejects.toThrow('socket hang up');
    await until(() => other.sandbox.state.lateCommits.size === 1);
    await other.close();
    await hung;
  });
});
