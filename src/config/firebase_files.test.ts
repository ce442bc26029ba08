import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { androidOptions, appleOptions, readPlistStrings } from './firebase_files';

const root = join(__dirname, '..', '..');
const devJson = readFileSync(join(root, 'config/firebase/google-services.dev.json'), 'utf8');
const devPlist = readFileSync(join(root, 'config/firebase/GoogleService-Info.dev.plist'), 'utf8');
const appId = 'com.brixel.verivere.cashier';

function plist(body: string): string {
  return `<?xml version="1.0"?><plist version="1.0"><dict>${body}</dict></plist>`;
}

describe('Firebase option sets from the native config files', () => {
  it('reads both development files', () => {
    expect(androidOptions(devJson, appId)).toEqual({
      apiKey: 'development-placeholder-not-a-key',
      appId: '1:000000000000:android:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'verivere-dev',
      storageBucket: 'verivere-dev.appspot.com',
    });
    expect(appleOptions(devPlist, appId)).toEqual({
      apiKey: 'development-placeholder-not-a-key',
      appId: '1:000000000000:ios:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'verivere-dev',
      databaseURL: 'https://verivere-dev.firebaseio.com',
      storageBucket: 'verivere-dev.appspot.com',
      iosClientId: '000000000000-dev.apps.googleusercontent.com',
      iosBundleId: appId,
    });
  });

  it('picks the client of the app from a file that serves several apps', () => {
    const file = JSON.parse(devJson);
    const other = structuredClone(file.client[0]);
    other.client_info.android_client_info.package_name = 'com.brixel.other';
    other.client_info.mobilesdk_app_id = '1:1:android:other';
    file.client.unshift(other);
    file.project_info.firebase_url = 'https://verivere.firebaseio.com';
    expect(androidOptions(JSON.stringify(file), appId)).toMatchObject({
      appId: '1:000000000000:android:0000000000000000',
      databaseURL: 'https://verivere.firebaseio.com',
    });
  });

  it('decodes XML entities, reads empty strings and skips values that are not strings', () => {
    const xml = plist('<key>A</key><string>x &amp; y &lt;z&gt;</string><key>B</key><true/><key>C</key><string/>');
    expect(readPlistStrings(xml)).toEqual({ A: 'x & y <z>', C: '' });
  });

  it.each([
    ['a google-services.json of another app', () => androidOptions(devJson, 'com.brixel.other', 'g.json'), 'g.json has no client for com.brixel.other (found: com.brixel.verivere.cashier)'],
    ['a google-services.json without an API key', () => androidOptions(devJson.replace('"current_key"', '"old_key"'), appId, 'g.json'), 'g.json has no api_key'],
    ['a file that is not JSON', () => androidOptions('{', appId, 'g.json'), 'g.json is not JSON'],
    ['a plist of another app', () => appleOptions(devPlist, 'com.brixel.other', 'G.plist'), 'G.plist belongs to com.brixel.verivere.cashier, not to com.brixel.other'],
    ['a plist without a client ID', () => appleOptions(devPlist.replace('<key>CLIENT_ID</key>', '<key>X</key>'), appId, 'G.plist'), 'G.plist has no CLIENT_ID'],
    ['a binary plist', () => appleOptions('bplist00\u0000', appId, 'G.plist'), 'binary property list'],
    ['a file that is not a plist', () => appleOptions('{}', appId, 'G.plist'), 'G.plist is not a property list'],
  ])('refuses %s, naming the file', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
