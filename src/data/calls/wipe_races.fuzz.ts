// Sign-outs and server wipes at random moments of a sign-in or a welcome call: whatever
// the timing, nothing of the cashier reappears in the stores afterwards.
import * as fc from 'fast-check';

import { PlainStore } from '../../storage/stores';
import { deleteUserLocalData, signOutWipe } from '../../storage/wipes';
import { assertOptions, fuzzRun, printFigure } from '../../../fuzz/fuzz_kit';
import { freshRun, signedIn, storedValues, type Run } from '../../test/app_test_kit';
import { loginAnswer, welcomeAnswer } from '../../test/fixtures';
import { HttpHandler } from '../httphandler';

const fuzz = fuzzRun({ full: 1_000, short: 60 });

let run: Run;
beforeAll(async () => {
  run = await freshRun();
});
afterAll(() => run.server.close());

const calls = {
  'sign-in': () => new HttpHandler(run.context).loginUrl('C100', '7319'),
  welcome: () => new HttpHandler(run.context).getWelcomeData(),
};
const wipes = [
  { name: 'sign-out', wipe: signOutWipe, left: { plain: { alreadySetup: true }, secure: {} } },
  { name: 'server wipe', wipe: deleteUserLocalData, left: { plain: {}, secure: {} } },
];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('R5: no wipe is undone by an answer in flight', async () => {
  let races = 0;
  let reappeared = 0;
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...(Object.keys(calls) as (keyof typeof calls)[])),
      fc.constantFrom(...wipes),
      fc.integer({ min: 0, max: 20 }),
      fc.integer({ min: 0, max: 20 }),
      async (call, { wipe, left }, answerDelay, wipeDelay) => {
        races += 1;
        await signedIn();
        await (await PlainStore.getInstance()).setBool('alreadySetup', true);
        run.server.on('/merchant/cashier/login', { body: loginAnswer(), delayMs: answerDelay });
        run.server.on('/merchant/cashier/welcome', { body: welcomeAnswer(), delayMs: answerDelay });
        const answer = calls[call]();
        await pause(wipeDelay);
        await wipe();
        await answer;
        const stored = await storedValues();
        if (JSON.stringify(stored) !== JSON.stringify(left)) reappeared += 1;
        expect(stored).toEqual(left);
      },
    ),
    assertOptions(fuzz),
  );
  printFigure('R5 wipe races', [`${races} races of a sign-in or welcome call with a sign-out or server wipe`, `${reappeared} with anything left`], reappeared === 0, fuzz);
}, 30 * 60_000);
