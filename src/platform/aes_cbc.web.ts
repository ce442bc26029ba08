import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import { utf8Bytes } from './utf8_scratch';

interface HeldKey {
  imported: Promise<CryptoKey>;
  /** Set once imported: a call then does not wait on a promise for it. */
  ready?: CryptoKey;
}

// Each key is imported once and kept: a call makes its EncryptIt anew.
const keys = new Map<string, HeldKey>();

function held(key: string): HeldKey {
  let entry = keys.get(key);
  if (!entry) {
    const made: HeldKey = {
      imported: crypto.subtle.importKey('raw', base64ToBytes(key), { name: 'AES-CBC' }, false, ['encrypt']).then((imported) => (made.ready = imported)),
    };
    keys.set(key, (entry = made));
  }
  return entry;
}

/** The WebCrypto key of a base64 AES-256 key: encrypt only, not extractable. */
export const cbcKey = (key: string): Promise<CryptoKey> => held(key).imported;

/** base64 of the AES-256-CBC (PKCS#7) cipher text of a text's UTF-8 bytes; the key is base64. */
export function aesCbcBase64(key: string, iv: Uint8Array, text: string): Promise<string> {
  // The random pool's bytes are never over a shared buffer, which WebCrypto refuses.
  const params = { name: 'AES-CBC', iv: iv as Uint8Array<ArrayBuffer> };
  const { imported, ready } = held(key);
  const bytes = utf8Bytes(text);
  let cipher: Promise<ArrayBuffer>;
  if (ready) {
    cipher = crypto.subtle.encrypt(params, ready, bytes);
  } else {
    // encrypt copies its input before it returns; a call that waits for its key keeps a copy.
    const own = bytes.slice();
    cipher = imported.then((readied) => crypto.subtle.encrypt(params, readied, own));
  }
  return cipher.then((sealed) => bytesToBase64(new Uint8Array(sealed)));
}
