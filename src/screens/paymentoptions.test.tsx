import { fireEvent, screen } from '@testing-library/react-native';

import { RecordingContext } from '../navigation/recording_context';
import type { PaymentOptionsParams } from '../navigation/screen_context';
import { HASH, TOKEN } from '../test/fixtures';
import { renderScreen } from '../test/screen_host';
import { PaymentOptions } from './paymentoptions';

const params = (walletBalance: number): PaymentOptionsParams => ({
  walletBalance,
  amount: 12,
  cashierHash: HASH,
  cashierToken: TOKEN,
  itemHash: 'wallet-1',
  amountBefore: '12.00',
  redemptionType: 'standalone',
  receiptHint: undefined,
  priceResult: { new_amount: '12', tx_limit: 0, tx_daily_limit: 0 },
});

describe('the review', () => {
  it('a wallet short of the amount offers "Insufficient Funds" as a disabled button that says why', () => {
    const context = new RecordingContext();
    renderScreen(<PaymentOptions context={context} params={params(5)} />);

    const button = screen.getByRole('button', { name: 'Insufficient Funds' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityHint).toBe("The wallet's balance is less than the amount.");
    fireEvent.press(button);
    expect(context.moves).toEqual([]);
  });

  it('a wallet that covers the amount offers "Process Payment", enabled and without a reason', () => {
    renderScreen(<PaymentOptions context={new RecordingContext()} params={params(50)} />);

    const button = screen.getByRole('button', { name: 'Process Payment' });
    expect(button).toBeEnabled();
    expect(button.props.accessibilityHint).toBeUndefined();
  });
});
