import { fireEvent, screen } from '@testing-library/react-native';

import { CurrentUser } from '../models/currentuser';
import { StateKing } from '../state/stateking';
import { freshRun, type Run } from '../test/app_test_kit';
import { cashierJson } from '../test/fixtures';
import { clearDialogs, renderScreen } from '../test/screen_host';
import { ManageAccountScreen } from './manage_account_screen';
import { ProfileScreen } from './profile_screen';

let run: Run;
const king = StateKing.instance;

beforeEach(async () => {
  run = await freshRun();
  king.currentUser = CurrentUser.map({ ...cashierJson, merchant_name: 'Coral Bay Grocers', account_number: '0001001' });
});
afterEach(async () => {
  clearDialogs();
  king.currentUser = null;
  await run.server.close();
});

describe('the profile', () => {
  it('shows the merchant and its entries; "Cashier details" and "Day summary" open their screens sliding in', () => {
    renderScreen(<ProfileScreen context={run.context} params={undefined} />);

    expect(screen.getByRole('header', { name: 'Coral Bay Grocers' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Support',
      'Cashier details',
      'Day summary',
      'Follow us on Instagram',
      'Follow us on Facebook',
      'Logout',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cashier details' }));
    fireEvent.press(screen.getByRole('button', { name: 'Day summary' }));
    expect(run.context.moves).toEqual([
      { move: 'push', route: { name: 'ManageAccountScreen' }, options: { transition: 'ios' } },
      { move: 'push', route: { name: 'DaySummary' }, options: { transition: 'ios' } },
    ]);
  });

  it.each([
    ['a full record', { store_address_1: 'Bay Street' }, ['Cashier # 1001', 'Ann Lee', 'Bay Street']],
    ['no branch', { store_address_1: '' }, ['Cashier # 1001', 'Ann Lee', '']],
  ])('the account screen shows the cashier, read only: %s', (_case, fields, lines) => {
    king.currentUser = CurrentUser.map({ ...cashierJson, ...fields, account_number: '0001001' });
    renderScreen(<ManageAccountScreen context={run.context} params={undefined} />);

    for (const line of lines.filter((l) => l !== '')) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('the account screen shows empty lines without a signed-in cashier', () => {
    king.currentUser = null;
    renderScreen(<ManageAccountScreen context={run.context} params={undefined} />);
    expect(screen.getByText('Cashier # ')).toBeOnTheScreen();
  });
});
