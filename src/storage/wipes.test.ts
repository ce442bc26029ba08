// A wipe leaves nothing readable or sendable behind, not even what a build with another store key wrote.
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { EncryptedStore, PlainStore } from './stores';
import { deleteUserLocalData, signOutWipe, WipeLimits } from './wipes';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
  installPlatform(device);
  PlainStore.reset();
  WipeLimits.nativeStepMs = 50;
});
afterAll(() => (WipeLimits.nativeStepMs = 3000));

describe.each([
  ['a sign-out', signOutWipe],
  ['the server’s wipe', deleteUserLocalData],
])('%s', (_name, wipe) => {
  it('removes the stores of earlier store keys with their keys', async () => {
    const earlier = await EncryptedStore.open('earlier-key-1234');
    await earlier.setString('hash', 'cashier-hash-1');
    const current = await EncryptedStore.open('current-key-5678');
    await current.setString('token', 'session-token-1');

    await wipe();

    const onDisk = [...device.storage.disk.items.keys()].filter((k) => k.startsWith('bx-secure-'));
    expect(onDisk).toEqual([]);
    expect([...device.storage.keystore.keys.keys()]).toEqual(['bx-store-key-' + current.id.slice('bx-secure-'.length)]);
    expect((await EncryptedStore.open('earlier-key-1234')).getString('hash')).toBeUndefined();
  });

  it('clears the HTTP stack’s own cookie jar, so the old access cookie goes no further', async () => {
    await wipe();

    expect(device.cookies.clears).toBe(1);
  });

  it('signs the chat out, so the next cashier on this phone does not see this one’s conversation', async () => {
    await wipe();

    expect(device.chat.calls).toEqual(['logout']);
  });

  it.each<[string, (d: FakePlatform) => void]>([
    ['the cookie jar cannot be cleared', (d) => (d.cookies.failure = new Error('Networking module missing'))],
    ['the cookie clear never calls back (Android without a WebView)', (d) => (d.cookies.hangs = true)],
    ['the chat logout fails', (d) => (d.chat.logoutFault = new Error('Intercom not initialised'))],
    ['the chat logout never answers', (d) => (d.chat.logoutFault = 'hang')],
  ])('still empties the stores, within its time limit, when %s', async (_name, arrange) => {
    arrange(device);
    const store = await EncryptedStore.open('current-key-5678');
    await store.setString('token', 'session-token-1');

    const started = Date.now();
    await expect(wipe()).resolves.toBeUndefined();

    expect(Date.now() - started).toBeLessThan(1000);
    expect((await EncryptedStore.open('current-key-5678')).getString('token')).toBeUndefined();
  });
});
