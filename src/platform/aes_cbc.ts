import { cbc } from '@noble/ciphers/aes.js';

import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import { scratch, utf8Bytes } from './utf8_scratch';

/** base64 of the AES-256-CBC (PKCS#7) cipher text of a text's UTF-8 bytes; the key is base64. */
export async function aesCbcBase64(key: string, iv: Uint8Array, text: string): Promise<string> {
  const bytes = utf8Bytes(text);
  // The cipher pads up to the next whole block: its output is this long.
  const sealed = bytes.length + 16 - (bytes.length % 16);
  const cipher = cbc(base64ToBytes(key), iv);
  const inPlace = bytes.buffer === scratch.buffer && sealed <= scratch.length;
  return bytesToBase64(inPlace ? cipher.encrypt(bytes, scratch.subarray(0, sealed)) : cipher.encrypt(bytes));
}
