import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { fakeAppInfo } from '../../platform/app_info.fake';
import { EncryptedStore, PlainStore } from '../../storage/stores';
import { SaleModel } from '../../models/saleModel';
import { StateKing } from '../../state/stateking';
import { freshRun, signedIn, storedValues, type Run } from '../../test/app_test_kit';
import { cashierJson, HASH, loginAnswer, TOKEN, welcomeAnswer } from '../../test/fixtures';
import { envelope, type Reply } from '../../test/test_server';
import { HttpHandler } from '../httphandler';

let run: Run;
const handler = () => new HttpHandler(run.context);
const state = StateKing.instance;

beforeEach(async () => {
  run = await freshRun();
});
afterEach(() => run.server.close());

describe('loginUrl', () => {
  const LOGIN = '/merchant/cashier/login';

  it('stores exactly the session and sets the current user on success', async () => {
    run.server.on(LOGIN, { body: loginAnswer() });
    state.currentUser = null;

    expect(await handler().loginUrl('C100', '7319')).toEqual({ hash: HASH, token: TOKEN, notice: 'success' });

    expect(state.currentUser).toMatchObject({ hash: HASH, first_name: 'Ann', merchant_name: 'Corner Shop' });
    const { plain, secure } = await storedValues();
    expect(plain).toEqual({
      skip_receipt: 0,
      cashier_fname: 'Ann',
      cashier_lname: 'Lee',
      merchant_name: 'Corner Shop',
      merchant_logo: settings.storageBaseUrl + '/merchants/logo.png',
      role: 2,
    });
    expect(Object.keys(secure).sort()).toEqual(['account', 'hash', 'pin', 'token', 'welcomeResult']);
    expect(secure).toMatchObject({ hash: HASH, token: TOKEN, pin: '7319', account: 'C100' });
    expect(JSON.parse(secure.welcomeResult as string)).toMatchObject(loginAnswer());
  });

  it.each<[string, Reply, Record<string, string>]>([
    ['a refusal gives its code', { body: envelope('BX1501') }, { notice: 'BX1501' }],
    ['message.maintenance gives "maintenance"', { body: envelope('BX1599', {}, { maintenance: 1 }) }, { notice: 'maintenance' }],
    ['no answer, nothing cached, gives {}', { drop: true }, {}],
  ])('%s and stores nothing', async (_name, reply, result) => {
    run.server.on(LOGIN, reply);
    expect(await handler().loginUrl('C100', '7319')).toEqual(result);
    expect(await storedValues()).toEqual({ plain: {}, secure: {} });
  });

  it.each<[string, Reply]>([
    ['a success without "cashier"', { body: envelope('success') }],
    ['a cashier whose role is a text', { body: loginAnswer({ ...cashierJson, role: '2' }) }],
    ['a refusal whose notice is a number', { body: envelope(1501 as unknown as string) }],
  ])('fails towards the caller on %s', async (_name, reply) => {
    run.server.on(LOGIN, reply);
    await expect(handler().loginUrl('C100', '7319')).rejects.toThrow();
  });

  describe('with the server down after a successful login', () => {
    beforeEach(async () => {
      run.server.on(LOGIN, { body: loginAnswer() });
      await handler().loginUrl('C100', '7319');
      await run.server.close();
      state.currentUser = null;
    });

    it('signs the same cashier in again from the cached answer', async () => {
      expect(await handler().loginUrl('C100', '7319')).toEqual({ hash: HASH, token: TOKEN, notice: 'success' });
      expect(state.currentUser?.hash).toBe(HASH);
      expect(EncryptedStore.instance.getString('welcomeResult')).toBeDefined();
    });

    it.each([
      ['another cashier ID', 'C200', '7319'],
      ['another PIN', 'C100', '0000'],
    ])('gives {} for %s', async (_name, account, pin) => {
      expect(await handler().loginUrl(account, pin)).toEqual({});
      expect(state.currentUser).toBeNull();
    });
  });
});

describe('getVersion', () => {
  const VERSION = '/cashier/version/get';
  const WELCOME = '/merchant/cashier/welcome';
  const versionAnswer = (number: unknown, review: Record<string, unknown> = {}) =>
    envelope('success', { build: { number } }, { app_review_status: 0, app_review_build: '0', ...review });

  const installed = (build: string) => {
    platform.appInfo = fakeAppInfo(build);
  };

  it.each<{ name: string; build: string; reply: Reply; expected: boolean }>([
    { name: 'installed 41, server 42', build: '41', reply: { body: versionAnswer('42') }, expected: true },
    { name: 'installed 42, server 42', build: '42', reply: { body: versionAnswer('42') }, expected: false },
    { name: 'installed 43, server 42', build: '43', reply: { body: versionAnswer('42') }, expected: false },
    { name: 'server build as a number', build: '41', reply: { body: versionAnswer(42) }, expected: false },
    { name: 'server build not a whole number', build: '41', reply: { body: versionAnswer('4x2') }, expected: false },
    {
      name: 'review build missing',
      build: '41',
      reply: { body: envelope('success', { build: { number: '42' } }, { app_review_status: 1 }) },
      expected: false,
    },
    { name: 'installed build unreadable', build: 'dev', reply: { body: versionAnswer('42') }, expected: false },
    { name: 'a refusal', build: '41', reply: { body: envelope('BX1000', { build: { number: '42' } }) }, expected: false },
    { name: 'no answer', build: '41', reply: { drop: true }, expected: false },
  ])('$name gives $expected', async ({ build, reply, expected }) => {
    installed(build);
    run.server.on(VERSION, reply);
    expect(await handler().getVersion()).toBe(expected);
  });

  it('asks with a GET without a body and keeps the server build', async () => {
    installed('41');
    run.server.on(VERSION, { body: versionAnswer('42') });
    await handler().getVersion();
    const [request] = run.server.requests;
    expect([request.method, request.body.length, request.url.search]).toEqual(['GET', 0, '']);
    expect((await PlainStore.getInstance()).getInt('lastGotVersion')).toBe(42);
  });

  describe('review mode', () => {
    beforeEach(async () => {
      installed('41');
      await signedIn();
      run.server.on(WELCOME, { body: envelope('BX0000') });
      run.server.on('/beta' + WELCOME, { body: envelope('BX0000') });
    });

    it('sends later calls to the review backend with the review token; the version check stays', async () => {
      run.server.on(VERSION, { body: versionAnswer('42', { app_review_status: 1, app_review_build: '41' }) });
      expect(await handler().getVersion()).toBe(true);
      await handler().getWelcomeData();
      await handler().getVersion();

      expect(run.server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
        [VERSION, 'Bearer ' + settings.apiToken],
        ['/beta' + WELCOME, 'Bearer ' + settings.reviewApiToken],
        [VERSION, 'Bearer ' + settings.reviewApiToken],
      ]);
      expect(HttpHandler.defaultAuthHead).toBe('Bearer ' + settings.reviewApiToken);
    });

    it.each([
      ['review status 2', { app_review_status: 2, app_review_build: '41' }],
      ['another review build', { app_review_status: 1, app_review_build: '40' }],
    ])('does not switch for %s', async (_name, review) => {
      run.server.on(VERSION, { body: versionAnswer('42', review) });
      await handler().getVersion();
      await handler().getWelcomeData();
      expect(run.server.requests[1].path).toBe(WELCOME);
      expect(run.server.requests[1].headers.authorization).toBe('Bearer ' + settings.apiToken);
    });
  });
});

describe('getWelcomeData', () => {
  const WELCOME = '/merchant/cashier/welcome';
  const previous = [SaleModel.moreMarker(7)];

  const snapshot = () => ({
    sales_today: state.sales_today,
    notifCount: state.notifCount,
    merchant_qr: state.merchant_qr,
    payment_link: state.payment_link,
    recent: state.recentSales.map((s) => s.tx_number),
  });
  const before = { sales_today: '$0.00', notifCount: 0, merchant_qr: null, payment_link: null, recent: [null] };
  const filled = () => ({
    sales_today: '$12.50',
    notifCount: 3,
    merchant_qr: settings.storageBaseUrl + '/merchants/qr.png',
    payment_link: 'https://pay.example/corner',
    recent: ['TX1', 'TX2'],
  });

  beforeEach(async () => {
    await signedIn();
    Object.assign(state, { sales_today: 0, notifCount: 0, merchant_qr: null, payment_link: null, recentSales: previous });
  });

  it('fills the app state, the plain store and the cached answer', async () => {
    run.server.on(WELCOME, { body: welcomeAnswer() });
    expect(await handler().getWelcomeData()).toBe(true);

    expect(snapshot()).toEqual(filled());
    const { plain, secure } = await storedValues();
    expect(plain).toEqual({ merchant_qr: filled().merchant_qr, payment_link: filled().payment_link });
    expect(JSON.parse(secure.welcomeHomeResult as string)).toMatchObject(welcomeAnswer());
  });

  it('keeps the previous recent sales when the answer has none', async () => {
    run.server.on(WELCOME, { body: welcomeAnswer([]) });
    await handler().getWelcomeData();
    expect(state.recentSales).toBe(previous);
    expect(state.notifCount).toBe(3);
  });

  it('falls back to the cached answer when the server is down', async () => {
    run.server.on(WELCOME, { body: welcomeAnswer() });
    await handler().getWelcomeData();
    Object.assign(state, { sales_today: 0, notifCount: 0, merchant_qr: null, payment_link: null, recentSales: previous });
    await run.server.close();

    // Shown, but not news: a caller that must know what the server holds now is told.
    expect(await handler().getWelcomeData()).toBe(false);
    expect(snapshot()).toEqual(filled());
  });

  it.each<[string, Reply]>([
    ['a refusal', { body: envelope('BX1000', { unread_notifs: 9 }) }],
    ['no answer and nothing cached', { drop: true }],
    ['an answer without "message"', { body: { unread_notifs: 9 } }],
  ])('changes nothing on %s', async (_name, reply) => {
    run.server.on(WELCOME, reply);
    await handler().getWelcomeData();
    expect(snapshot()).toEqual(before);
    expect(EncryptedStore.instance.getString('welcomeHomeResult')).toBeUndefined();
  });

  it('fails towards the caller on a malformed answer, after the setters before the fault ran', async () => {
    run.server.on(WELCOME, { body: { ...welcomeAnswer(), recent_sales: 'none' } });
    await expect(handler().getWelcomeData()).rejects.toThrow();
    expect(snapshot()).toEqual({ ...filled(), recent: [null] });
  });

  it('fails before any request without a stored hash', async () => {
    await EncryptedStore.instance.clear();
    await EncryptedStore.instance.setString('token', TOKEN);
    await expect(handler().getWelcomeData()).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});

describe('sendToken', () => {
  const TOKEN_PATH = '/merchant/cashier/updatetoken';

  it.each<[string, Reply, boolean]>([
    ['a success', { body: envelope('success') }, true],
    ['a refusal', { body: envelope('BX1000') }, false],
    ['no answer', { drop: true }, false],
  ])('completes quietly on %s, saying whether the server took the token', async (_name, reply, taken) => {
    await signedIn();
    run.server.on(TOKEN_PATH, reply);
    await expect(handler().sendToken('push-1')).resolves.toBe(taken);
    expect(run.server.requests).toHaveLength(1);
  });

  it('fails before any request without a stored token', async () => {
    await EncryptedStore.instance.setString('hash', HASH);
    await expect(handler().sendToken('push-1')).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});

