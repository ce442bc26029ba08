import { act, screen } from '@testing-library/react-native';

import { freshRun, type Run } from '../test/app_test_kit';
import { renderScreen } from '../test/screen_host';
import { Splash, SPLASH_MS } from './splash';

let run: Run;
beforeEach(async () => {
  run = await freshRun();
});
afterEach(async () => {
  jest.useRealTimers();
  await run.server.close();
});

// With nothing stored the check ends at the login screen without a request, so each move is one check.
it('shows the logo and caption, and runs the start-up check once, two seconds after opening', async () => {
  jest.useFakeTimers();
  renderScreen(<Splash context={run.context} params={undefined} />);
  expect(screen.getByLabelText('Brixel Verivere')).toBeOnTheScreen();
  expect(screen.getByText('Cashier Point Of Sale')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(SPLASH_MS - 1));
  expect(run.context.moves).toEqual([]);

  await act(() => jest.advanceTimersByTimeAsync(1));
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(run.context.moves).toEqual([{ move: 'replace', route: { name: 'Login' } }]);
  expect(run.server.requests).toEqual([]);
});
