import { createCipheriv } from 'node:crypto';
import { decryptPayload, keyBytes, PayloadError } from './crypto';
import { appPayload, DEV } from './testkit';

const key = keyBytes(DEV.payloadKey);

function cipherWith(keyBuffer: Buffer, plain: string, iv = Buffer.alloc(16, 7)): string {
  const c = createCipheriv('aes-256-cbc', keyBuffer, iv);
  return `${iv.toString('base64')}::${Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')}`;
}

describe('decryptPayload', () => {
  it.each([
    ['login fields', { account: '1001', pin: '1234' }],
    // exactly 16 bytes of JSON: the cipher text carries a whole block of padding
    ['a 16-byte JSON text', { a: '12345678' }],
    ['numbers, nulls and non-ASCII text', { amount: 12.5, receipt_number: null, name: 'Zoë ✓' }],
  ])('reads %s as the app encrypts them', (_name, fields) => {
    expect(decryptPayload(appPayload(fields), key)).toEqual(fields);
  });

  const otherKey = Buffer.alloc(32, 1);
  it.each([
    ['not a text', 42],
    ['no "::" separator', 'abc'],
    ['three parts', 'a::b::c'],
    ['an IV of 12 bytes', `${Buffer.alloc(12).toString('base64')}::${Buffer.alloc(16).toString('base64')}`],
    ['cipher text that is not whole blocks', `${Buffer.alloc(16).toString('base64')}::${Buffer.alloc(10).toString('base64')}`],
    ['base64 with line breaks', appPayload({ a: 1 }).replace('::', '::\n')],
    ['another key', cipherWith(otherKey, '{"a":1}')],
    ['a JSON list', cipherWith(key, '[1,2]')],
    ['JSON null', cipherWith(key, 'null')],
    ['text that is not JSON', cipherWith(key, 'account=1001')],
  ])('refuses %s', (_name, payload) => {
    expect(() => decryptPayload(payload, key)).toThrow(PayloadError);
  });
});
