import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { saleJson } from '../test/fixtures';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { SeeAllTrans } from './see_all_transactions';

let run: Run;
const HISTORY = '/merchant/cashier/history';
const sale = (n: number, fields: Record<string, unknown> = {}) => ({ ...saleJson(n), ...fields });
const asked = () => run.server.requests.filter((r) => r.path === HISTORY).map((r) => [r.url.searchParams.get('period'), r.url.searchParams.get('page_number')]);

beforeEach(async () => {
  run = await freshRun();
  await signedIn();
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

describe('the transaction history', () => {
  it('shows the days with their totals, changes period from the drop-down and appends "See more"', async () => {
    run.server.on(HISTORY, (request) => {
      const page = Number(request.url.searchParams.get('page_number'));
      const transactions =
        page === 1
          ? [sale(1, { amount: '20.00' }), sale(2, { type: 'refund', amount: '5.00' }), sale(3, { amount: '7.00', status: 3 }), sale(4, { date: '2024-03-04T09:00:00.000Z' })]
          : [sale(5, { date: '2024-03-01T09:00:00.000Z' })];
      return { body: envelope('success', { transactions, pagination: { is_more: page === 1 ? 1 : 0 } }) };
    });
    renderScreen(<SeeAllTrans context={run.context} params={undefined} />);

    await waitFor(() => expect(screen.getAllByTestId('sale-item')).toHaveLength(4));
    expect(screen.getByRole('header', { name: 'Transactions' })).toBeOnTheScreen();
    expect(screen.getByText('Mar 5, 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total +$15.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Period: Today' }));
    // The menu groups its items without being one element itself, as screen readers expect.
    // The same name is the menu window's, for the web.
    const menu = screen.getAllByLabelText('Period').find((element) => element.props.accessibilityRole === 'menu')!;
    expect(within(menu).getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Today',
      'This Week',
      'This Month',
      'Last Month',
      'Last 3 months',
      'Last 6 months',
      'This year',
      'All Time',
    ]);
    fireEvent.press(within(menu).getByRole('menuitem', { name: 'Last 3 months' }));

    await waitFor(() => expect(screen.getByRole('button', { name: 'See more' })).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Period: Last 3 months' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    await waitFor(() => expect(screen.getByText('TX #: TX5')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'See more' })).not.toBeOnTheScreen();
    expect(asked()).toEqual([
      ['7', '1'],
      ['4', '1'],
      ['4', '2'],
    ]);
  });

  it('shows "No Transactions" for an empty period, and the clear button while the field holds text', async () => {
    run.server.on(HISTORY, { body: envelope('success', { transactions: [], pagination: { is_more: 0 } }) });
    renderScreen(<SeeAllTrans context={run.context} params={undefined} />);

    await waitFor(() => expect(screen.getByText('No Transactions')).toBeOnTheScreen());
    expect(screen.getByText('You have not processed any transactions yet.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Name or TX #'), 'Cy');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Name or TX #').props.value).toBe('');
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('a failed load says so and "Try again" shows the sales; a search without results says "No matches"', async () => {
    run.server.on(HISTORY, { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
    renderScreen(<SeeAllTrans context={run.context} params={undefined} />);

    await waitFor(() => expect(screen.getByText("Couldn't load transactions")).toBeOnTheScreen());
    expect(screen.queryByText('No Transactions')).not.toBeOnTheScreen();
    run.server.on(HISTORY, { body: envelope('success', { transactions: [sale(1)], pagination: { is_more: 0 } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getAllByTestId('sale-item')).toHaveLength(1));

    run.server.on('/merchant/cashier/search', { body: envelope('success', { results: [] }), delayMs: 100 });
    fireEvent.changeText(screen.getByLabelText('Name or TX #'), 'Nobody');
    fireEvent(screen.getByLabelText('Name or TX #'), 'submitEditing');
    // The search shows its progress over the list, not only a greyed field.
    expect(screen.getByLabelText('Loading transactions')).toBeOnTheScreen();
    // Shown, and said in the live region for those who cannot see the list change.
    await waitFor(() => expect(screen.getAllByText('No matches')).toHaveLength(2));
    expect(screen.queryByLabelText('Loading transactions')).not.toBeOnTheScreen();
  });
});
