import { EncryptedStore } from '../storage/stores';
import { AlertModel, type AlertModelFields } from '../models/alertModel';
import { dialogStore } from '../controls/dialogs';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { alertJson } from '../test/fixtures';
import { answerDialog } from '../test/screen_host';
import { envelope, fieldsOf, type Reply } from '../test/test_server';
import { alertAvatarUrl, alertReference, groupAlerts, Inbox, inboxOrder } from './notifications_actions';

const alert = (fields: Partial<AlertModelFields>) =>
  new AlertModel({ user_hash: null, hash: 'a', reference: null, avatar: null, title: 'Payment', message: null, status: 2, date: null, ...fields });

const labelsOf = (groups: ReturnType<typeof groupAlerts>) => groups.map((g) => [g.label, g.alerts.map((a) => a.hash)]);

describe('order and day groups', () => {
  // The device's clock: March 5, 2024, in the morning, local time.
  const now = new Date(2024, 2, 5, 9, 30);
  const alerts = [
    alert({ hash: 'yesterday', date: '2024-03-04T22:00:00.000Z' }),
    alert({ hash: 'no date', date: null }),
    alert({ hash: 'today late', date: '2024-03-05T23:30:00.000Z' }),
    alert({ hash: 'unreadable', date: 'soon' }),
    alert({ hash: 'last week', date: '2024-02-27 10:00:00' }),
    alert({ hash: 'empty date', date: '' }),
    // Offsets are not converted: the date as written is the day.
    alert({ hash: 'today early', date: '2024-03-05T00:10:00+14:00' }),
    alert({ hash: 'today, date only', date: '2024-03-05' }),
  ];

  it('puts the newest first, leaves out alerts without a date and ends with dates that cannot be read', () => {
    expect(inboxOrder(alerts).map((a) => a.hash)).toEqual(['today late', 'today early', 'today, date only', 'yesterday', 'last week', 'unreadable']);
  });

  it('groups under "Today" and then by date, in the order of the list', () => {
    expect(labelsOf(groupAlerts(inboxOrder(alerts), now))).toEqual([
      ['Today', ['today late', 'today early', 'today, date only']],
      ['Mar 4, 2024', ['yesterday']],
      ['Feb 27, 2024', ['last week']],
      ['soon', ['unreadable']],
    ]);
  });

  it('calls a day "Today" only on that day of the device', () => {
    const nextDay = new Date(2024, 2, 6, 0, 5);
    expect(labelsOf(groupAlerts(inboxOrder(alerts), nextDay)).map(([label]) => label)).toEqual(['Mar 5, 2024', 'Mar 4, 2024', 'Feb 27, 2024', 'soon']);
  });
});

describe('one alert', () => {
  it.each([
    ['the shared default picture', { avatar: 'default.jpg', user_hash: 'u1' }, 'https://s.example/users/default.jpg'],
    ["the person's own picture", { avatar: 'avatar.png', user_hash: 'u1' }, 'https://s.example/users/u1/avatar.png'],
    ['no picture without a person', { avatar: 'avatar.png', user_hash: null }, null],
    ['no picture without an avatar', { avatar: null, user_hash: 'u1' }, null],
    ['no picture for an empty avatar', { avatar: '', user_hash: 'u1' }, null],
  ])('%s', (_case, fields, url) => {
    expect(alertAvatarUrl(alert(fields), 'https://s.example')).toBe(url);
  });

  it.each([
    ['510042', 'TX# 510042'],
    ['0', null],
    [null, null],
  ])('the reference %p shows %p', (reference, line) => {
    expect(alertReference(alert({ reference }))).toBe(line);
  });
});

describe('the inbox', () => {
  let run: Run;
  let inbox: Inbox;
  const ALERTS = '/merchant/cashier/alerts';
  const CLEAR = '/merchant/cashier/alert/clear';
  const CLEAR_ALL = '/merchant/cashier/alert/clearAll';
  const hashes = () => inbox.getSnapshot().alerts.map((a) => a.hash);
  const asked = () => run.server.requests.map((r) => r.path);

  beforeEach(async () => {
    run = await freshRun();
    await signedIn();
    run.server.on(ALERTS, { body: envelope('success', { alerts: [alertJson(1), alertJson(2), { ...alertJson(3), date: null }] }) });
    inbox = new Inbox(run.context);
  });
  afterEach(async () => {
    dialogStore.reset();
    await run.server.close();
  });

  it('loads once, without the alerts that have no date', async () => {
    await inbox.loadNotifications();
    expect(inbox.getSnapshot().loaded).toBe(true);
    expect(hashes()).toEqual(['alert-1', 'alert-2']);
  });

  it.each<[string, () => Promise<void>]>([
    ['a refused load', async () => run.server.on(ALERTS, { body: envelope('BX1000') })],
    ['a server error', async () => run.server.on(ALERTS, { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' })],
    ['a dropped connection', async () => run.server.on(ALERTS, { drop: true })],
    ['a load without a session', () => EncryptedStore.instance.clear()],
  ])('%s shows the failure, not an empty inbox', async (_case, arrange) => {
    await arrange();
    await inbox.loadNotifications();
    expect(inbox.getSnapshot()).toEqual({ loaded: true, alerts: [], failed: true });
  });

  it('an empty answer is an empty inbox; trying again after a failure shows the progress, then the alerts', async () => {
    run.server.on(ALERTS, { body: envelope('success', { alerts: [] }) });
    await inbox.loadNotifications();
    expect(inbox.getSnapshot()).toEqual({ loaded: true, alerts: [], failed: false });

    run.server.on(ALERTS, { drop: true });
    await inbox.loadNotifications();
    run.server.on(ALERTS, { body: envelope('success', { alerts: [alertJson(1)] }) });
    const again = inbox.loadNotifications();
    expect(inbox.getSnapshot().loaded).toBe(false);
    await again;
    expect(inbox.getSnapshot()).toMatchObject({ loaded: true, failed: false });
    expect(hashes()).toEqual(['alert-1']);
  });

  it('a tap marks that alert read on this screen only', async () => {
    await inbox.loadNotifications();
    inbox.markRead(inbox.getSnapshot().alerts[1]);
    expect(inbox.getSnapshot().alerts.map((a) => a.status)).toEqual([0, 1]);
    expect(asked()).toEqual([ALERTS]);
  });

  const failures: [string, Reply][] = [
    ['a refusal', { body: envelope('BX1000') }],
    ['a server error', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ];
  const notice = () => dialogStore.getSnapshot().flushbar;

  it.each<[string, Reply]>([
    ['success', { body: envelope('success') }],
    ['"no such alert": cleared already', { body: envelope('BX1506') }],
  ])('a removed alert stays until the server took it, then goes: %s', async (_case, reply) => {
    run.server.on(CLEAR, { ...reply, delayMs: 30 });
    await inbox.loadNotifications();

    const removal = inbox.onDismiss(inbox.getSnapshot().alerts[0]);
    expect(hashes()).toEqual(['alert-1', 'alert-2']);
    await expect(removal).resolves.toBe(true);
    expect(hashes()).toEqual(['alert-2']);
    const [clear] = run.server.requests.filter((r) => r.path === CLEAR);
    expect(fieldsOf(clear)).toEqual({ cashier_hash: 'cashier-hash-1', notif_hash: 'alert-1' });
    expect(notice()).toBeUndefined();
  });

  it.each(failures)('a removal the server did not take keeps the alert and says so: %s', async (_case, reply) => {
    run.server.on(CLEAR, reply);
    await inbox.loadNotifications();

    await expect(inbox.onDismiss(inbox.getSnapshot().alerts[0])).resolves.toBe(false);
    expect(hashes()).toEqual(['alert-1', 'alert-2']);
    expect(notice()).toMatchObject({ message: "Couldn't clear the notification. Check the connection, then try again." });
  });

  it('a second press on an alert whose clear is on its way sends nothing more', async () => {
    run.server.on(CLEAR, { body: envelope('success'), delayMs: 30 });
    await inbox.loadNotifications();
    const [first] = inbox.getSnapshot().alerts;
    const removals = [inbox.onDismiss(first), inbox.onDismiss(first)];
    expect(await Promise.all(removals)).toEqual([true, false]);
    expect(asked()).toEqual([ALERTS, CLEAR]);
    expect(hashes()).toEqual(['alert-2']);
  });

  it('an alert without a hash leaves this list without a request; after the session ended an alert stays', async () => {
    run.server.on(ALERTS, { body: envelope('success', { alerts: [{ ...alertJson(1), hash: null }, alertJson(2)] }) });
    await inbox.loadNotifications();
    const [withoutHash, second] = inbox.getSnapshot().alerts;
    await inbox.onDismiss(withoutHash);
    await EncryptedStore.instance.clear();
    await inbox.onDismiss(second);

    expect(hashes()).toEqual(['alert-2']);
    expect(asked()).toEqual([ALERTS]);
    expect(notice()?.message).toMatch(/^Couldn't clear the notification/);
  });

  it('"Clear all" on an empty inbox shows only its notice', async () => {
    run.server.on(ALERTS, { body: envelope('success', { alerts: [] }) });
    await inbox.loadNotifications();
    await inbox.onDismissAll();

    expect(dialogStore.getSnapshot().flushbar?.message).toBe('No notifications to clear');
    expect(dialogStore.getSnapshot().dialogs).toEqual([]);
    expect(asked()).toEqual([ALERTS]);
  });

  it.each([
    ['cancelled', false],
    ['dismissed by a tap outside', undefined],
  ])('"Clear all" %s keeps the alerts', async (_case, answer) => {
    await inbox.loadNotifications();
    const done = inbox.onDismissAll();
    await answerDialog(answer);
    await done;

    expect(hashes()).toEqual(['alert-1', 'alert-2']);
    expect(asked()).toEqual([ALERTS]);
  });

  const clearAll = async () => {
    await inbox.loadNotifications();
    const done = inbox.onDismissAll();
    await answerDialog(true);
    await done;
  };

  it('"Clear all" confirmed empties the inbox once the server cleared it', async () => {
    run.server.on(CLEAR_ALL, { body: envelope('success') });
    await clearAll();

    expect(hashes()).toEqual([]);
    expect(fieldsOf(run.server.requests.find((r) => r.path === CLEAR_ALL)!)).toEqual({ cashier_hash: 'cashier-hash-1' });
    expect(notice()).toBeUndefined();
  });

  it.each(failures)('"Clear all" the server did not take keeps the alerts and says so: %s', async (_case, reply) => {
    run.server.on(CLEAR_ALL, reply);
    await clearAll();

    expect(hashes()).toEqual(['alert-1', 'alert-2']);
    expect(notice()).toMatchObject({ message: "Couldn't clear the notifications. Check the connection, then try again." });
  });
});
