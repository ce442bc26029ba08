import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { freshRun, signedIn, type Run } from '../test/app_test_kit';
import { alertJson } from '../test/fixtures';
import { answerDialog, clearDialogs, renderScreen } from '../test/screen_host';
import { envelope } from '../test/test_server';
import { NotificationsScreen } from './notifications_screen';

let run: Run;
const today = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T08:00:00.000Z`;

beforeEach(async () => {
  run = await freshRun();
  await signedIn();
  run.server.on('/merchant/cashier/alerts', {
    body: envelope('success', {
      alerts: [
        { ...alertJson(1), title: 'Older', date: '2024-03-05T10:00:00.000Z', status: 1 },
        { ...alertJson(2), title: 'Paid', message: 'Ava paid', reference: '510042', status: 2, date: todayText },
      ],
    }),
  });
  run.server.on('/merchant/cashier/alert/clear', { body: envelope('success') });
  run.server.on('/merchant/cashier/alert/clearAll', { body: envelope('success') });
});
afterEach(async () => {
  clearDialogs();
  await run.server.close();
});

const cards = () => screen.getAllByTestId('alert-card');

describe('the inbox', () => {
  it('shows "Today" first; a tap reads an alert, the screen reader\'s remove action takes one away', async () => {
    renderScreen(<NotificationsScreen context={run.context} params={undefined} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Notifications', 'Today', 'Mar 5, 2024']);

    // Named by what it shows, so voice control finds it; the mark says it is unread.
    const paid = screen.getByRole('button', { name: /Ava paid/ });
    expect(within(paid).getByLabelText('Unread')).toBeOnTheScreen();
    fireEvent.press(paid);
    expect(screen.queryByLabelText('Unread')).not.toBeOnTheScreen();

    fireEvent(screen.getByRole('button', { name: /^Older/ }), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 4000 });
    expect(run.server.requests.map((r) => r.path)).toContain('/merchant/cashier/alert/clear');
  });

  it('"Clear all" asks first, then shows the empty inbox', async () => {
    renderScreen(<NotificationsScreen context={run.context} params={undefined} />);
    await waitFor(() => expect(cards()).toHaveLength(2));

    fireEvent.press(screen.getByRole('button', { name: 'Clear all notifications' }));
    await answerDialog(true);

    await waitFor(() => expect(screen.getByText('No notifications right now')).toBeOnTheScreen());
    expect(screen.getByText("You're all up to date on your alerts. Check back when you make a transaction.")).toBeOnTheScreen();
  });

  it('a failed load says so and "Try again" loads the alerts', async () => {
    run.server.on('/merchant/cashier/alerts', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
    renderScreen(<NotificationsScreen context={run.context} params={undefined} />);

    await waitFor(() => expect(screen.getByText("Couldn't load notifications")).toBeOnTheScreen());
    expect(screen.queryByText('No notifications right now')).not.toBeOnTheScreen();
    run.server.on('/merchant/cashier/alerts', { body: envelope('success', { alerts: [alertJson(1)] }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 4000 });
  });
});
