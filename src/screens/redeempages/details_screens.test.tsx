// The three details screens as the cashier uses them, against a local server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CoupUser } from '../../models/coupuser';
import { SingleCoupon } from '../../models/singlecoupon';
import { SingleReward } from '../../models/singlereward';
import { freshRun, signedIn, type Run } from '../../test/app_test_kit';
import { couponJson, HASH, rewardJson, TOKEN } from '../../test/fixtures';
import { typeOnKeyboard } from '../../test/hardware_keyboard';
import { clearDialogs, renderScreen } from '../../test/screen_host';
import { envelope, fieldsOf, type Reply } from '../../test/test_server';
import { CouponDetails } from './coupondetails';
import { RewardDetails } from './rewarddetails';
import { StandaloneDetails } from './standalonedetails';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  await signedIn(HASH, TOKEN);
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

const cashier = { cashierHash: HASH, cashierToken: TOKEN };
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const priced = (new_amount: unknown, extra: Record<string, unknown> = {}): Reply => ({
  body: envelope('success', { price: { new_amount, tx_limit: 0, tx_daily_limit: 0, receipt_marker: 'Receipt No.', ...extra } }),
});

function drawCoupon(changes: Partial<typeof couponJson> = {}, limitReached = 0) {
  const coupon = SingleCoupon.map({ ...couponJson, expires_on: '2024-03-05T09:00:00.000Z', ...changes });
  renderScreen(
    <CouponDetails
      context={run.context}
      params={{ coupon, serverTime: '2024-03-05T18:00:00.000Z', customer: new CoupUser(80, limitReached), couponHash: 'coupon-1', ...cashier }}
    />,
  );
}

// Waiting on the server first: polling the drawn screen while the answer is in flight slows
// the test client's fetch down by seconds.
async function priceAnswered(requests = 1) {
  await waitFor(() => expect(run.server.requests).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('price-busy')).toBeNull());
}

async function enterBill(digits: string) {
  fireEvent.changeText(screen.getByLabelText('Amount in XCD'), digits);
  press('Enter');
  await priceAnswered();
}

describe('CouponDetails', () => {
  it('prices the bill and hands the review everything it needs', async () => {
    run.server.on('/cashier/coupons/pricecheck', priced(9.87));
    drawCoupon({ redeem_limit: 3, min_spend: null as unknown as number }, 1);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Enter Total Price After Promotion is Applied in XCD:')).toBeTruthy();

    await enterBill('1234');
    expect(fieldsOf(run.server.requests[0])).toMatchObject({ hash: 'coupon-1', amount: '12.34', check_type: 'coupon' });
    expect(screen.getByTestId('new-amount')).toHaveTextContent('9.87');
    expect(screen.getByText('Applied Bogo Price: (XCD)')).toBeTruthy();

    press('NEXT');
    expect(run.context.moves).toEqual([
      {
        move: 'push',
        options: { transition: 'ios' },
        route: {
          name: 'PaymentOptions',
          params: {
            redemptionType: 'coupon',
            priceResult: { new_amount: '9.87', tx_limit: 0, tx_daily_limit: 0, placeHolder: 'Receipt No.' },
            walletBalance: 80,
            amount: 9.87,
            amountBefore: '12.34',
            itemHash: 'coupon-1',
            receiptHint: 'Receipt No.',
            // How often the customer had used the coupon: what proves a lost answer's sale.
            itemUsesBefore: 1,
            ...cashier,
          },
        },
      },
    ]);
  });

  it('"Edit" brings the field back with the bill typed before', async () => {
    run.server.on('/cashier/coupons/pricecheck', priced(9.87));
    drawCoupon();
    await enterBill('1234');
    press('Edit');
    expect(screen.getByLabelText('Amount in XCD').props.value).toBe('$12.34');
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  it('a failed price check says so and leaves "Enter" and the text', async () => {
    run.server.on('/cashier/coupons/pricecheck', { body: envelope('BX1514') });
    drawCoupon({ min_spend: 0 });
    await enterBill('500');
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
    expect(run.platform.haptics.played).toEqual(['error']);
    expect(screen.getByRole('button', { name: 'Enter' })).toBeTruthy();
    expect(screen.getByLabelText('Amount in XCD').props.value).toBe('$5.00');
  });

  it('below the minimum spend: the dialog and no call', async () => {
    drawCoupon({ min_spend: 10 });
    fireEvent.changeText(screen.getByLabelText('Amount in XCD'), '999');
    press('Enter');
    expect(screen.getByText('Minimum Spend Of $ 10 not met')).toBeTruthy();
    expect(run.server.requests).toHaveLength(0);
  });

  it('no redemptions left: priced, but no "NEXT"', async () => {
    run.server.on('/cashier/coupons/pricecheck', priced(5));
    drawCoupon({ redeem_limit: 1 }, 1);
    await enterBill('500');
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  it('an expired coupon shows "EXPIRED" and no price card', () => {
    drawCoupon({ expires_on: '2024-03-04T23:59:00.000Z' });
    expect(screen.getByText('EXPIRED')).toBeTruthy();
    expect(screen.queryByLabelText('Amount in XCD')).toBeNull();
  });

  it('an unlimited coupon shows no redemptions column', () => {
    drawCoupon({ redeem_limit: 0 });
    expect(screen.queryByText('Redemptions\nleft')).toBeNull();
  });
});

describe('RewardDetails', () => {
  const drawReward = () =>
    renderScreen(
      <RewardDetails
        context={run.context}
        params={{ reward: SingleReward.map({ ...rewardJson, min_spend: 0 }), customer: new CoupUser('80.5', 0), rewardHash: 'reward-1', ...cashier }}
      />,
    );

  it('an empty field sends "0"; priced, but no "NEXT" without the bill in the field', async () => {
    run.server.on('/cashier/rewards/pricecheck', priced(0));
    drawReward();
    press('Enter');
    await priceAnswered();
    expect(screen.getByTestId('new-amount')).toHaveTextContent('0.00');
    expect(fieldsOf(run.server.requests[0])).toMatchObject({ amount: '0', check_type: 'reward' });
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
  });

  it('shows the details twice, the second time after a "$"', () => {
    drawReward();
    expect(screen.getByText('Free coffee')).toBeTruthy();
    expect(screen.getByText('$Free coffee')).toBeTruthy();
    expect(screen.queryByText('Min Spend:')).toBeNull();
  });
});

describe('StandaloneDetails', () => {
  const drawStandalone = () => renderScreen(<StandaloneDetails context={run.context} params={{ walletHash: 'wallet-1', ...cashier }} />);
  const keyIn = (...keys: string[]) => keys.forEach(press);
  const answered = (message: Record<string, unknown>, user: Record<string, unknown> = { wallet_balance: '95.50', first_name: 'Ann' }): Reply => ({
    body: { message: { new_amount: 45, tx_limit: 0, tx_daily_limit: 0, cashback: 0.9, receipt_marker: 'Receipt No.', ...message }, user },
  });

  it('no "Enter" at $0.00; one digit shows it', () => {
    drawStandalone();
    expect(screen.queryByRole('button', { name: 'Enter' })).toBeNull();
    keyIn('4');
    expect(screen.getByRole('button', { name: 'Enter' })).toBeTruthy();
  });

  it('a daily-limit refusal unlocks the keypad and keeps the amount for correction', async () => {
    run.server.on('/cashier/standalone/pricecheck', { body: envelope('BX1512') });
    drawStandalone();
    keyIn('4', '5', '0', '0');
    press('Enter');
    await priceAnswered();
    expect(screen.getByText('Making this transaction will surpass the daily user transaction limit.')).toBeTruthy();
    expect(run.platform.haptics.played).toEqual(['warning']);
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$45.00');
    expect(screen.getByRole('button', { name: '1' })).toBeEnabled();
  });

  it('a keyboard plugged into the phone types on the keypad, but not behind a dialog', async () => {
    run.server.on('/cashier/standalone/pricecheck', { body: envelope('BX1512') });
    drawStandalone();
    typeOnKeyboard('4', '5', '0', '0', '9', 'Backspace');
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$45.00');
    press('Enter');
    await priceAnswered();
    expect(screen.getByText('Making this transaction will surpass the daily user transaction limit.')).toBeTruthy();
    typeOnKeyboard('7');
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$45.00');
    press('OK');
    typeOnKeyboard('Backspace');
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$4.50');
    typeOnKeyboard('3');
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$45.03');
  });

  it('priced: the keypad is locked until "Edit", and "NEXT" hands over the check', async () => {
    run.server.on('/cashier/standalone/pricecheck', answered({ notice: 'success' }));
    drawStandalone();
    keyIn('4', '5', '0', '0');
    press('Enter');
    await waitFor(() => expect(screen.getByTestId('new-amount')).toHaveTextContent('$45.00'));
    expect(fieldsOf(run.server.requests[0])).toMatchObject({ amount: '45.00', check_type: 'standalone', hash: 'wallet-1' });
    expect(screen.getByRole('button', { name: '1' })).toBeDisabled();

    press('NEXT');
    expect(run.context.moves[0].route).toMatchObject({
      name: 'PaymentOptions',
      params: { redemptionType: 'standalone', amount: 45, walletBalance: 95.5, amountBefore: '45.00', itemHash: 'wallet-1', receiptHint: 'Receipt No.' },
    });

    press('Edit');
    keyIn('1');
    expect(screen.getByTestId('numpad-text')).toHaveTextContent('$450.01');
  });

  it('a balance that does not read is taken as 0', async () => {
    run.server.on('/cashier/standalone/pricecheck', answered({ notice: 'success' }, { wallet_balance: 'n/a' }));
    drawStandalone();
    keyIn('9');
    press('Enter');
    await waitFor(() => expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy());
    press('NEXT');
    expect(run.context.moves[0].route).toMatchObject({ params: { walletBalance: 0 } });
  });

  it('maintenance in the answer replaces the screen with the maintenance page', async () => {
    run.server.on('/cashier/standalone/pricecheck', answered({ notice: 'success', maintenance: 1 }));
    drawStandalone();
    keyIn('9');
    press('Enter');
    await waitFor(() => expect(run.context.moves).toEqual([{ move: 'replace', route: { name: 'MaintenancePage', params: { blocking: false } } }]));
  });

  it('the close control puts a fresh home screen in its place', () => {
    drawStandalone();
    press('Close');
    expect(run.context.moves).toEqual([{ move: 'replace', route: { name: 'Home' } }]);
  });
});
