import { EncryptedStore, PlainStore } from './stores';

beforeEach(() => PlainStore.reset());

it('holds each key at its own type; other keys and types do not compile', async () => {
  const plain = await PlainStore.getInstance();
  const secure = await EncryptedStore.open('store-key-16char');

  await plain.setInt('tut', 2.7);
  await plain.setBool('alreadySetup', true);
  await secure.setString('hash', 'cashier-hash-1');

  expect([plain.getInt('tut'), plain.getBool('alreadySetup'), secure.getString('hash')]).toEqual([2, true, 'cashier-hash-1']);
  // @ts-expect-error "tut" holds a whole number
  expect(() => plain.getString('tut')).not.toThrow();
  // @ts-expect-error no such key (the key is "alreadySetup")
  expect(plain.getBool('alreadySetUp')).toBeUndefined();
  // @ts-expect-error "role" lives in the plain store only
  expect(secure.getString('role')).toBeUndefined();
});
