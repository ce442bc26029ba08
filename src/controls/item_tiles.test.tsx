import { render, screen } from '@testing-library/react-native';

import * as formatters from '../lib/date_formatters';
import { type SaleModelFields } from '../models/saleModel';
import { getTotals } from '../models/sales';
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
    ['a negative amount', { amount: '-4.00' }, { amountText: '-$4.00', color: 'red' }],
    ['a negative refund', { amount: -4, type: 'refund' }, { amountText: '-$4.00', color: 'red' }],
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

describe('a sale line and its day total agree', () => {
  // Status: 1 completed, 2 pending, 3 cancelled (counts nothing), 4 reversed (struck, still counted).
  it.each<[status: number, type: string, amount: string, line: string, total: string]>([
    [1, 'coupon', '50.00', '+$50.00', '+$50.00'],
    [1, 'coupon', '-50.00', '-$50.00', '-$50.00'],
    [1, 'refund', '5.00', '-$5.00', '-$5.00'],
    [1, 'refund', '-5', '-$5.00', '-$5.00'],
    [2, 'standalone', '12.50', '+$12.50', '+$12.50'],
    [2, 'standalone', '-12.50', '-$12.50', '-$12.50'],
    [2, 'refund', '-3.00', '-$3.00', '-$3.00'],
    [3, 'coupon', '7.00', '+$7.00', '+$0.00'],
    [3, 'coupon', '-7.00', '-$7.00', '+$0.00'],
    [3, 'refund', '7.00', '-$7.00', '+$0.00'],
    [4, 'reward', '8.00', '+$8.00', '+$8.00'],
    [4, 'reward', '-8.00', '-$8.00', '-$8.00'],
    [4, 'refund', '-8.00', '-$8.00', '-$8.00'],
  ])('status %i %s of %s reads %s, its day %s', (status, type, amount, line, total) => {
    const record = sale({ status, type, amount });
    expect(saleLine(record).amountText).toBe(line);
    expect(getTotals([record])).toBe(total);
  });

  it('a day adds each line as it reads', () => {
    const day = [sale({ amount: '20.00' }), sale({ type: 'refund', amount: '-5' }), sale({ amount: '-2.50' }), sale({ status: 3, amount: '7.00' })];
    expect(day.map((s) => saleLine(s).amountText)).toEqual(['+$20.00', '-$5.00', '-$2.50', '+$7.00']);
    expect(getTotals(day)).toBe('+$12.50');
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
    // Read as a text of its own: a label on a role-less text is not read on the web.
    expect(screen.getByText('cancelled')).toHaveStyle({ width: 1, height: 1, color: 'transparent' });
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
