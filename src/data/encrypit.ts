import { settings } from '../config/settings';
import { base64ToBytes, bytesToBase64 } from '../lib/base64';
import { platform } from '../platform';
import { aesCbcBase64 } from '../platform/aes_cbc';
import type { MultipartBody, RequestBody } from '../platform/http_client';

export type Fields = Record<string, unknown>;

// JSON.stringify drops undefined values; the server expects them as null. A replacer takes the
// engine off its fast path, so it is used only for fields that need it.
const undefinedAsNull = (_key: string, value: unknown) => (value === undefined ? null : value);

function holdsUndefined(value: unknown): boolean {
  if (value === undefined) return true;
  return value !== null && typeof value === 'object' && Object.values(value).some(holdsUndefined);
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
  constructor(private readonly key: string = settings.payloadKey) {
    if (base64ToBytes(key).length !== 32) throw new Error('payload key must be 32 bytes');
  }

  /** "<base64 IV>::<base64 AES-256-CBC cipher text>" of the fields' JSON. */
  payload(fields: Fields): Promise<string> {
    const iv = platform.random.bytes(16);
    const json = holdsUndefined(fields) ? JSON.stringify(fields, undefinedAsNull) : JSON.stringify(fields);
    const ivText = bytesToBase64(iv) + '::';
    return aesCbcBase64(this.key, iv, json).then((sealed) => ivText + sealed);
  }

  async encryptData(fields: Fields, file?: string): Promise<RequestBody> {
    const request = await this.payload(fields);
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
