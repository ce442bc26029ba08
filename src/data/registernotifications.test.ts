import { waitFor } from '@testing-library/react-native';

import { EncryptedStore, PlainStore } from '../storage/stores';
import { StateKing } from '../state/stateking';
import { dialogStore } from '../controls/dialogs/dialog_store';
import { startUp, type HomeView } from '../screens/home_actions';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { saleJson, welcomeAnswer } from '../test/fixtures';
import { envelope, fieldsOf, type Reply } from '../test/test_server';
import { HandleNotifs, pushNoticeParts } from './registernotifications';

const TOKEN_PATH = '/merchant/cashier/updatetoken';
const WELCOME_PATH = '/merchant/cashier/welcome';

let run: Run;
const alreadySetup = async () => (await PlainStore.getInstance()).getBool('alreadySetup');
const tokenRequests = () => run.server.requests.filter((r) => r.path === TOKEN_PATH);

beforeEach(async () => {
  run = await freshRun();
  await signedIn();
  run.server.on(TOKEN_PATH, { body: envelope('success') });
});
afterEach(async () => {
  dialogStore.reset();
  await run.server.close();
});

describe('registering for push messages', () => {
  it.each<[string, boolean, Reply]>([
    ['with permission', true, { body: envelope('success') }],
    // The answer is not looked at.
    ['with permission refused', false, { body: envelope('success') }],
    // The call only logs its failure.
    ['when the server refuses the token', true, { status: 500, body: envelope('BX500') }],
  ])('sends the token as "app_token" and marks the set-up done %s', async (_name, answer, reply) => {
    run.platform.push.permissionAnswer = answer;
    run.server.on(TOKEN_PATH, reply);

    await new HandleNotifs().registerNotification(run.context);

    await waitFor(async () => expect(await alreadySetup()).toBe(true));
    expect(tokenRequests().map(fieldsOf)).toEqual([
      { cashier_hash: 'cashier-hash-1', cashier_token: 'session-token-1', app_token: 'push-token-1' },
    ]);
    expect(run.platform.push.subscribers).toEqual({ foreground: 1, opened: 1, tokenRefresh: 1 });
  });

  it.each<[string, (push: Run['platform']['push']) => void]>([
    ['the token cannot be had', (push) => (push.tokenFailure = new Error('SERVICE_NOT_AVAILABLE'))],
    ['the device has no token', (push) => (push.token = undefined)],
  ])('ends without a trace when %s, so the next start-up tries again', async (_name, arrange) => {
    arrange(run.platform.push);

    await new HandleNotifs().registerNotification(run.context);
    await new Promise((r) => setTimeout(r, 50));

    expect(await alreadySetup()).toBeUndefined();
    expect(tokenRequests()).toEqual([]);
    expect(run.platform.push.subscribers).toEqual({ foreground: 0, opened: 0, tokenRefresh: 0 });
  });
});

describe('a message in the foreground', () => {
  const state = StateKing.instance;

  async function registered(times = 1) {
    for (let i = 0; i < times; i++) {
      await PlainStore.getInstance().then((p) => p.setBool('alreadySetup', false));
      await new HandleNotifs().registerNotification(run.context);
      await waitFor(async () => expect(await alreadySetup()).toBe(true));
    }
  }

  beforeEach(() => {
    state.sales_today = 0;
    state.notifCount = 0;
    run.server.on(WELCOME_PATH, { body: welcomeAnswer([saleJson(7)]) });
  });

  it('shows its title and body, rings the bell once and refreshes the dashboard', async () => {
    await registered();

    run.platform.push.emitForeground({ title: 'Payment received', body: 'Cy Dee paid $12.50' });

    expect(dialogStore.getSnapshot().flushbar?.message).toBe('Payment received\nCy Dee paid $12.50');
    expect(run.platform.audio.played).toEqual(['bell']);
    await waitFor(() => expect(state.sales_today).toBe('$12.50'));
    expect(state.notifCount).toBe(3);
    expect(state.recentSales.map((s) => s.tx_number)).toEqual(['TX7']);
  });

  it('rings once per message even after a second registration in the same run', async () => {
    await registered(2);

    run.platform.push.emitForeground({ title: 'One' });
    run.platform.push.emitForeground({ title: 'Two' });

    expect(run.platform.audio.played).toEqual(['bell', 'bell']);
    await waitFor(() => expect(run.server.requests.filter((r) => r.path === WELCOME_PATH)).toHaveLength(2));
  });

  it('only logs a tapped notification', async () => {
    await registered();

    run.platform.push.emitOpened({ title: 'Payment received' });

    expect(dialogStore.getSnapshot().flushbar).toBeUndefined();
    expect(run.platform.audio.played).toEqual([]);
  });

  it.each([
    ['both', { title: 'Paid', body: '$5.00' }, { title: 'Paid', body: '$5.00' }],
    ['no body', { title: 'Paid' }, { title: 'Paid', body: '' }],
    ['no title', { body: '$5.00' }, { title: 'Payment received', body: '$5.00' }],
    ['neither', {}, { title: 'Payment received', body: '' }],
    ['a blank title', { title: '  ', body: '$5.00' }, { title: 'Payment received', body: '$5.00' }],
  ])('shows a sensible notice with %s', (_name, data, parts) => {
    expect(pushNoticeParts({ data, fromChat: false })).toEqual(parts);
  });
});

describe('later launches, sign-ins and new tokens', () => {
  const state = StateKing.instance;
  const bells = () => run.platform.audio.played.filter((s) => s === 'bell');
  const sentTokens = () => tokenRequests().map((r) => fieldsOf(r).app_token);
  const welcomeRequests = () => run.server.requests.filter((r) => r.path === WELCOME_PATH);
  const settle = () => new Promise((r) => setTimeout(r, 50));
  /** The signed-in app's start-up: what the home screen runs after each sign-in. */
  const homeStarts = (os: HomeView['os'] = 'android') =>
    startUp({ context: run.context, skipVersionCheck: true, os, set: () => {} });

  beforeEach(async () => {
    state.notifCount = 0;
    run.server.on(WELCOME_PATH, { body: welcomeAnswer([saleJson(7)]) });
    // A launch after the one that set push up: a new run, "alreadySetup" stored.
    await (await PlainStore.getInstance()).setBool('alreadySetup', true);
  });

  it.each<HomeView['os']>(['android', 'ios'])(
    'on %s rings once per push and sends the token after the sign-in, without asking again',
    async (os) => {
      await homeStarts(os);
      await waitFor(() => expect(sentTokens()).toEqual(['push-token-1']));

      run.platform.push.emitForeground({ title: 'Payment received', body: 'Cy Dee paid $12.50' });

      expect(bells()).toEqual(['bell']);
      await waitFor(() => expect(state.notifCount).toBe(3));
      expect(run.platform.push.subscribers).toEqual({ foreground: 1, opened: 1, tokenRefresh: 1 });
      expect(run.platform.push.permissionRequests).toBe(0);
      expect(run.context.moves).toEqual([]);
    },
  );

  it('sends the token again for a new sign-in, not for a fresh home screen of the same session', async () => {
    await homeStarts();
    await homeStarts();
    await waitFor(() => expect(sentTokens()).toHaveLength(1));
    await signedIn('cashier-hash-2', 'session-token-2');
    await homeStarts();

    await waitFor(() => expect(tokenRequests().map(fieldsOf)).toHaveLength(2));
    expect(fieldsOf(tokenRequests()[1])).toEqual({
      cashier_hash: 'cashier-hash-2',
      cashier_token: 'session-token-2',
      app_token: 'push-token-1',
    });
    run.platform.push.emitForeground({ title: 'One' });
    expect(bells()).toEqual(['bell']);
  });

  it.each<[string, Reply]>([
    ['never answered', { drop: true }],
    ['refused', { body: envelope('BX1000') }],
  ])('sends a token the server %s again at the next start-up, and no more once it took it', async (_name, failure) => {
    run.server.on(TOKEN_PATH, failure);
    await homeStarts();
    await waitFor(() => expect(sentTokens()).toHaveLength(1));
    await settle();

    // The start-up after a sign-in, or after the connection came back.
    run.server.on(TOKEN_PATH, { body: envelope('success') });
    await homeStarts();
    await waitFor(() => expect(sentTokens()).toHaveLength(2));
    await settle();
    await homeStarts();
    await settle();

    expect(sentTokens()).toEqual(['push-token-1', 'push-token-1']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['an iPhone hands the chat SDK its APNs token', 'A1B2C3', ['sendPushToken A1B2C3']],
    ['elsewhere there is none to hand', undefined, []],
  ])('%s', async (_name, apnsToken, calls) => {
    run.platform.push.apnsToken = apnsToken;
    await homeStarts('ios');
    await waitFor(() => expect(sentTokens()).toHaveLength(1));

    expect(run.platform.chat.calls).toEqual(calls);
  });

  it('sends a rotated token to the server', async () => {
    await homeStarts();
    await waitFor(() => expect(sentTokens()).toEqual(['push-token-1']));

    run.platform.push.rotateToken('push-token-2');

    await waitFor(() => expect(sentTokens()).toEqual(['push-token-1', 'push-token-2']));
  });

  it('keeps a rotated token from the server until push is set up ("Maybe later")', async () => {
    await (await PlainStore.getInstance()).setBool('alreadySetup', false);
    await homeStarts('ios');

    run.platform.push.rotateToken('push-token-2');
    await settle();

    expect(sentTokens()).toEqual([]);
  });

  it.each([
    ['a chat reply on Android', { receiver: 'intercom_sdk', intercom_push_type: 'notification', message: 'Hi there' }],
    ['a chat reply on iOS', { intercom_push_type: 'notification', conversation_id: '42' }],
  ])('leaves %s to the chat SDK: no notice, no bell, no refresh', async (_name, data) => {
    await homeStarts();
    await waitFor(() => expect(welcomeRequests()).toHaveLength(1));

    run.platform.push.emitForeground(data);
    await settle();

    expect(dialogStore.getSnapshot().flushbar).toBeUndefined();
    expect(bells()).toEqual([]);
    expect(welcomeRequests()).toHaveLength(1);
  });

  it('does nothing with a payment push after sign-out', async () => {
    await homeStarts();
    await waitFor(() => expect(welcomeRequests()).toHaveLength(1));
    await EncryptedStore.instance.clear();

    run.platform.push.emitForeground({ title: 'Payment received' });
    await settle();

    expect(bells()).toEqual([]);
    expect(welcomeRequests()).toHaveLength(1);
  });
});
