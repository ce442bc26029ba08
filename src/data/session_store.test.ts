import { EncryptedStore, PlainStore } from '../storage/stores';
import { MyHelpers } from '../helpers/helpers';
import { deleteUserLocalData } from '../helpers/save_data';
import { freshRun, storedValues, type Run } from '../test/app_test_kit';
import { HASH, loginAnswer, TOKEN, welcomeAnswer } from '../test/fixtures';
import { HttpHandler } from './httphandler';

const PIN = '7319';

let run: Run;

// A full session as the app leaves it: login, home data, the access cookie, push set up.
async function signInFully(alreadySetup?: boolean) {
  run.server.on('/merchant/cashier/login', { body: loginAnswer(), headers: { 'set-cookie': 'access_auth=cookie-1; Path=/' } });
  run.server.on('/merchant/cashier/welcome', { body: welcomeAnswer() });
  const handler = new HttpHandler(run.context);
  await handler.loginUrl('C100', PIN);
  await handler.getWelcomeData();
  const plain = await PlainStore.getInstance();
  await plain.setInt('tut', 2);
  if (alreadySetup !== undefined) await plain.setBool('alreadySetup', alreadySetup);
}

beforeEach(async () => {
  run = await freshRun();
});
afterEach(() => run.server.close());

describe('wipes', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('signOut empties the encrypted store and keeps "alreadySetup" (%s before)', async (_name, before, after) => {
    await signInFully(before);
    await MyHelpers.signOut();

    expect(EncryptedStore.instance.getString('pin')).toBeUndefined();
    expect((await PlainStore.getInstance()).getString('merchant_name')).toBeUndefined();
    expect(await storedValues()).toEqual({ plain: { alreadySetup: after }, secure: {} });
  });

  it('deleteUserLocalData empties both stores, "alreadySetup" included', async () => {
    await signInFully(true);
    await deleteUserLocalData();
    expect(await storedValues()).toEqual({ plain: {}, secure: {} });
  });
});

describe('what reaches the device', () => {
  it('never holds the PIN, the token or the hash in plain text after a login', async () => {
    await signInFully(true);
    const { secure } = await storedValues();
    expect(secure).toMatchObject({ pin: PIN, token: TOKEN, hash: HASH, cookieAuth: 'cookie-1' });

    const disk = [...run.platform.storage.disk.items].flat();
    expect(disk.length).toBeGreaterThan(0);
    for (const text of disk) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(HASH);
      expect(text).not.toMatch(new RegExp(`(^|\\D)${PIN}(\\D|$)`));
    }
  });
});
