/*
 * Renders the day summary against a test server and reads the outcome as a cashier would, by
 * visible text and buttons, and by what reached the platform's share. Each test sets the history
 * answer before it renders, because the screen starts reading as soon as it mounts, and then waits
 * for the figures or the notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CurrentUser } from '../models/currentuser';
import { StateKing } from '../state/stateking';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { cashierJson, saleJson, wallClock } from '../test/fixtures';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { DaySummaryScreen } from './day_summary';

let run: Run;
const HISTORY = '/merchant/cashier/history';
const today = wallClock(Date.now());
/**
 * The test's own fields are spread last, so they win over the fixture's and over today's date.
 */
const sale = (n: number, fields: Record<string, unknown> = {}) => ({ ...saleJson(n), date: today, ...fields });

beforeEach(async () => {
  run = await freshRun();
  await signedIn();
  // The screen takes the merchant and the branch of the shared text from this user.
  StateKing.instance.currentUser = CurrentUser.map(cashierJson);
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

describe('the day summary', () => {
  it("shows today's figures once both pages are read, and shares them", async () => {
    run.server.on(HISTORY, (request) => {
      // Page 1 promises another page and page 2 does not, so the reading ends after two calls.
      const first = request.url.searchParams.get('page_number') === '1';
      const transactions = first ? [sale(1, { amount: '20.00' }), sale(2, { type: 'refund', amount: '5.00' })] : [sale(3, { amount: '7.00', status: 2 })];
      return { body: envelope('success', { transactions, pagination: { is_more: first ? 1 : 0 } }) };
    });
    renderScreen(<DaySummaryScreen context={run.context} params={undefined} />);

    // The sale of 20.00 less the refund of 5.00 gives 15.00 from two completed sales. The third
    // has status 2, so its 7.00 is counted as pending and stays out of the total.
    await waitFor(() => expect(screen.getByText('Total (2 sales)')).toBeOnTheScreen());
    expect(screen.getByText('$15.00 XCD')).toBeOnTheScreen();
    expect(screen.getByText('Pending (1)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share summary' }));
    await waitFor(() => expect(run.platform.share.shared).toHaveLength(1));
    expect(run.platform.share.shared[0]).toContain('Total (2 sales): $15.00 XCD');
  });

  it('a page that fails shows no figures, only the way to try again', async () => {
    run.server.on(HISTORY, (request) =>
      request.url.searchParams.get('page_number') === '1'
        ? { body: envelope('success', { transactions: [sale(1)], pagination: { is_more: 1 } }) }
        : { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' },
    );
    renderScreen(<DaySummaryScreen context={run.context} params={undefined} />);

    await waitFor(() => expect(screen.getByText("Couldn't read the sales")).toBeOnTheScreen());
    // Page 1 was read without trouble, yet its sale must not show as a total.
    expect(screen.queryByText(/^Total/)).not.toBeOnTheScreen();
    // From here the same path answers with a single last page, so the retry can succeed from page
    // 1.
    run.server.on(HISTORY, { body: envelope('success', { transactions: [sale(1)], pagination: { is_more: 0 } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByText('$12.50 XCD')).toBeOnTheScreen());
  });
});
