// The phone's upload as Expo's fetch writes it: the native file adapter and the form it makes,
// through the same multipart writer that fetch runs on a phone.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { Response } from 'undici';

import { EncryptIt } from '../data/encrypit';
import { fakePlatform } from './fake_platform';
import { files } from './files';
import { sendHttp } from './http_client';
import { installPlatform } from './index';

// expo-file-system's File over the test's own disk: a Blob-like file whose type follows its extension.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
  class File {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    private get path() {
      return fileURLToPath(this.uri);
    }
    get exists() {
      return fs.existsSync(this.path);
    }
    get size() {
      return fs.statSync(this.path).size;
    }
    get name() {
      return this.uri.split('/').pop();
    }
    get type() {
      return 'image/jpeg';
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(this.path));
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

// Loaded as a phone runs them (typed by what the test uses): React Native's FormData with the patch
// Expo's runtime puts on it (jest-expo stubs the patch), and the multipart writer of Expo's fetch.
const { installFormDataPatch } = jest.requireActual<{ installFormDataPatch(form: unknown): new () => FormData }>(
  'expo/src/winter/FormData',
);
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync(form: FormData, boundary: string): Promise<{ body: Uint8Array }>;
}>('expo/src/winter/fetch/convertFormData');
const PhoneFormData = installFormDataPatch(jest.requireActual<{ default: unknown }>('react-native/Libraries/Network/FormData').default);

const photoBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/** Sends the receipt upload and returns the multipart body Expo's fetch would put on the wire. */
async function uploadedBody(uri: string): Promise<string> {
  let wire = '';
  installPlatform({
    ...fakePlatform(),
    files,
    FormData: PhoneFormData,
    fetch: async (_url, init) => {
      wire = Buffer.from((await convertFormDataAsync(init!.body as FormData, 'BOUNDARY')).body).toString('latin1');
      return new Response('{}', { headers: { 'content-type': 'application/json' } }) as unknown as globalThis.Response;
    },
  });
  const body = await new EncryptIt().encryptData({ receipt_no: '77' }, uri);
  await sendHttp({ method: 'POST', url: 'https://api.test/redeem', headers: {}, body, timeoutMs: 5000, acceptStatus: () => true });
  return wire;
}

describe('the receipt upload from a phone', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bx-upload-'));

  // The file system hands out percent-encoded addresses (Android's Uri.fromFile: a space and colons too).
  it.each([
    ['a plain name', 'receipt_1734.jpg', 'receipt_1734.jpg'],
    ['a space and colons, encoded once', 'tempFile2026-01-04 15:37:12.123000.jpg', 'tempFile2026-01-04%2015%3A37%3A12.123000.jpg'],
  ])('sends the photo as "receipt_img" under its file name (%s), as application/octet-stream, byte for byte', async (_name, file, sent) => {
    writeFileSync(join(dir, file), photoBytes);

    const wire = await uploadedBody(pathToFileURL(dir).href + '/' + encodeURIComponent(file));

    const parts = wire.split('--BOUNDARY').slice(1, -1);
    expect(parts).toHaveLength(2);
    expect(parts[0]).toMatch(/^\r\ncontent-disposition: form-data; name="request"\r\n\r\n[A-Za-z0-9+/=]+::[A-Za-z0-9+/=]+\r\n$/);
    expect(parts[1]).toBe(
      `\r\ncontent-disposition: form-data; name="receipt_img"; filename="${sent}"\r\n` +
        'content-type: application/octet-stream\r\n\r\n' +
        photoBytes.toString('latin1') +
        '\r\n',
    );
  });

  it('refuses a photo that is gone', async () => {
    await expect(files.formFile(pathToFileURL(join(dir, 'gone.jpg')).href, 'gone.jpg', 'application/octet-stream')).rejects.toThrow(
      'file not found',
    );
  });
});
