import * as formatters from '../lib/date_formatters';
import { saleRecord } from '../test/fixtures';
import { SaleModel, type SaleModelFields } from './saleModel';
import { appendPage, getTotals, groupSalesByDay, redemName, splitSalesText } from './sales';

const sale = (fields: Partial<SaleModelFields>) => saleRecord({ amount: '10.00', ...fields });

describe('getTotals', () => {
  it.each<[string, string, Partial<SaleModelFields>[]]>([
    [
      'a refund, a voided sale and a normal one',
      '+$7.50',
      [{ type: 'refund', amount: '5.00' }, { status: 3, amount: '20.00' }, { amount: '12.50' }],
    ],
    ['refunds above the sales', '-$12.25', [{ amount: 5 }, { type: 'refund', amount: '17.25' }]],
    ['a voided sale given as text', '+$1.00', [{ status: '3', amount: '20.00' }, { amount: '1.00' }]],
    // Status 4 is struck through in the list but still counts.
    ['a status 4 sale', '+$8.00', [{ status: 4, amount: '8.00' }]],
    ['a pending sale', '+$8.00', [{ status: 2, amount: '8.00' }]],
    ['thousands', '+$1,234.50', [{ amount: '1234.5' }]],
    ['an unreadable amount', '+$2.00', [{ amount: 'n/a' }, { amount: '2.00' }]],
    ['no sales', '+$0.00', []],
    // 0.3 - 0.1 - 0.2 is -2.8e-17 in binary: still zero.
    ['refunds that cancel the sales', '+$0.00', [{ amount: 0.3 }, { type: 'refund', amount: 0.1 }, { type: 'refund', amount: 0.2 }]],
  ])('%s gives %s', (_name, total, fields) => {
    expect(getTotals(fields.map(sale))).toBe(total);
  });
});

describe('appendPage', () => {
  const record = (tx_number: unknown, tx_hash: string | null, amount = '10.00') => saleRecord({ tx_number, tx_hash, amount });
  const marker = SaleModel.moreMarker(1);
  const shape = (list: SaleModel[]) => list.map((s) => (s.is_more === 1 ? 'more' : `${String(s.tx_number)}/${s.tx_hash}`));

  it.each<[string, SaleModel[], SaleModel[], string[]]>([
    ['a page shifted by one new sale repeats the last shown', [record(3, 'c'), record(2, 'b'), marker], [record(2, 'b'), record(1, 'a')], ['3/c', '2/b', 'more', '1/a']],
    ['the same number with another hash is another sale', [record(1, 'a')], [record(1, 'z')], ['1/a', '1/z']],
    ['the same hash with another number is another sale', [record(1, 'a')], [record(2, 'a')], ['1/a', '2/a']],
    ['a repeat inside the page itself', [], [record(1, 'a'), record(1, 'a')], ['1/a']],
    ['the page markers all stay', [record(1, 'a'), marker], [record(2, 'b'), marker], ['1/a', 'more', '2/b', 'more']],
    ['records without a hash are kept as they are', [record(1, null)], [record(1, null)], ['1/null', '1/null']],
  ])('%s', (_name, shown, page, expected) => {
    expect(shape(appendPage(shown, page))).toEqual(expected);
  });

  it("a day's total counts a repeated sale once", () => {
    const list = appendPage([record(3, 'c', '64.30'), record(2, 'b', '100.00')], [record(2, 'b', '100.00'), record(1, 'a', '196.91')]);
    expect(groupSalesByDay(list).map((g) => g.total)).toEqual(['+$361.21']);
  });
});

describe('splitSalesText', () => {
  it.each([
    ['$125.50', '$125', '.50 XCD'],
    ['$1,250.05', '$1,250', '.05 XCD'],
    // Without a point the small part repeats the whole text.
    ['$125', '$125', '.$125 XCD'],
    ['', '', '. XCD'],
    ['$1.2.3', '$1', '.3 XCD'],
  ])('%j shows %j large and %j small', (text, whole, small) => {
    expect(splitSalesText(text)).toEqual({ whole, small });
  });
});

describe('groupSalesByDay', () => {
  it('groups by the date as written, in the order each day first appears', () => {
    const sales = [
      sale({ tx_number: 1, date: '2024-03-05T23:30:00.000Z' }),
      sale({ tx_number: 2, date: '2024-03-04T09:00:00-05:00' }),
      sale({ tx_number: 3, date: 'yesterday' }),
      sale({ tx_number: 4, date: '2024-03-05T00:10:00+14:00' }),
      sale({ tx_number: 5, date: null }),
      sale({ tx_number: 6, date: '2023-12-31 18:00:00' }),
    ];

    const groups = groupSalesByDay(sales).map((g) => [g.heading, g.sales.map((s) => s.tx_number)]);

    expect(groups).toEqual([
      ['Mar 5, 2024', [1, 4]],
      ['Mar 4, 2024', [2]],
      ['Dec 31, 2023', [6]],
    ]);
  });

  it('gives each day its total', () => {
    const sales = [
      sale({ amount: '12.50', date: '2024-03-05T15:00:00Z' }),
      sale({ amount: '5.00', type: 'refund', date: '2024-03-05T09:00:00Z' }),
      sale({ amount: '2.25', date: '2024-03-04T09:00:00Z' }),
    ];
    expect(groupSalesByDay(sales).map((g) => [g.heading, g.total])).toEqual([
      ['Mar 5, 2024', '+$7.50'],
      ['Mar 4, 2024', '+$2.25'],
    ]);
  });

  it('formats one heading per day, however many sales the day has', () => {
    const formatting = jest.spyOn(formatters, 'formatWrittenDay');
    const sales = Array.from({ length: 60 }, (_, i) => sale({ tx_number: i, date: `2024-03-0${1 + (i % 3)}T10:${String(i).padStart(2, '0')}:00Z` }));

    expect(groupSalesByDay(sales)).toHaveLength(3);
    expect(formatting).toHaveBeenCalledTimes(3);
    formatting.mockRestore();
  });
});

describe('groupSalesByDay totals', () => {
  it('gives each day its signed total, a day far down the list joining its first sale', () => {
    const march5 = '2024-03-05T10:00:00.000Z';
    const march4 = '2024-03-04T16:00:00.000Z';
    const sales = [
      sale({ tx_number: 1, amount: '20.00', date: march5 }),
      sale({ tx_number: 2, type: 'refund', amount: '5.00', date: march4 }),
      sale({ tx_number: 3, type: 'refund', amount: '5.00', date: march5 }),
      // The history's marker of a further page has no date and shows nowhere.
      SaleModel.moreMarker(1),
      sale({ tx_number: 4, status: 3, amount: '7.00', date: '2024-03-05T08:00:00.000Z' }),
    ];

    const groups = groupSalesByDay(sales).map((g) => [g.heading, g.total, g.sales.map((s) => s.tx_number)]);

    expect(groups).toEqual([
      ['Mar 5, 2024', '+$15.00', [1, 3, 4]],
      ['Mar 4, 2024', '-$5.00', [2]],
    ]);
  });
});

describe('redemName', () => {
  it.each([
    ['Wallet Withdrawal', 'Bank Withdrawal'],
    ['Wallet Top Up', 'Card Deposit'],
    ['Cy Dee', 'Cy Dee'],
    ['wallet top up', 'wallet top up'],
    ['', ''],
  ])('%j shows as %j', (name, shown) => {
    expect(redemName(name)).toBe(shown);
  });
});
