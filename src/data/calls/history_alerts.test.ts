import { EncryptedStore } from '../../storage/stores';
import { AlertModel } from '../../models/alertModel';
import { freshRun, signedIn, type Run } from '../../test/app_test_kit';
import { alertJson, HASH, saleJson, TOKEN } from '../../test/fixtures';
import { envelope, type Reply } from '../../test/test_server';
import { HttpHandler, loadFailed } from '../httphandler';

let run: Run;
const handler = () => new HttpHandler(run.context);

beforeEach(async () => {
  run = await freshRun();
});
afterEach(() => run.server.close());

describe('history addresses', () => {
  // base64 of this hash holds "+", "/" and "=": Y2FzaD4/Pz9+aA==
  const hash = 'cash>???~h';

  beforeEach(() => signedIn(hash, TOKEN));

  it('getSearchTrans puts the raw base64 cid, the period and the page into the address', async () => {
    run.server.on('/merchant/cashier/history', { body: envelope('success', { transactions: [] }) });
    await handler().getSearchTrans(3, 2);
    const [request] = run.server.requests;
    expect([request.method, request.path, request.url.search]).toEqual([
      'GET',
      '/merchant/cashier/history',
      '?cid=Y2FzaD4/Pz9+aA==&period=2&page_number=3',
    ]);
    expect(request.body.length).toBe(0);
  });

  it('getSearchQuery sends the search text as one "query" value, page 1 by default', async () => {
    run.server.on('/merchant/cashier/search', { body: envelope('success', { results: [] }) });
    await handler().getSearchQuery(1, 'Cy & Dee #2 50%');
    await handler().getSearchQuery(1, 'Cy', { page_number: 4 });

    const [first, second] = run.server.requests;
    expect(first.url.search.startsWith('?cid=Y2FzaD4/Pz9+aA==&period=1&page_number=1&query=')).toBe(true);
    expect([...first.url.searchParams.keys()]).toEqual(['cid', 'period', 'page_number', 'query']);
    expect(first.url.searchParams.get('query')).toBe('Cy & Dee #2 50%');
    expect(second.url.searchParams.get('page_number')).toBe('4');
  });

  it.each([
    ['getSearchTrans', () => handler().getSearchTrans(1, 1)],
    ['getSearchQuery', () => handler().getSearchQuery(1, 'Cy')],
  ])('%s fails before any request without a stored hash', async (_name, call) => {
    await EncryptedStore.instance.clear();
    await expect(call()).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});

describe('history results', () => {
  beforeEach(() => signedIn());

  const sales = [saleJson(1), saleJson(2)];
  // What a result list looks like: tx numbers, with "more:<is_more>" for the page marker.
  const shape = (list: { tx_number: unknown; is_more: number | null; first_name: string }[]) =>
    list.map((s) => (s.tx_number === null && s.first_name === '' ? `more:${s.is_more}` : s.tx_number));

  // The last column: the answer does not read to the end, so the load counts as failed.
  it.each<[string, Record<string, unknown>, unknown[], boolean]>([
    ['is_more 1 adds the marker', { transactions: sales, pagination: { is_more: 1 } }, ['TX1', 'TX2', 'more:1'], false],
    ['is_more 0 adds none', { transactions: sales, pagination: { is_more: 0 } }, ['TX1', 'TX2'], false],
    ['is_more "1" as a text adds none', { transactions: sales, pagination: { is_more: '1' } }, ['TX1', 'TX2'], true],
    ['no pagination adds none', { transactions: sales }, ['TX1', 'TX2'], true],
    ['no transactions is empty', { pagination: { is_more: 0 } }, [], false],
    ['a broken sale keeps the ones before it', { transactions: [saleJson(1), { tx_number: 'TX3' }, saleJson(2)], pagination: { is_more: 1 } }, ['TX1'], true],
  ])('getSearchTrans: %s', async (_name, extra, expected, failed) => {
    run.server.on('/merchant/cashier/history', { body: envelope('success', extra) });
    const list = await handler().getSearchTrans(1, 1);
    expect(shape(list)).toEqual(expected);
    expect(loadFailed(list)).toBe(failed);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['is_more 1 adds the marker', { results: sales, pagination: { is_more: 1 } }, ['TX1', 'TX2', 'more:1']],
    ['no pagination adds none', { results: sales }, ['TX1', 'TX2']],
    ['pagination without is_more adds none', { results: sales, pagination: {} }, ['TX1', 'TX2']],
    ['"transactions" is not read', { transactions: sales, pagination: { is_more: 0 } }, []],
  ])('getSearchQuery: %s', async (_name, extra, expected) => {
    run.server.on('/merchant/cashier/search', { body: envelope('success', extra) });
    expect(shape(await handler().getSearchQuery(1, 'Cy'))).toEqual(expected);
  });

  it.each<[string, Reply]>([
    ['a refusal', { body: envelope('BX1000', { transactions: [saleJson(1)], results: [saleJson(1)] }) }],
    ['no answer', { drop: true }],
    ['a list that is not a list', { body: envelope('success', { transactions: 'x', results: 'x' }) }],
  ])('both give [] for %s, and say the load failed', async (_name, reply) => {
    run.server.on('/merchant/cashier/history', reply);
    run.server.on('/merchant/cashier/search', reply);
    for (const list of [await handler().getSearchTrans(1, 1), await handler().getSearchQuery(1, 'Cy')]) {
      expect(list).toEqual([]);
      expect(loadFailed(list)).toBe(true);
    }
  });

  it('an empty page is an answer, not a failure', async () => {
    run.server.on('/merchant/cashier/history', { body: envelope('success', { transactions: [], pagination: { is_more: 0 } }) });
    expect(loadFailed(await handler().getSearchTrans(1, 1))).toBe(false);
  });
});

describe('getAllAlerts', () => {
  const PATH = '/merchant/cashier/alerts';

  it.each<[string, Reply, (string | null)[], boolean]>([
    ['a success', { body: envelope('success', { alerts: [alertJson(1), alertJson(2)] }) }, ['alert-1', 'alert-2'], false],
    ['a success with no alerts', { body: envelope('success', { alerts: [] }) }, [], false],
    ['a refusal', { body: envelope('BX1000', { alerts: [alertJson(1)] }) }, [], true],
    ['a success without "alerts"', { body: envelope('success') }, [], true],
    ['a broken alert', { body: envelope('success', { alerts: [alertJson(1), { amount: 5 }, alertJson(3)] }) }, ['alert-1'], true],
    ['no answer', { drop: true }, [], true],
  ])('%s gives %j', async (_name, reply, hashes, failed) => {
    await signedIn();
    run.server.on(PATH, reply);
    const alerts = await handler().getAllAlerts();
    alerts.forEach((a) => expect(a).toBeInstanceOf(AlertModel));
    expect(alerts.map((a) => a.hash)).toEqual(hashes);
    expect(loadFailed(alerts)).toBe(failed);
  });

  it('fails before any request without a stored token', async () => {
    await EncryptedStore.instance.setString('hash', HASH);
    await expect(handler().getAllAlerts()).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});

describe.each([
  ['clearNotif', '/merchant/cashier/alert/clear', () => HttpHandler.clearNotif(run.context, 'alert-1')],
  ['clearAllNotif', '/merchant/cashier/alert/clearAll', () => HttpHandler.clearAllNotif(run.context)],
] as const)('%s', (_name, path, clear) => {
  it.each<[string, Reply, string | undefined]>([
    ['a success', { body: envelope('success') }, 'success'],
    ['a refusal', { body: envelope('BX1400') }, 'BX1400'],
    ['a notice that is not a text', { body: envelope(1 as unknown as string) }, undefined],
    ['no answer', { drop: true }, undefined],
  ])('gives the notice of %s: %s', async (_case, reply, expected) => {
    await signedIn();
    run.server.on(path, reply);
    expect(await clear()).toBe(expected);
  });

  it('fails before any request without a stored hash', async () => {
    await EncryptedStore.instance.setString('token', TOKEN);
    await expect(clear()).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });
});

describe('stored token for the dismiss calls', () => {
  beforeEach(() => EncryptedStore.instance.setString('hash', HASH));

  it('clearNotif needs the token though it does not send it', async () => {
    await expect(HttpHandler.clearNotif(run.context, 'alert-1')).rejects.toThrow();
    expect(run.server.requests).toEqual([]);
  });

  it('clearAllNotif needs only the hash', async () => {
    run.server.on('/merchant/cashier/alert/clearAll', { body: envelope('success') });
    expect(await HttpHandler.clearAllNotif(run.context)).toBe('success');
  });
});
