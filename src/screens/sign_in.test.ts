import { settings } from '../config/settings';
import { platform } from '../platform';
import { fakeAppInfo } from '../platform/app_info.fake';
import { EncryptedStore } from '../storage/stores';
import { freshRun, type Run } from '../test/app_test_kit';
import { loginAnswer, PROTOTYPE_NAMES } from '../test/fixtures';
import { envelope, type Reply } from '../test/test_server';
import { checkInfo, signInFailureNotice, submitLogin } from './sign_in';

const LOGIN = '/merchant/cashier/login';
const VERSION = '/cashier/version/get';
const versionAnswer = (server: string) => ({
  body: { ...envelope('success', {}, { app_review_status: 0, app_review_build: 0 }), build: { number: server } },
});

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  platform.appInfo = fakeAppInfo('5');
  run.server.on(VERSION, versionAnswer('5'));
});
afterEach(() => run.server.close());

const paths = () => run.server.requests.map((r) => r.path);
const store = async (account?: string, pin?: string) => {
  if (account !== undefined) await EncryptedStore.instance.setString('account', account);
  if (pin !== undefined) await EncryptedStore.instance.setString('pin', pin);
};

describe('notice for a sign-in result', () => {
  it.each([
    ['success', undefined],
    ['maintenance', 'We are currently undergoing maintenance, Please try again in a few hours.'],
    ['disabled', 'Verivere account suspended, please contact your supervisor for more information.'],
    ['BX1501', 'Error please check your login details'],
    ['BX9999', 'No Internet Connection.'],
    [undefined, 'No Internet Connection.'],
  ])('%s', (notice, text) => expect(signInFailureNotice(notice)).toBe(text));

  it.each(PROTOTYPE_NAMES)('a notice "%s" is an unknown code, as any other', (notice) => {
    expect(signInFailureNotice(notice)).toBe('No Internet Connection.');
  });
});

describe('splash check', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty cashier ID', '', '1234'],
    ['no PIN', '1001', undefined],
  ])('%s: login screen at once, no request', async (_name, account, pin) => {
    await store(account, pin);
    await checkInfo(run.context);
    expect(run.context.moves).toEqual([{ move: 'replace', route: { name: 'Login' }, options: undefined }]);
    expect(paths()).toEqual([]);
  });

  type Case = { name: string; version?: string; login?: Reply; move: string; route: unknown; loginSent: boolean };
  const cases: Case[] = [
    { name: 'outdated build: update screen, no sign-in', version: '6', move: 'replace', route: { name: 'UpdateAppScreen' }, loginSent: false },
    { name: 'signed in: only the home screen', login: { body: loginAnswer() }, move: 'resetTo', route: { name: 'Home', params: { skipVersionCheck: true } }, loginSent: true },
    { name: 'refused: login with the reason', login: { body: envelope('BX1501') }, move: 'replace', route: { name: 'Login', params: { noticeText: 'Error please check your login details' } }, loginSent: true },
    { name: 'maintenance flag: login with the reason', login: { body: envelope('BX0', {}, { maintenance: 1 }) }, move: 'replace', route: { name: 'Login', params: { noticeText: 'We are currently undergoing maintenance, Please try again in a few hours.' } }, loginSent: true },
    { name: 'no connection and no cache: login, no connection', login: { drop: true }, move: 'replace', route: { name: 'Login', params: { noticeText: 'No Internet Connection.' } }, loginSent: true },
  ];
  it.each(cases)('$name', async ({ version, login, move, route, loginSent }) => {
    await store('1001', '1234');
    if (version) run.server.on(VERSION, versionAnswer(version));
    if (login) run.server.on(LOGIN, login);
    await checkInfo(run.context);
    expect(run.context.moves).toEqual([expect.objectContaining({ move, route })]);
    expect(paths().includes(LOGIN)).toBe(loginSent);
    expect(EncryptedStore.instance.getString('pin')).toBe('1234');
  });

  it('waits for the encrypted store that start-up is still opening, and reads that one', async () => {
    // The first screen draws while the store opens: the stored cashier is in the store being opened.
    await store('1001', '1234');
    const openEncrypted = platform.storage.openEncrypted.bind(platform.storage);
    let finishOpening!: () => void;
    const gate = new Promise<void>((resolve) => (finishOpening = resolve));
    platform.storage.openEncrypted = async (id, keyName) => {
      await gate;
      return openEncrypted(id, keyName);
    };
    void EncryptedStore.open(settings.storeKey);
    run.server.on(LOGIN, { body: loginAnswer() });

    const checked = checkInfo(run.context);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(run.context.moves).toEqual([]);
    finishOpening();
    await checked;
    expect(run.context.moves).toEqual([expect.objectContaining({ move: 'resetTo', route: { name: 'Home', params: { skipVersionCheck: true } } })]);
  });

  it('adds nothing when the answer already showed the maintenance page', async () => {
    await store('1001', '1234');
    run.server.on(LOGIN, { status: 503, body: envelope('BX12000') });
    await checkInfo(run.context);
    expect(run.context.moves.map((m) => m.route?.name)).toEqual(['MaintenancePage']);
  });
});

describe('login submit', () => {
  it('sends and keeps the cashier ID and PIN without surrounding spaces', async () => {
    run.server.on(LOGIN, { body: loginAnswer() });
    expect(await submitLogin(run.context, '  1001 ', ' 1234 ')).toEqual({ kind: 'home' });
    expect([EncryptedStore.instance.getString('account'), EncryptedStore.instance.getString('pin')]).toEqual(['1001', '1234']);
    expect(run.context.stack).toEqual([{ name: 'Home', params: { skipVersionCheck: true } }]);
  });

  it('leaves only the update screen for an outdated build, without signing in', async () => {
    run.server.on(VERSION, versionAnswer('9'));
    expect(await submitLogin(run.context, '1001', '1234')).toEqual({ kind: 'update' });
    expect(run.context.stack).toEqual([{ name: 'UpdateAppScreen' }]);
    expect(paths()).toEqual([VERSION]);
  });

  it.each(PROTOTYPE_NAMES)('reports an answer with the notice "%s" as no connection', async (notice) => {
    run.server.on(LOGIN, { body: envelope(notice) });
    expect(await submitLogin(run.context, '1001', '1234')).toEqual({ kind: 'refused', notice: 'No Internet Connection.' });
  });

  it('reports a refusal and stays', async () => {
    run.server.on(LOGIN, { body: envelope('BX1501') });
    expect(await submitLogin(run.context, '1001', '9999')).toEqual({ kind: 'refused', notice: 'Error please check your login details' });
    expect(run.context.moves).toEqual([]);
  });
});
