// A wipe makes every answer still in flight count for nothing: a sign-out or an expired
// session during a sign-in or a welcome call leaves nothing of the cashier behind.
import { PlainStore } from '../../storage/stores';
import { deleteUserLocalData, signOutWipe } from '../../storage/wipes';
import { freshRun, signedIn, storedValues, type Run } from '../../test/app_test_kit';
import { loginAnswer, welcomeAnswer } from '../../test/fixtures';
import { envelope } from '../../test/test_server';
import { HttpHandler, StatusScreenShown } from '../httphandler';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  await signedIn();
  await (await PlainStore.getInstance()).setBool('alreadySetup', true);
  run.server.on('/merchant/cashier/login', { body: loginAnswer(), delayMs: 30 });
  run.server.on('/merchant/cashier/welcome', { body: welcomeAnswer(), delayMs: 30 });
  run.server.on('/cashier/version/get', { body: envelope('success', { build: { number: '1' } }, { app_review_status: 0, app_review_build: '0' }), delayMs: 30 });
});
afterEach(() => run.server.close());

const calls = {
  'a sign-in': () => new HttpHandler(run.context).loginUrl('C100', '7319'),
  'a welcome call': () => new HttpHandler(run.context).getWelcomeData(),
  'a version check': () => new HttpHandler(run.context).getVersion(),
};
// A sign-out keeps "alreadySetup"; the server's wipes empty both stores.
const wipes = [
  { name: 'a sign-out', wipe: signOutWipe, left: { plain: { alreadySetup: true }, secure: {} } },
  { name: 'an expired session', wipe: deleteUserLocalData, left: { plain: {}, secure: {} } },
];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe.each(wipes)('$name', ({ wipe, left }) => {
  it.each(Object.keys(calls) as (keyof typeof calls)[])('during %s leaves nothing of the cashier', async (call) => {
    const answer = calls[call]();
    await pause(5);
    await wipe();
    await answer;
    await pause(40);
    expect(await storedValues()).toEqual(left);
  });
});

it('a sign-in answered "disabled" still reports the status screen it put in front', async () => {
  run.server.on('/merchant/cashier/login', { body: { message: { notice: 'disabled' } } });
  await expect(new HttpHandler(run.context).loginUrl('C100', '7319')).rejects.toThrow(StatusScreenShown);
  expect(run.context.moves.at(-1)).toMatchObject({ move: 'resetTo', route: { name: 'UserDisabledScreen' } });
});
