import { waitFor } from '@testing-library/react-native';

import { PlainStore } from '../storage/stores';
import { deleteUserLocalData } from '../storage/wipes';
import { RecordingContext } from '../navigation/recording_context';
import type { Route, RouteName } from '../navigation/screen_context';
import { freshRun, signedIn, storedValues, type Run } from '../test/app_test_kit';
import { welcomeAnswer } from '../test/fixtures';
import { envelope } from '../test/test_server';
import {
  initialHomeFlags,
  openNotifications,
  refreshWallet,
  scanQrCode,
  scanTypedCode,
  seeAllTransactions,
  startUp,
  type HomeFlags,
  type HomeView,
} from './home_actions';

const VERSION = '/cashier/version/get';
const WELCOME = '/merchant/cashier/welcome';
const TOKEN = '/merchant/cashier/updatetoken';

/** A stack whose pushed screens close with the answers set here. */
class AnsweringContext extends RecordingContext {
  readonly answers = new Map<RouteName, unknown>();
  push<T>(route: Route): Promise<T | undefined> {
    void super.push(route);
    return Promise.resolve(this.answers.get(route.name) as T | undefined);
  }
}

/** The inbox's call met an expired session: the stores were wiped and the stack reset under it. */
class ExpiringInbox extends RecordingContext {
  async push<T>(route: Route): Promise<T | undefined> {
    void super.push(route);
    await deleteUserLocalData();
    return undefined;
  }
}

let run: Run;
let context: AnsweringContext;
let flags: HomeFlags;

const view = (overrides: Partial<HomeView> = {}): HomeView => ({
  context,
  skipVersionCheck: false,
  os: 'android',
  set: (change) => void (flags = { ...flags, ...change }),
  ...overrides,
});
const paths = () => run.server.requests.map((r) => r.path);
const pushed = () => context.moves.filter((m) => m.move === 'push').map((m) => m.route?.name);
const outdated = (yes: boolean) =>
  run.server.on(VERSION, {
    body: envelope('success', { build: { number: yes ? '2' : '1' } }, { app_review_status: 0, app_review_build: '0' }),
  });
const setUpAlready = async () => (await PlainStore.getInstance()).setBool('alreadySetup', true);
const settle = () => new Promise((r) => setTimeout(r, 50));

beforeEach(async () => {
  run = await freshRun();
  await signedIn();
  context = new AnsweringContext();
  flags = { ...initialHomeFlags, firstLoad: false };
  outdated(false);
  run.server.on(WELCOME, { body: welcomeAnswer() });
  run.server.on(TOKEN, { body: envelope('success') });
});
afterEach(() => run.server.close());

describe('startUp', () => {
  it('on Android registers for push before loading the dashboard, then clears firstLoad', async () => {
    await startUp(view());

    await waitFor(() => expect(flags).toEqual({ ...initialHomeFlags, firstLoad: false }));
    expect(paths()).toEqual([VERSION, TOKEN, WELCOME]);
    expect(pushed()).toEqual([]);
  });

  it('replaces the screen for an outdated build and still loads the dashboard', async () => {
    outdated(true);
    await setUpAlready();

    await startUp(view());

    await waitFor(() => expect(flags.firstLoad).toBe(false));
    expect(context.moves.map((m) => [m.move, m.route?.name])).toEqual([['replace', 'UpdateAppScreen']]);
    expect(paths()).toEqual([VERSION, WELCOME, TOKEN]);
  });

  it('skips the version check when asked, and the push prompt once done (the token still goes)', async () => {
    await setUpAlready();

    await startUp(view({ skipVersionCheck: true }));

    await waitFor(() => expect(flags.firstLoad).toBe(false));
    expect(paths()).toEqual([WELCOME, TOKEN]);
    expect(run.platform.push.permissionRequests).toBe(0);
  });

  it.each<[string, unknown, number, boolean]>([
    ['"Enable notifications"', true, 1, true],
    ['"Maybe later"', false, 0, false],
  ])('on iOS asks first; after %s', async (_name, answer, permissionRequests, tokenSent) => {
    context.answers.set('IosNotifications', answer);

    await startUp(view({ os: 'ios' }));
    await waitFor(() => expect(flags.firstLoad).toBe(false));
    await settle();

    expect(pushed()).toEqual(['IosNotifications']);
    expect(run.platform.push.permissionRequests).toBe(permissionRequests);
    expect(paths().includes(TOKEN)).toBe(tokenSent);
  });

  it('keeps the progress when the welcome answer cannot be read', async () => {
    await setUpAlready();
    run.server.on(WELCOME, { body: envelope('success', { unread_notifs: 1, recent_sales: 'none' }, { merchant_qr: 'q', payment_link: 'l' }) });

    await startUp(view());
    await waitFor(() => expect(paths()).toContain(WELCOME));
    await settle();

    expect(flags.firstLoad).toBe(true);
  });
});

describe('refreshWallet', () => {
  it('clears its flags once the welcome data is in', async () => {
    await refreshWallet(view());
    expect(flags).toMatchObject({ loading: false, refreshing: false });
    expect(paths()).toEqual([VERSION, WELCOME]);
  });

  it.each<[string, () => void, [string, string | undefined][]]>([
    ['the build is outdated', () => outdated(true), [['replace', 'UpdateAppScreen']]],
    ['the welcome answer cannot be read', () => run.server.on(WELCOME, { body: envelope('success', { unread_notifs: 'x' }) }), []],
  ])('keeps loading and refreshing set when %s', async (_name, arrange, moves) => {
    arrange();
    await refreshWallet(view());
    expect(flags).toMatchObject({ loading: true, refreshing: true });
    expect(context.moves.map((m) => [m.move, m.route?.name])).toEqual(moves);
  });
});

describe('controls that need the server', () => {
  it.each<[string, (v: HomeView) => Promise<unknown>, string]>([
    ['the scan button', scanQrCode, 'QRScanner'],
    ['"See All"', seeAllTransactions, 'SeeAllTrans'],
    ['the bell', openNotifications, 'NotificationsScreen'],
  ])('%s opens its screen when connected, else the no-connection screen', async (_name, action, route) => {
    run.platform.connectivity.state = 'ethernet';
    await action(view());
    run.platform.connectivity.state = 'none';
    await action(view());

    expect(pushed()).toEqual([route, 'NoInternetScreen']);
  });

  it('looks up a code a handheld scanner typed as a read one, with the busy flag up meanwhile, and only when connected', async () => {
    run.server.on('/cashier/standalone/verify', { body: envelope('success') });
    const seen: boolean[] = [];
    const watching = view({ set: (change) => void (flags = { ...flags, ...change }, seen.push(flags.scanning)) });
    run.platform.connectivity.state = 'none';
    await scanTypedCode(watching, 'w_wallet-1');
    run.platform.connectivity.state = 'wifi';
    await scanTypedCode(watching, 'w_wallet-1');

    expect(pushed()).toEqual(['NoInternetScreen', 'StandaloneDetails']);
    expect(seen).toEqual([true, false]);
  });

  it('refreshes the dashboard when the inbox closes', async () => {
    run.platform.connectivity.state = 'wifi';
    await openNotifications(view());
    expect(paths()).toEqual([VERSION, WELCOME]);
    expect(flags).toMatchObject({ loading: false, refreshing: false });
  });

  it('asks nothing and writes nothing when the inbox closed on an expired session', async () => {
    run.platform.connectivity.state = 'wifi';
    await openNotifications(view({ context: new ExpiringInbox() }));

    expect(paths()).toEqual([]);
    expect(await storedValues()).toEqual({ plain: {}, secure: {} });
  });
});
