import { createServer } from 'node:net';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '../config/settings';
import { PlainStore } from '../storage/stores';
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

    await waitFor(() => expect(screen.getAllByTestId('day-group')).toHaveLength(2));
    const [march5, march4] = screen.getAllByTestId('day-group');
    expect(within(march5).getByText('Mar 5, 2024')).toBeOnTheScreen();
    expect(within(march5).getByText('+$7.50')).toBeOnTheScreen();
    expect(within(march5).getByText('Bank Withdrawal')).toBeOnTheScreen();
    expect(within(march5).getAllByTestId('sale-item')).toHaveLength(3);
    expect(within(march4).getByText('Mar 4, 2024')).toBeOnTheScreen();
    expect(within(march4).getByText('+$4.50')).toBeOnTheScreen();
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
    const requests = () => run.server.requests.map((r) => r.path);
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
