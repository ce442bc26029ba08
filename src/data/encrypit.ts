import { cbc } from '@noble/ciphers/aes.js';

import { settings } from '../config/settings';
import { base64ToBytes, bytesToBase64, utf8Encode } from '../lib/base64';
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
    const cipher = cbc(this.key, iv).encrypt(utf8Encode(json));
    return bytesToBase64(iv) + '::' + bytesToBase64(cipher);
  }

  async encryptData(fields: Fields, file?: string): Promise<RequestBody> {
    const request = this.payload(fields);
    if (file === undefined) return { request };
    const stat = await platform.files.stat(file);
    if (!stat.exists) throw new Error('receipt photo not found: ' + file);
    // A web photo is a data: or blob: URI, which has no file name of its own.
    const name = /^(data|blob):/.test(file) ? 'receipt.jpg' : file.split(/[\\/]/).pop() || 'receipt.jpg';
    const body: MultipartBody = {
      parts: [
        { name: 'request', value: request },
        { name: 'receipt_img', file: { uri: file, name, type: 'application/octet-stream' } },
      ],
    };
    return body;
  }
}
