/*
 * Checks that one set of figures reads the same as shared text and as printed HTML. The figures
 * come from the real `summariseDay`, so the tests cover the way from sales to finished lines, with
 * the merchant, the branch and the day added on top.
 */
import { printDocument } from '../lib/print_html';
import { summariseDay } from '../models/day_summary';
import { saleRecord } from '../test/fixtures';
import { summaryLayout, summaryText } from './day_summary_lines';

/**
 * Months count from 1 here, unlike in `Date`.
 */
const day = { year: 2027, month: 1, day: 4 };
/**
 * The completed sales give 18.75 + 1,234.50 - 6.25 = 1,247.00, the refund being subtracted though
 * its amount is positive. Statuses 2 and 3 land under pending and cancelled.
 */
const summary = summariseDay([
  saleRecord({ type: 'coupon', amount: 18.75 }),
  saleRecord({ type: 'refund', amount: 6.25 }),
  saleRecord({ type: 'standalone', amount: 1234.5 }),
  saleRecord({ type: 'standalone', amount: 22.4, status: 2 }),
  saleRecord({ type: 'reward', amount: 30, status: 3 }),
]);

describe('summaryText', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['the merchant and branch on top', 'Coral Bay Grocers', '12 Bay Street', ['Day summary', 'Coral Bay Grocers', 'Branch: 12 Bay Street', 'Day: Jan 4, 2027']],
    ['no merchant or branch known', undefined, '  ', ['Day summary', 'Day: Jan 4, 2027']],
    ['server texts kept to one line each', 'Coral Bay\nGrocers', 'Bay\r\nStreet', ['Day summary', 'Coral Bay Grocers', 'Branch: Bay Street', 'Day: Jan 4, 2027']],
  ])('%s', (_name, merchantName, branch, head) => {
    const lines = summaryText({ merchantName, branch, day, summary }).split('\n');
    // Only the heading varies with the names, so the text is cut at its length and the rest must
    // be identical in each row.
    expect(lines.slice(0, head.length)).toEqual(head);
    expect(lines.slice(head.length)).toEqual([
      '',
      'Coupons (1): $18.75',
      'Rewards (0): $0.00',
      'Wallet purchases (1): $1,234.50',
      'Refunds (1): -$6.25',
      'Top-ups (0): $0.00',
      'Withdrawals (0): $0.00',
      'Total (3 sales): $1,247.00 XCD',
      '',
      'Not in the total:',
      'Pending (1): $22.40',
      'Cancelled (1): $30.00',
      'Reversed (0): $0.00',
    ]);
  });
});

describe('summaryLayout', () => {
  it('prints the same figures, the total set apart, the shop and day on top', () => {
    const { html } = printDocument(summaryLayout({ merchantName: 'Coral Bay Grocers', branch: '12 Bay Street', day, summary }), 'roll58');
    expect(html).toContain('<h1>Day summary</h1><p>Coral Bay Grocers</p><p>Branch: 12 Bay Street</p><p>Day: Jan 4, 2027</p>');
    // The total alone is flagged `strong` in the layout, which becomes the row's class here.
    expect(html).toContain('<tr class="strong"><td>Total (3 sales)</td><td class="value">$1,247.00 XCD</td></tr>');
    expect(html).toContain('<h2>Not in the total</h2><table><tr><td>Pending (1)</td><td class="value">$22.40</td></tr>');
  });
});
