// A wipe leaves nothing readable or sendable behind, not even what a build with another store key wrote.
import { installPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fake_platform';
import { EncryptedStore, PlainStore } from './stores';
import { deleteUserLocalData, signOutWipe } from './wipes';

let device: FakePlatform;
beforeEach(() => {
  device = fakePlatform();
  installPlatform(device);
  PlainStore.reset();
});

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

  it('still empties the stores when the cookie jar cannot be cleared', async () => {
    device.cookies.failure = new Error('Networking module missing');
    const store = await EncryptedStore.open('current-key-5678');
    await store.setString('token', 'session-token-1');

    await expect(wipe()).resolves.toBeUndefined();

    expect((await EncryptedStore.open('current-key-5678')).getString('token')).toBeUndefined();
  });
});
