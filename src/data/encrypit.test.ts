import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compressAndGetFile } from '../helpers/receipt_photo';
import { freshRun, type Run } from '../test/app_test_kit';
import { multipartParts } from '../test/multipart';
import { decryptPayload, envelope } from '../test/test_server';
import { EncryptIt } from './encrypit';
import { HttpService } from './http_service';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(() => run.server.close());

const payloadOf = async (fields: Record<string, unknown>) => {
  const body = (await new EncryptIt().encryptData(fields)) as { request: string };
  return body.request;
};

describe('payload', () => {
  it('draws a fresh IV for every payload of the same fields', async () => {
    const fields = { cashier_hash: 'h', amount: 12.5, note: null };
    const [a, b] = [await payloadOf(fields), await payloadOf(fields)];
    expect(a).not.toBe(b);
    expect(a.split('::')[0]).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(a.split('::')[0]).not.toBe(b.split('::')[0]);
    expect([decryptPayload(a), decryptPayload(b)]).toEqual([JSON.stringify(fields), JSON.stringify(fields)]);
  });

  it('pads 16 bytes of JSON with a full block: 32 bytes of cipher text', async () => {
    const fields = { abcdefghij: 1 }; // {"abcdefghij":1} is 16 bytes
    expect(Buffer.byteLength(JSON.stringify(fields))).toBe(16);
    const cipher = Buffer.from((await payloadOf(fields)).split('::')[1], 'base64');
    expect(cipher).toHaveLength(32);
  });

  // Payloads share one 16 KB buffer; those whose bytes do not fit it take their own.
  const noteOf = (jsonBytes: number, char = 'x') => ({ note: char.repeat((jsonBytes - '{"note":""}'.length) / Buffer.byteLength(char)) });
  it.each([
    ['non-ASCII text', { name: 'Zoë Ñandú 東京 🧾', amount: 12.5 }],
    ['JSON that fills the buffer but for one byte', noteOf(16_383)],
    ['JSON that ends a block just short of the buffer', noteOf(16_368)],
    ['JSON of as many bytes as the buffer, in fewer characters', { note: 'é' + 'x'.repeat(16_371) }],
    ['more characters than the buffer holds', noteOf(40_011)],
    ['few enough characters but more bytes than the buffer holds', noteOf(30_011, 'é')],
  ])('encrypts %s, and a short payload after it carries nothing of it', async (_what, fields) => {
    const json = JSON.stringify(fields);
    const [long, short] = [await payloadOf(fields), await payloadOf({ a: 1 })];
    expect(decryptPayload(long)).toBe(json);
    expect(Buffer.from(long.split('::')[1], 'base64')).toHaveLength(16 * (Math.floor(Buffer.byteLength(json) / 16) + 1));
    expect(decryptPayload(short)).toBe('{"a":1}');
  });

  it.each([
    ['at the top', { receipt_number: undefined, amount: 2 }, { receipt_number: null, amount: 2 }],
    ['inside a nested value', { amount: 2, extra: { note: undefined, items: [1, undefined] } }, { amount: 2, extra: { note: null, items: [1, null] } }],
  ])('sends an absent value as null %s', async (_where, fields, sent) => {
    expect(JSON.parse(decryptPayload(await payloadOf(fields)))).toEqual(sent);
  });
});

describe('receipt photo', () => {
  const photo = () => {
    const path = join(mkdtempSync(join(tmpdir(), 'bx-photo-')), 'receipt-0042.jpg');
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a]));
    return path;
  };

  it('goes as the parts "request" then "receipt_img", named after the file', async () => {
    run.server.on('/upload', { body: envelope('success') });
    const path = photo();
    const body = await new EncryptIt().encryptData({ hash: 'item-1' }, path);
    await HttpService.instance.post(run.context, body, run.server.base + '/upload');

    const [request] = run.server.requests;
    const parts = multipartParts(request);
    expect(parts.map((p) => p.name)).toEqual(['request', 'receipt_img']);
    expect(decryptPayload(parts[0].data.toString('utf8'))).toBe('{"hash":"item-1"}');
    expect(parts[1]).toMatchObject({ filename: 'receipt-0042.jpg', contentType: 'application/octet-stream' });
    expect(parts[1].data).toEqual(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a]));
  });

  it('names the compressed copy (a space and colons in its name) so that the server receives it encoded once', async () => {
    run.server.on('/upload', { body: envelope('success') });
    const copy = await compressAndGetFile(photo());
    const name = run.platform.images.requests[0].request.fileName;
    expect(name).toMatch(/ .*:/);
    await HttpService.instance.post(run.context, await new EncryptIt().encryptData({ hash: 'item-1' }, copy.uri), run.server.base + '/upload');

    expect(multipartParts(run.server.requests[0])[1].filename).toBe(encodeURIComponent(name));
  });

  it('fails before anything is sent when the photo file is missing', async () => {
    await expect(new EncryptIt().encryptData({ hash: 'item-1' }, join(tmpdir(), 'no-such-photo.jpg'))).rejects.toThrow();
  });
});
