// The fetch adapters over an HTTP stack that keeps cookies by itself, as Expo's fetch and a
// browser's do: nothing of that jar may reach the server, or a sign-out could leave the old
// access cookie for the next cashier.
import { EncryptedStore } from '../storage/stores';
import { HttpService } from '../data/http_service';
import { freshRun, type Run } from '../test/app_test_kit';
import { envelope } from '../test/test_server';
import { cookieKeepingFetch } from './fetch.fake';
import { installPlatform } from './index';

const mockStack = { fetch: cookieKeepingFetch() };
jest.mock('expo/fetch', () => ({ fetch: (input: string, init: RequestInit) => mockStack.fetch(input, init) }));

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  mockStack.fetch = cookieKeepingFetch();
  (window as { fetch: unknown }).fetch = mockStack.fetch;
});
afterEach(() => run.server.close());

describe.each([
  ['on a phone (Expo’s fetch)', () => jest.requireActual<typeof import('./fetch')>('./fetch').fetchFn],
  ['on the web (the browser’s fetch)', () => jest.requireActual<typeof import('./fetch.web')>('./fetch.web').fetchFn],
])('requests %s', (_name, adapter) => {
  it('carry no cookie from the HTTP stack’s jar, while the app keeps the access cookie itself', async () => {
    installPlatform({ ...run.platform, fetch: adapter() });
    run.server.on('/signin', { body: envelope('success'), headers: { 'set-cookie': ['access_auth=old-session; Path=/; HttpOnly'] } });
    run.server.on('/x', { body: envelope('success') });

    await HttpService.instance.post(run.context, { request: 'payload' }, run.server.base + '/signin');
    await HttpService.instance.post(run.context, { request: 'payload' }, run.server.base + '/x');

    expect(run.server.requests.map((r) => r.headers.cookie)).toEqual([undefined, undefined]);
    expect(mockStack.fetch.jar.size).toBe(0);
    expect(EncryptedStore.instance.getString('cookieAuth')).toBe('old-session');
  });
});
