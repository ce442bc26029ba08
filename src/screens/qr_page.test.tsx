import { fireEvent, screen } from '@testing-library/react-native';

import { StateKing } from '../state/stateking';
import { renderScreen, runPerTest } from '../test/screen_host';
import { QRPage } from './qr_page';

const run = runPerTest();

describe('the merchant QR page', () => {
  // Reset before, not after: after a test its page is still drawn, and would redraw outside act().
  beforeEach(() => {
    StateKing.instance.payment_link = null;
  });

  it('shares the payment link', async () => {
    StateKing.instance.payment_link = 'https://pay.example/corner';
    renderScreen(<QRPage context={run().context} params={undefined} />);
    expect(screen.getByText('QR Code for receiving payments')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share Payment Link' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run().platform.share.shared).toEqual(['https://pay.example/corner']);
  });

  it('says so when the link cannot be shared', async () => {
    run().platform.share.failure = new Error('no share sheet');
    renderScreen(<QRPage context={run().context} params={undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Share Payment Link' }));
    await screen.findByText('Something went wrong');
  });
});
