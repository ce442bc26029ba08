import { settings } from '../config/settings';
import { platform } from '../platform';
import { fakeDevice } from '../platform/device.fake';
import type { SecureKeys } from '../storage/store_keys';
import { EncryptedStore, PlainStore } from '../storage/stores';
import { dialogStore } from '../controls/dialogs';
import { freshRun, storedValues, type Run } from '../test/app_test_kit';
import { answerDialog } from '../test/screen_host';
import { followOnFacebook, followOnInstagram, logout } from './profile_actions';

let run: Run;
const account = settings.instagramAccount;
const pageId = settings.facebookPageId;

beforeEach(async () => {
  run = await freshRun();
  settings.instagramAccount = 'verivere.pos';
  settings.facebookPageId = '1234567';
});
afterEach(async () => {
  settings.instagramAccount = account;
  settings.facebookPageId = pageId;
  dialogStore.reset();
  await run.server.close();
});

describe('logout', () => {
  async function signedInCashier() {
    const plain = await PlainStore.getInstance();
    await Promise.all([plain.setString('merchant_name', 'Coral Bay Grocers'), plain.setInt('tut', 5), plain.setBool('alreadySetup', true)]);
    const secure: (keyof SecureKeys)[] = ['account', 'pin', 'hash', 'token', 'welcomeResult'];
    await Promise.all(secure.map((key) => EncryptedStore.instance.setString(key, key + '-value')));
  }

  it('once confirmed leaves only "alreadySetup" in the stores and starts over at the splash', async () => {
    await signedInCashier();
    const done = logout(run.context);
    await answerDialog(true);
    await done;

    expect(await storedValues()).toEqual({ plain: { alreadySetup: true }, secure: {} });
    expect(run.context.moves).toEqual([{ move: 'resetTo', route: { name: 'Splash' }, options: { transition: 'ios' } }]);
  });

  it.each([
    ['"No, Cancel"', false],
    ['a tap outside', undefined],
  ])('%s keeps the cashier signed in on the profile screen', async (_case, answer) => {
    await signedInCashier();
    const before = await storedValues();
    const done = logout(run.context);
    await answerDialog(answer);
    await done;

    expect(await storedValues()).toEqual(before);
    expect(run.context.moves).toEqual([]);
  });
});

describe('social pages', () => {
  const shown = () => dialogStore.getSnapshot().flushbar?.message;

  it.each([
    ['with the app, its profile, outside any in-app browser', ['instagram', 'https'], { url: 'instagram://user?username=verivere.pos', options: { inAppBrowser: false } }],
    ['without the app, the website', ['https'], { url: 'https://www.instagram.com/verivere.pos', options: undefined }],
  ])('Instagram %s', async (_case, schemes, opened) => {
    run.platform.urls.schemes = new Set(schemes);
    await followOnInstagram(run.context);
    expect(run.platform.urls.opened).toEqual([opened]);
    expect(shown()).toBeUndefined();
  });

  it.each([
    ['ios', { url: 'fb://profile/1234567', options: { inAppBrowser: false } }],
    ['android', { url: 'fb://page/1234567', options: { inAppBrowser: false } }],
    // A browser opens no app link: the page's web address instead.
    ['web', { url: 'https://www.facebook.com/1234567', options: undefined }],
  ] as const)('Facebook on %s opens %j, unchecked', async (os, opened) => {
    platform.device = fakeDevice({ os, model: 'phone', osVersion: '1' });
    run.platform.urls.schemes = new Set();
    await followOnFacebook(run.context);
    expect(run.platform.urls.opened).toEqual([opened]);
    expect(shown()).toBeUndefined();
  });

  it.each([
    ['Instagram', followOnInstagram, "Couldn't open Instagram"],
    ['Facebook', followOnFacebook, "Couldn't open Facebook"],
  ])('%s says so when the launcher fails', async (_name, follow, notice) => {
    run.platform.urls.open = () => Promise.reject(new Error('No Activity found to handle Intent'));
    await follow(run.context);
    expect(shown()).toBe(notice);
  });
});
