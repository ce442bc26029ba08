import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TransDetails } from '../models/trans_result_model';
import { detailsJson } from '../test/fixtures';
import { renderScreen, runPerTest } from '../test/screen_host';
import { CompleteRedeem } from './completeredeem';

const run = runPerTest();

let announced: string[];
beforeEach(() => {
  announced = [];
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation((text) => void announced.push(text));
});
afterEach(() => jest.restoreAllMocks());

describe('the completion', () => {
  it('rings once, shows the transaction and "Continue" leads to a fresh home alone', () => {
    const { redraw } = renderScreen(<CompleteRedeem context={run().context} params={{ details: TransDetails.map(detailsJson) }} />);
    redraw();
    expect(run().platform.audio.played).toEqual(['money']);
    expect(announced).toEqual(['Redemption Completed']);
    expect(screen.getByText('Transaction #')).toBeOnTheScreen();
    expect(screen.getByText('TX9')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(run().context.moves).toEqual([{ move: 'resetTo', route: { name: 'Home' } }]);
  });

  it('without details: the title and "Continue", no card', () => {
    renderScreen(<CompleteRedeem context={run().context} params={{ details: null }} />);
    expect(screen.getByRole('header', { name: 'Redemption Completed' })).toBeOnTheScreen();
    expect(screen.queryByText('Transaction #')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });
});
