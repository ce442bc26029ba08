import { saleRecord } from '../test/fixtures';
import { salesByDay, summariseDay, type DaySummary } from './day_summary';
import { SaleModel, type SaleModelFields } from './saleModel';

const sale = (type: string, amount: unknown, status: unknown = 1, fields: Partial<SaleModelFields> = {}) => saleRecord({ type, amount, status, ...fields });

/** Each kind's line as "count:cents", in the summary's order. */
const kindsOf = (summary: DaySummary) => Object.fromEntries(summary.kinds.map((k) => [k.label, `${k.count}:${k.cents}`]));
const tally = (count: number, cents: number) => ({ count, cents });

describe('summariseDay', () => {
  const none = { Coupons: '0:0', Rewards: '0:0', 'Wallet purchases': '0:0', Refunds: '0:0', 'Top-ups': '0:0', Withdrawals: '0:0' };

  it.each<[string, SaleModel[], Partial<Record<string, string>>, Partial<DaySummary>]>([
    ['an empty day: every kind at nought', [], none, { completed: tally(0, 0), pending: tally(0, 0) }],
    [
      'every kind, completed, with the refund taken out of the total',
      [sale('coupon', 18.75), sale('coupon', '8.50'), sale('reward', 30), sale('standalone', 45), sale('refund', 6.25), sale('topup', 100), sale('withdrawal', 20)],
      { Coupons: '2:2725', Rewards: '1:3000', 'Wallet purchases': '1:4500', Refunds: '1:-625', 'Top-ups': '1:10000', Withdrawals: '1:2000' },
      { completed: tally(7, 21600) },
    ],
    [
      'a refund the server signed negative counts once, negative',
      [sale('standalone', 10), sale('refund', -4)],
      { 'Wallet purchases': '1:1000', Refunds: '1:-400' },
      { completed: tally(2, 600) },
    ],
    [
      'pending, cancelled and reversed apart, none in the total nor in the kinds',
      [sale('standalone', 22.4, 2), sale('reward', 30, 3), sale('coupon', 12, '4'), sale('refund', 5, 3), sale('standalone', 10)],
      { ...none, 'Wallet purchases': '1:1000' },
      { completed: tally(1, 1000), pending: tally(1, 2240), cancelled: tally(2, 2500), reversed: tally(1, 1200) },
    ],
    [
      'a status or a kind the app does not know: apart, or under "Other"',
      [sale('standalone', 5, 9), sale('standalone', 5, null), sale('gift', 7)],
      { ...none, Other: '1:700' },
      { completed: tally(1, 700), unknownStatus: tally(2, 1000) },
    ],
    [
      'cents add up without binary leftovers; an unreadable amount counts as nothing',
      [sale('coupon', 0.1), sale('coupon', 0.2), sale('coupon', 'n/a')],
      { Coupons: '3:30' },
      { completed: tally(3, 30) },
    ],
    ['the "more pages" marker is no sale', [sale('coupon', 5), SaleModel.moreMarker(1)], { Coupons: '1:500' }, { completed: tally(1, 500) }],
  ])('%s', (_name, sales, kinds, figures) => {
    const summary = summariseDay(sales);
    expect(kindsOf(summary)).toMatchObject(kinds);
    expect(summary).toMatchObject(figures);
  });

  it("matches home's total for the seeded day: completed sales less completed refunds", () => {
    const day = [
      sale('standalone', 45),
      sale('coupon', 18.75),
      sale('standalone', 40),
      sale('standalone', 12),
      sale('coupon', 8.5),
      sale('standalone', 180),
      sale('refund', 6.25),
      sale('standalone', 22.4, 2),
      sale('reward', 30, 3),
    ];
    expect(summariseDay(day).completed).toEqual(tally(7, 29800));
  });
});

describe('salesByDay', () => {
  it('groups by the day as written, newest day first as the server sends them, unreadable dates left out', () => {
    const sales = [
      sale('coupon', 1, 1, { date: '2027-01-04T23:59:00.000Z' }),
      sale('coupon', 2, 1, { date: '2027-01-03T08:00:00.000Z' }),
      sale('coupon', 3, 1, { date: 'yesterday' }),
      sale('coupon', 4, 1, { date: '2027-01-04T00:01:00+05:00' }),
    ];
    expect(salesByDay(sales).map(({ day, sales: of }) => [day, of.map((s) => s.amount)])).toEqual([
      [{ year: 2027, month: 1, day: 4 }, [1, 4]],
      [{ year: 2027, month: 1, day: 3 }, [2]],
    ]);
  });
});
