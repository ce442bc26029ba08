import { createServer } from 'node:net';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '../config/settings';
import { PlainStore } from '../storage/stores';
import * as salesFigures from '../models/sales';
import { StateKing } from '../state/stateking';
import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { saleRecord } from '../test/fixtures';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { Home, OFFLINE_BANNER_TEXT } from './home';

const king = StateKing.instance;
let run: Run;

const sale = saleRecord;

const drawHome = () => renderScreen(<Home context={run.context} params={{ skipVersionCheck: true }} />);

beforeEach(async () => {
  run = await freshRun();
  await (await PlainStore.getInstance()).setBool('alreadySetup', true);
  // The server refuses the welcome call, so the dashboard keeps what the test put in the app state.
  run.server.on('/merchant/cashier/welcome', { body: envelope('BX1000') });
  king.notifCount = 0;
  king.recentSales = [];
  king.sales_today = 0;
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

/** The day headings and sale rows of the list, top to bottom: a heading's date and total, a row's name and number. */
function listLines(): string[] {
  return screen.getAllByTestId(/^(day-heading|sale-item)$/).map((line) => {
    const texts = within(line).getAllByText(/./).map((text) => String(text.props.children));
    return line.props.testID === 'day-heading' ? texts.join(' ') : `${texts[0]} ${texts.find((t) => t.startsWith('TX #'))}`;
  });
}

describe('the home screen', () => {
  it('shows today’s total split and the recent sales by day with their totals', async () => {
    await signedIn();
    king.sales_today = 125.5;
    king.recentSales = [
      sale({ tx_number: 'A', type: 'refund', amount: '5.00', first_name: 'Wallet', last_name: 'Withdrawal' }),
      sale({ tx_number: 'B', status: 3, amount: '20.00' }),
      sale({ tx_number: 'C', amount: '12.50' }),
      sale({ tx_number: 'D', amount: '3.00', date: '2024-03-04T18:00:00.000Z' }),
      sale({ tx_number: 'E', amount: '1.50', date: '2024-03-04T09:00:00.000Z' }),
    ];

    drawHome();

    await waitFor(() => expect(screen.getAllByTestId('day-heading')).toHaveLength(2));
    expect(listLines()).toEqual([
      'Mar 5, 2024 +$7.50',
      'Bank Withdrawal TX #: A',
      'Cy Dee TX #: B',
      'Cy Dee TX #: C',
      'Mar 4, 2024 +$4.50',
      'Cy Dee TX #: D',
      'Cy Dee TX #: E',
    ]);
    expect(screen.getByText('$125')).toBeOnTheScreen();
    expect(screen.getByText('.50 XCD')).toBeOnTheScreen();
    expect(screen.getByText('Recent Transactions')).toBeOnTheScreen();
  });

  it('shows the empty state without sales, and the unread dot only while alerts are unread', async () => {
    await signedIn();
    drawHome();

    await waitFor(() => expect(screen.getByText('No Transactions')).toBeOnTheScreen());
    expect(screen.getByText('You have not processed any transactions yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Recent Transactions')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('unread-dot')).not.toBeOnTheScreen();

    act(() => void (king.notifCount = 2));
    expect(within(screen.getByLabelText('Notifications')).getByTestId('unread-dot')).toBeOnTheScreen();

    act(() => void (king.notifCount = 0));
    expect(screen.queryByTestId('unread-dot')).not.toBeOnTheScreen();
  });

  it('groups the sales once per new list, not on every redraw', async () => {
    await signedIn();
    king.recentSales = [sale({ tx_number: 'A' }), sale({ tx_number: 'B', date: '2024-03-04T09:00:00.000Z' })];
    const grouping = jest.spyOn(salesFigures, 'groupSalesByDay');
    drawHome();
    await waitFor(() => expect(screen.getAllByTestId('day-heading')).toHaveLength(2));
    const afterFirstDraw = grouping.mock.calls.length;

    // Redraws that leave the sales alone.
    act(() => void (king.notifCount = 3));
    act(() => void (king.sales_today = 99));
    expect(screen.getByText('$99')).toBeOnTheScreen();
    expect(grouping).toHaveBeenCalledTimes(afterFirstDraw);

    act(() => void (king.recentSales = [sale({ tx_number: 'C' })]));
    expect(grouping).toHaveBeenCalledTimes(afterFirstDraw + 1);
    expect(screen.getAllByTestId('day-heading')).toHaveLength(1);
    grouping.mockRestore();
  });

  it('keeps the progress while the first welcome data has not come', async () => {
    // Not signed in: the welcome call cannot be made.
    drawHome();
    await waitFor(() => expect(screen.getByTestId('sales-progress')).toBeOnTheScreen());
  });
});

describe('coming back to the foreground', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refreshes the dashboard on "active" only', async () => {
    await signedIn();
    let changed: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changed = listener as typeof changed;
      return { remove: () => {} };
    });
    drawHome();
    await waitFor(() => expect(screen.getByText('No Transactions')).toBeOnTheScreen());
    // The sign-in's push token goes once, beside the start-up's figures.
    const requests = () => run.server.requests.map((r) => r.path).filter((p) => p !== '/merchant/cashier/updatetoken');
    expect(requests()).toEqual(['/merchant/cashier/welcome']);

    act(() => changed('background'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests()).toHaveLength(1);

    act(() => changed('active'));
    await waitFor(() => expect(requests()).toEqual(['/merchant/cashier/welcome', '/cashier/version/get', '/merchant/cashier/welcome']));
  });
});

describe('the offline banner', () => {
  const probeHost = settings.probeHost;
  afterEach(() => {
    settings.probeHost = probeHost;
    jest.useRealTimers();
  });

  async function closedPort(): Promise<string> {
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as { port: number }).port;
        s.close(() => resolve(p));
      });
    });
    return `http://127.0.0.1:${port}`;
  }

  it('shows after the first 3 seconds while offline, and leaves 3 seconds after the connection is back', async () => {
    settings.probeHost = await closedPort();
    run.platform.connectivity.state = 'none';
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    drawHome();
    await act(async () => {});

    await act(async () => void jest.advanceTimersByTime(2900));
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).not.toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();

    act(() => run.platform.connectivity.set('wifi'));
    await act(async () => void jest.advanceTimersByTime(2900));
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).not.toBeOnTheScreen();
  });
});
