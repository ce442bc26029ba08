import { render, screen } from '@testing-library/react-native';

import * as formatters from '../lib/formatters';
import { type SaleModelFields } from '../models/saleModel';
import { saleRecord } from '../test/fixtures';
import { ItemTiles, saleColors, saleLine, type SaleLine } from './item_tiles';

const sale = (fields: Partial<SaleModelFields> = {}) => saleRecord({ date: '2024-03-05T15:07:00.000Z', ...fields });

describe('saleLine', () => {
  it('shows name, time as written, transaction number and signed amount', () => {
    expect(saleLine(sale())).toEqual<SaleLine>({
      title: 'Cy Dee',
      time: '03:07:PM',
      txText: 'TX #: TX1',
      pending: false,
      amountText: '+$12.50',
      color: 'green',
      struck: false,
      voided: '',
    });
  });

  it.each<[string, Partial<SaleModelFields>, Partial<SaleLine>]>([
    ['a refund', { type: 'refund' }, { amountText: '-$12.50', color: 'red', struck: false }],
    ['a voided sale', { status: 3 }, { amountText: '+$12.50', color: 'orange', struck: true, voided: 'cancelled' }],
    ['a status 4 refund', { status: 4, type: 'refund' }, { amountText: '-$12.50', color: 'orange', struck: true, voided: 'reversed' }],
    ['a pending sale', { status: 2 }, { pending: true, color: 'orange', struck: false }],
    ['a pending refund', { status: '2', type: 'refund' }, { pending: true, color: 'orange' }],
    ['a negative amount', { amount: '-4.00' }, { amountText: '+$4.00' }],
    ['a negative refund', { amount: -4, type: 'refund' }, { amountText: '-$4.00' }],
    ['an unreadable amount', { amount: 'n/a' }, { amountText: '+$0.00' }],
    ['a large amount, compact', { amount: '1500' }, { amountText: '+$1.5K' }],
    ['a wallet withdrawal', { first_name: 'Wallet', last_name: 'Withdrawal' }, { title: 'Bank Withdrawal' }],
    ['a wallet top up', { first_name: 'Wallet', last_name: 'Top Up' }, { title: 'Card Deposit' }],
    ['an offset date, not converted', { date: '2024-03-05T09:05:00-05:00' }, { time: '09:05:AM' }],
    ['an unreadable date', { date: 'soon' }, { time: '' }],
    ['a numeric transaction number', { tx_number: 981 }, { txText: 'TX #: 981' }],
  ])('%s', (_name, fields, expected) => {
    expect(saleLine(sale(fields))).toMatchObject(expected);
  });
});

describe('ItemTiles.buildListItem', () => {
  it('draws a pending sale with its pending line in orange', () => {
    render(ItemTiles.buildListItem(sale({ status: 2 })));

    expect(screen.getByText('Cy Dee')).toBeOnTheScreen();
    expect(screen.getByText('TX #: TX1')).toBeOnTheScreen();
    expect(screen.getByText(' - Pending')).toHaveStyle({ color: saleColors.orange });
    expect(screen.getByText('+$12.50')).toHaveStyle({ color: saleColors.orange });
  });

  it('strikes a voided amount through and says so to screen readers', () => {
    render(ItemTiles.buildListItem(sale({ status: 3 })));

    expect(screen.getByText('+$12.50')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('+$12.50')).toHaveAccessibleName('+$12.50, cancelled');
    expect(screen.queryByText(' - Pending')).not.toBeOnTheScreen();
  });
});

describe('a sale line after a refresh', () => {
  const shownTexts = () => screen.getAllByText(/./).map((text) => String(text.props.children));

  it.each<[string, Partial<SaleModelFields>]>([
    ['amount', { amount: '99.00' }],
    ['status', { status: 2 }],
    ['type', { type: 'refund' }],
    ['date', { date: '2024-03-05T09:41:00.000Z' }],
    ['first name', { first_name: 'Wallet', last_name: 'Withdrawal' }],
    ['transaction number', { tx_number: 'TX2' }],
  ])('draws the new %s', (_field, change) => {
    const before = sale();
    const after = sale(change);
    const { rerender } = render(ItemTiles.buildListItem(before));
    rerender(ItemTiles.buildListItem(after));
    const line = saleLine(after);
    expect(shownTexts()).toEqual([line.title, line.time, line.txText, ...(line.pending ? [' - Pending'] : []), line.amountText]);
  });

  it('is not drawn again for a new record of the same sale', () => {
    const { rerender } = render(ItemTiles.buildListItem(sale()));
    const formatting = jest.spyOn(formatters, 'formatSaleTime');
    rerender(ItemTiles.buildListItem(sale()));
    expect(formatting).not.toHaveBeenCalled();
    formatting.mockRestore();
  });
});
