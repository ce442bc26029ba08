import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlainStore } from '../storage/stores';
import { CurrentUser } from '../models/currentuser';
import { StateKing } from '../state/stateking';
import { RedemptionDesk } from '../helpers/redemption_desk';
import type { PaymentOptionsParams } from '../navigation/screen_context';
import { signedIn } from '../test/app_test_kit';
import { cashierJson, detailsJson, HASH, redemptionFields, reviewParams, TOKEN, welcomeAnswer } from '../test/fixtures';
import { renderScreen, runPerTest } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { PaymentOptions } from './paymentoptions';

const REDEEM = '/cashier/redemption/new';
const WELCOME = '/merchant/cashier/welcome';
// A wallet purchase: the review knows the customer and the cashback.
const params = (change: Partial<PaymentOptionsParams> = {}) =>
  reviewParams({ redemptionType: 'standalone', itemHash: 'wallet-1', priceResult: { name: 'Ava Thompson', cashback: '0.24', tx_limit: 0, tx_daily_limit: 0 }, ...change });

const run = runPerTest();
beforeEach(async () => {
  await signedIn(HASH, TOKEN);
  StateKing.instance.currentUser = CurrentUser.map({ ...cashierJson, skip_receipt: 1 });
  await (await PlainStore.getInstance()).setInt('tut', 0);
  run().server.on(WELCOME, { body: welcomeAnswer() });
});

const draw = (change: Partial<PaymentOptionsParams> = {}) => renderScreen(<PaymentOptions context={run().context} params={params(change)} />);

describe('the review', () => {
  it('shows the charge and redeems at once for a cashier who skips receipts', async () => {
    run().server.on(REDEEM, { body: envelope('success', { details: detailsJson }) });
    draw();
    for (const text of ['$12.00', 'Ava Thompson', 'Bay Street', 'Wallet', '$0.24']) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Process Payment' }));
    await waitFor(() => expect(run().context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem' } }]));
  });

  it('with the answer lost and no way to look, says so, keeps Back shut and offers "Check again"', async () => {
    let looks = 0;
    run().server.on(REDEEM, { drop: true });
    run().server.on(WELCOME, () => (looks++ === 0 ? { body: welcomeAnswer() } : { status: 502, body: 'Bad Gateway' }));
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Process Payment' }));
    await screen.findByText('The outcome could not be confirmed. Check the connection, then check again.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(run().context.moves).toEqual([]);
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Process Payment' })).not.toBeOnTheScreen();
  });

  it('a wallet short of the amount offers "Insufficient Funds" as a disabled button that says why', () => {
    draw({ walletBalance: 5 });
    const button = screen.getByRole('button', { name: 'Insufficient Funds' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityHint).toBe("The wallet's balance is less than the amount.");
    // The web drops hints: there the button is described by a hidden text.
    const described = screen.UNSAFE_root.findAll((node: { props: Record<string, unknown>; type: unknown }) => node.props.nativeID === button.props['aria-describedby'] && typeof node.type === 'string');
    expect(described[0]).toHaveTextContent("The wallet's balance is less than the amount.");
    fireEvent.press(button);
    expect(run().server.requests).toHaveLength(0);
  });

  it('a wallet that covers the amount offers "Process Payment", enabled and without a reason', () => {
    draw();
    const button = screen.getByRole('button', { name: 'Process Payment' });
    expect(button).toBeEnabled();
    expect(button.props.accessibilityHint).toBeUndefined();
  });
});

describe('the next customer\'s review while an earlier redemption is open', () => {
  it('names the earlier one and offers a look at it; Back stays open, since nothing of this one was sent', async () => {
    let looks = 0;
    run().server.on(REDEEM, { drop: true });
    run().server.on(WELCOME, () => (looks++ === 0 ? { body: welcomeAnswer() } : { status: 502, body: 'Bad Gateway' }));
    await RedemptionDesk.instance.redeem(run().context, { key: 'earlier', customerName: 'Ava Thompson', fields: { ...redemptionFields, amount_after: '15.0' } });
    draw({ priceResult: { name: 'Brian Edmund', cashback: '0.10', tx_limit: 0, tx_daily_limit: 0 } });
    expect(screen.getByText('The earlier redemption for Ava Thompson, $15.00 is not confirmed yet. Check it before this one.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Process Payment' })).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(run().context.moves.map((m) => m.move)).toEqual(['pop']);
  });
});
