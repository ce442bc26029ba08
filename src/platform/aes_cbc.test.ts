// The web encrypts with WebCrypto, phones with noble: the server must get the same bytes from both.
import { randomBytes } from 'node:crypto';

/* eslint-disable import/no-duplicates -- lint takes both for the web form; Jest resolves the first to the phone's */
import { aesCbcBase64 as phone } from './aes_cbc';
import { aesCbcBase64 as web } from './aes_cbc.web';
/* eslint-enable import/no-duplicates */

const key = randomBytes(32).toString('base64');

it.each([
  ['nothing', ''],
  ['16 bytes: a whole block of padding', 'abcdefghijklmnop'],
  ['non-ASCII text', 'Zoë Ñandú 東京 🧾'],
  ['more bytes than the shared 16 KB buffer', 'é'.repeat(10_000)],
])('gives the same cipher text on the web as on a phone: %s', async (_what, text) => {
  const iv = new Uint8Array(randomBytes(16));
  const sealed = await web(key, iv, text);
  expect(await phone(key, iv, text)).toBe(sealed);
  expect(Buffer.from(sealed, 'base64')).toHaveLength(16 * (Math.floor(Buffer.byteLength(text) / 16) + 1));
});

it('keeps the text of each call made while its key is still being imported', async () => {
  const fresh = randomBytes(32).toString('base64');
  const iv = new Uint8Array(randomBytes(16));
  const sealed = await Promise.all([web(fresh, iv, 'first'), web(fresh, iv, 'second')]);
  expect(sealed).toEqual([await phone(fresh, iv, 'first'), await phone(fresh, iv, 'second')]);
});
