import { installationKey } from './storage';
import { fakeKeystore } from './keystore.fake';
import { fakeRandom } from './random.fake';

describe('installation key of the encrypted store', () => {
  it('is made once, kept in the keystore and reused', async () => {
    const keys = fakeKeystore();
    const first = await installationKey(keys, fakeRandom, 'bx-store-key-a');
    expect(first).toHaveLength(32);
    expect(await installationKey(keys, fakeRandom, 'bx-store-key-a')).toBe(first);
    expect(keys.entries.get('bx-store-key-a')).toBe(first);
  });

  it('differs per store key name, so another build key cannot open the store', async () => {
    const keys = fakeKeystore();
    expect(await installationKey(keys, fakeRandom, 'a')).not.toBe(await installationKey(keys, fakeRandom, 'b'));
  });
});
