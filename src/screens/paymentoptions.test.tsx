import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlainStore } from '../storage/stores';
import { CurrentUser } from '../models/currentuser';
import { StateKing } from '../state/stateking';
import type { PaymentOptionsParams } from '../navigation/screen_context';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { cashierJson, detailsJson, HASH, TOKEN } from '../test/fixtures';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { PaymentOptions } from './paymentoptions';

const REDEEM = '/cashier/redemption/new';
const params = (change: Partial<PaymentOptionsParams> = {}): PaymentOptionsParams => ({
  walletBalance: 50,
  amount: 12,
  cashierHash: HASH,
  cashierToken: TOKEN,
  itemHash: 'wallet-1',
  amountBefore: '12.00',
  redemptionType: 'standalone',
  receiptHint: undefined,
  priceResult: { name: 'Ava Thompson', cashback: '0.24', tx_limit: 0, tx_daily_limit: 0 },
  ...change,
});

let run: Run;
beforeEach(async () => {
  run = await freshRun();
  await signedIn(HASH, TOKEN);
  StateKing.instance.currentUser = CurrentUser.map({ ...cashierJson, skip_receipt: 1 });
  await (await PlainStore.getInstance()).setInt('tut', 0);
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

const draw = (change: Partial<PaymentOptionsParams> = {}) => renderScreen(<PaymentOptions context={run.context} params={params(change)} />);

describe('the review', () => {
  it('shows the charge and redeems at once for a cashier who skips receipts', async () => {
    run.server.on(REDEEM, { body: envelope('success', { details: detailsJson }) });
    draw();
    for (const text of ['$12.00', 'Ava Thompson', 'Bay Street', 'Wallet', '$0.24']) expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Process Payment' }));
    await waitFor(() => expect(run.context.moves).toMatchObject([{ move: 'resetTo', route: { name: 'CompleteRedeem' } }]));
  });

  it('"Insufficient Funds" takes nothing', () => {
    draw({ walletBalance: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Insufficient Funds' }));
    expect(run.server.requests).toHaveLength(0);
  });

  it('with the answer lost and no way to look, says so, keeps Back shut and offers "Check again"', async () => {
    run.server.on(REDEEM, { drop: true });
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Process Payment' }));
    await screen.findByText('The outcome could not be confirmed. Check the connection, then check again.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(run.context.moves).toEqual([]);
    expect(screen.getByRole('button', { name: 'Check again' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Process Payment' })).not.toBeOnTheScreen();
  });
});
