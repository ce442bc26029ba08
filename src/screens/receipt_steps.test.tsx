import { fireEvent, screen } from '@testing-library/react-native';

import { PlainStore } from '../storage/stores';
import { redemptionFields, reviewIntentOf } from '../test/fixtures';
import { renderScreen, runPerTest } from '../test/screen_host';
import { PreviewImageScreen } from './previewImagescreen';
import { RETAKE } from './receipt_actions';
import { ReceiptTut } from './receiptut';

const run = runPerTest();

describe('the receipt tutorial', () => {
  it('"NEXT" counts the pass and puts the camera in its place', async () => {
    renderScreen(<ReceiptTut context={run().context} params={{ fields: redemptionFields, intent: reviewIntentOf }} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await screen.findByRole('button', { name: 'NEXT' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run().context.moves).toEqual([{ move: 'replace', route: { name: 'CustCam', params: { fields: redemptionFields, intent: reviewIntentOf } } }]);
    expect((await PlainStore.getInstance()).getInt('tut')).toBe(1);
  });
});

describe('the preview', () => {
  const draw = () => renderScreen(<PreviewImageScreen context={run().context} params={{ photo: 'file:///photo.jpg', fields: redemptionFields, intent: reviewIntentOf }} />);

  it('"Continue" puts the receipt entry in its place, with the photo, once', () => {
    draw();
    const proceed = screen.getByRole('button', { name: 'Continue' });
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    expect(run().context.moves).toMatchObject([{ move: 'replace', route: { name: 'EnterInv', params: { photo: 'file:///photo.jpg', fields: redemptionFields, intent: reviewIntentOf } } }]);
  });

  it('"Back" asks the camera for another photo', () => {
    draw();
    // The text button under the photo; the bar's arrow is another way back.
    fireEvent.press(screen.getByText('Back'));
    expect(run().context.moves).toEqual([{ move: 'pop', result: RETAKE }]);
  });
});
