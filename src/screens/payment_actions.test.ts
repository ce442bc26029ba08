import { setNoticePresenter } from '../lib/notices';
import { PlainStore } from '../storage/stores';
import { CurrentUser } from '../models/currentuser';
import { StateKing } from '../state/stateking';
import { RedemptionDesk } from '../helpers/redemption_desk';
import type { PaymentOptionsParams } from '../navigation/screen_context';
import { freshRun, recordNotices, signedIn, type Run, type ShownNotices } from '../test/app_test_kit';
import { cashierJson, detailsJson, HASH, redemptionFields, reviewIntentOf, reviewParams, saleJson, TOKEN, welcomeAnswer } from '../test/fixtures';
import { envelope, fieldsOf, type Reply } from '../test/test_server';
import { checkAgain, processPayment } from './payment_actions';
import { NOT_SENT } from './redemption_outcome';

const REDEEM = '/cashier/redemption/new';
const WELCOME = '/merchant/cashier/welcome';
// The customer the review names, and the sale a lost answer's redemption made.
const intent = { ...reviewIntentOf, customerName: 'Cy Dee' };
const madeSale = { ...saleJson(5), amount: 12 };

const params = reviewParams;

let run: Run;
let shown: ShownNotices;
let busy: boolean[];

async function press(change: Partial<PaymentOptionsParams> = {}) {
  await processPayment({ context: run.context, params: params(change), intent, setBusy: (b) => void busy.push(b) });
}

async function cashier({ skipReceipt, tut }: { skipReceipt: number; tut?: number }) {
  StateKing.instance.currentUser = CurrentUser.map({ ...cashierJson, skip_receipt: skipReceipt });
  if (tut !== undefined) await (await PlainStore.getInstance()).setInt('tut', tut);
}

beforeEach(async () => {
  run = await freshRun();
  shown = recordNotices();
  busy = [];
  run.context.stack = [{ name: 'Home' }, { name: 'PaymentOptions', params: params() }];
});
afterEach(async () => {
  setNoticePresenter(undefined);
  await run.server.close();
});

describe('processPayment', () => {
  it('stops at the daily limit before the transaction limit, and sends nothing', async () => {
    await cashier({ skipReceipt: 1 });
    await press({ priceResult: { tx_limit: 1, tx_daily_limit: 1 } });
    expect(shown.dialogs).toEqual([{ title: 'Daily Limit', message: 'User Daily Limit Has Been Exceeded' }]);
    expect(run.context.moves).toEqual([]);
    expect(run.server.requests).toHaveLength(0);
    expect(busy).toEqual([]);
  });

  it('sends a cashier who is due the tutorial to it, in place of the review, with the fields to redeem', async () => {
    await cashier({ skipReceipt: 0 });
    await press();
    expect(run.context.moves).toEqual([
      {
        move: 'replace',
        route: {
          name: 'ReceiptTut',
          params: {
            fields: redemptionFields,
            intent,
          },
        },
        options: undefined,
      },
    ]);
    expect(busy).toEqual([true, false]);
  });

  it.each([0, 1])('opens the camera on top once the tutorial was passed five times (skip_receipt %p)', async (skipReceipt) => {
    await cashier({ skipReceipt, tut: 5 });
    await press();
    expect(run.context.moves.map((m) => [m.move, m.route?.name])).toEqual([['push', 'CustCam']]);
    expect(run.server.requests).toHaveLength(0);
    // The camera has closed again (the fake stack answers at once): the button is free.
    expect(busy).toEqual([true, false]);
  });

  describe('a cashier who skips receipts, while the tutorial is due', () => {
    beforeEach(async () => {
      await signedIn(HASH, TOKEN);
      await cashier({ skipReceipt: 1, tut: 4 });
    });

    const redemption = () => run.server.requests.find((r) => r.path === REDEEM)!;

    it('redeems at once, without photo or receipt number, and shows the completion alone', async () => {
      run.server.on(REDEEM, { body: envelope('success', { details: detailsJson }) });
      run.server.on(WELCOME, { body: welcomeAnswer() });
      await press({ amount: 20 });
      expect(redemption().headers['content-type']).toMatch(/json/);
      expect(fieldsOf(redemption())).toMatchObject({ amount_after: '20.0', receipt_number: null, payment_method_1: '1' });
      expect(run.context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem', params: { details: { tx_number: 'TX9' } } } }]);
      expect(busy).toEqual([true, false]);
    });

    it.each<[string, Reply, string[], string[]]>([
      ['a used receipt number closes the review', { body: envelope('BX1516') }, ['pop'], ['Receipt number already exists.']],
      ['another refusal keeps it', { body: envelope('BX1517') }, [], ['Something went wrong, try again.']],
      ['no answer, and its sale not listed yet: nothing is offered but a look', { drop: true }, [], []],
    ])('%s', async (_name, reply, moves, notices) => {
      run.server.on(REDEEM, reply);
      run.server.on(WELCOME, { body: welcomeAnswer() });
      await press();
      expect(run.context.moves.map((m) => m.move)).toEqual(moves);
      expect(shown.snackBars).toEqual(notices);
      expect(busy).toEqual([true, false]);
    });

    it('the server unreachable before the send: nothing sent, told so', async () => {
      await press();
      expect(run.server.requests.filter((r) => r.path === REDEEM)).toHaveLength(0);
      expect(shown.snackBars).toEqual([NOT_SENT]);
    });

    it('no answer, and no way to look for its sale, offers "Check again" and nothing else', async () => {
      let looks = 0;
      run.server.on(REDEEM, { drop: true });
      run.server.on(WELCOME, () => (looks++ === 0 ? { body: welcomeAnswer() } : { status: 502, body: 'Bad Gateway' }));
      await press();
      await press();
      expect(run.server.requests.filter((r) => r.path === REDEEM)).toHaveLength(1);
      expect(shown.snackBars).toEqual([]);
      expect(RedemptionDesk.instance.state).toBe('unconfirmed');

      run.server.on(WELCOME, { body: welcomeAnswer([madeSale, saleJson(1), saleJson(2)]) });
      await checkAgain({ context: run.context, params: params(), intent, setBusy: (b) => void busy.push(b) });
      expect(run.context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem', params: { details: { tx_number: 'TX5' } } } }]);
      expect(run.server.requests.filter((r) => r.path === REDEEM)).toHaveLength(1);
    });
  });
});
