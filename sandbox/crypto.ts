// The app's payload format: base64(16-byte IV) + "::" + base64(AES-256-CBC cipher text, PKCS#7).
import { createDecipheriv } from 'node:crypto';

export class PayloadError extends Error {}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function strictBase64(text: string): Buffer | null {
  return BASE64.test(text) ? Buffer.from(text, 'base64') : null;
}

export function keyBytes(payloadKey: string): Buffer {
  const key = Buffer.from(payloadKey, 'base64');
  if (key.length !== 32) throw new Error('payload key must be base64 of 32 bytes');
  return key;
}

/** Decrypts a payload text to the field map it carries; throws PayloadError on anything else. */
export function decryptPayload(payload: unknown, key: Buffer): Record<string, unknown> {
  if (typeof payload !== 'string') throw new PayloadError('payload is not a text');
  const parts = payload.split('::');
  if (parts.length !== 2) throw new PayloadError('payload is not IV::cipher text');
  const iv = strictBase64(parts[0]);
  const cipherText = strictBase64(parts[1]);
  if (!iv || iv.length !== 16) throw new PayloadError('IV is not 16 bytes of base64');
  if (!cipherText || cipherText.length === 0 || cipherText.length % 16 !== 0) {
    throw new PayloadError('cipher text is not whole AES blocks of base64');
  }
  let plain: string;
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(cipherText), decipher.final()]).toString('utf8');
  } catch {
    // Wrong key or tampered text: the padding check fails.
    throw new PayloadError('payload does not decrypt with the payload key');
  }
  let value: unknown;
  try {
    value = JSON.parse(plain);
  } catch {
    throw new PayloadError('payload is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PayloadError('payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}

