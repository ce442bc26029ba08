import { cbc } from '@noble/ciphers/aes.js';

import { settings } from '../config/settings';
import { base64ToBytes, bytesToBase64, utf8Encode, utf8EncodeInto } from '../lib/base64';
import { platform } from '../platform';
import type { MultipartBody, RequestBody } from '../platform/http_client';

export type Fields = Record<string, unknown>;

// JSON.stringify drops undefined values; the server expects them as null. A replacer takes the
// engine off its fast path, so it is used only for fields that need it.
const undefinedAsNull = (_key: string, value: unknown) => (value === undefined ? null : value);

function holdsUndefined(value: unknown): boolean {
  if (value === undefined) return true;
  return value !== null && typeof value === 'object' && Object.values(value).some(holdsUndefined);
}

// The JSON of an ordinary call is encoded into this buffer and encrypted in place, which spares
// two allocations a payload. Shared by every instance: a payload is made in one synchronous go.
const scratch = new Uint8Array(16 * 1024);

/** base64 of the AES-256-CBC cipher text of a text's UTF-8 bytes. */
function cipherTextBase64(key: Uint8Array, iv: Uint8Array, text: string): string {
  const written = text.length < scratch.length ? utf8EncodeInto(text, scratch) : -1;
  // The cipher pads (PKCS#7) up to the next whole block: its output is this long.
  const sealed = written + 16 - (written % 16);
  const inPlace = written >= 0 && sealed <= scratch.length;
  const cipher = cbc(key, iv);
  return bytesToBase64(inPlace ? cipher.encrypt(scratch.subarray(0, written), scratch.subarray(0, sealed)) : cipher.encrypt(utf8Encode(text)));
}

/**
 * The name the upload gives the photo. A web photo is a data: or blob: URI, which has no file name
 * of its own; a phone's file URI is percent-encoded, and the form writer encodes the name again,
 * so it is decoded here to reach the server encoded once.
 */
function fileNameOf(uri: string): string {
  if (/^(data|blob):/.test(uri)) return 'receipt.jpg';
  const last = uri.split(/[\\/]/).pop() || 'receipt.jpg';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Encrypts a call's fields into the one "request" field the backend expects. */
export class EncryptIt {
  private readonly key: Uint8Array;

  constructor(payloadKey: string = settings.payloadKey) {
    this.key = base64ToBytes(payloadKey);
    if (this.key.length !== 32) throw new Error('payload key must be 32 bytes');
  }

  /** "<base64 IV>::<base64 AES-256-CBC cipher text>" of the fields' JSON. */
  payload(fields: Fields): string {
    const iv = platform.random.bytes(16);
    const json = holdsUndefined(fields) ? JSON.stringify(fields, undefinedAsNull) : JSON.stringify(fields);
    return bytesToBase64(iv) + '::' + cipherTextBase64(this.key, iv, json);
  }

  async encryptData(fields: Fields, file?: string): Promise<RequestBody> {
    const request = this.payload(fields);
    if (file === undefined) return { request };
    const stat = await platform.files.stat(file);
    if (!stat.exists) throw new Error('receipt photo not found: ' + file);
    const name = fileNameOf(file);
    const body: MultipartBody = {
      parts: [
        { name: 'request', value: request },
        { name: 'receipt_img', file: { uri: file, name, type: 'application/octet-stream' } },
      ],
    };
    return body;
  }
}
