import { SaleModel } from './saleModel';
import { findSentSale, type ItemEvidence, type ListedSales, type SentRedemption } from './sent_redemption';

const sale = (tx: number, change: Record<string, unknown> = {}) =>
  SaleModel.map({
    tx_number: tx,
    user_hash: 'ava',
    tx_hash: `t${tx}`,
    type: 'standalone',
    first_name: 'Ava',
    last_name: 'Thompson',
    amount: 100,
    status: 1,
    // Dates never decide: a phone's clock or zone must not matter, so they are nonsense here.
    date: 'whenever',
    ...change,
  });

// Listed just before the send: the newest was 500.
const before = sale(500, { type: 'coupon', first_name: 'Old', amount: 5 });
const sent: SentRedemption = {
  intentKey: 'k1',
  redemptionType: 'standalone',
  amountCents: 10_000,
  customerName: 'Ava Thompson',
  merchant: 'Coral Bay Grocers',
  knownTx: ['500', '499'],
  deadlineMs: 90_000,
};
const coupon: Partial<SentRedemption> = { redemptionType: 'coupon', customerName: undefined, itemUsesBefore: 1 };
const listed = (sales: SaleModel[], ended = false): ListedSales => ({ sales, ended });
const another = (tx: number, change: Record<string, unknown> = {}) => sale(tx, { user_hash: 'brian', first_name: 'Brian', last_name: 'Edmund', ...change });

describe('proving which sale a redemption whose answer was lost made', () => {
  it.each<[string, ListedSales | undefined, Partial<SentRedemption>, ItemEvidence, 'found' | 'notFound' | 'unknown']>([
    ['our sale, newer than the look before the send', listed([sale(501), before]), {}, 'unknown', 'found'],
    ['an amount sent as text, a name in other case and spacing', listed([sale(501, { amount: '100.00', first_name: ' ava ' }), before]), {}, 'unknown', 'found'],
    ['another customer of the same kind and amount', listed([another(501), before]), {}, 'unknown', 'notFound'],
    ['another kind of sale', listed([sale(501, { type: 'coupon' }), before]), {}, 'unknown', 'notFound'],
    ['another amount', listed([sale(501, { amount: 100.01 }), before]), {}, 'unknown', 'notFound'],
    ['another till\'s sale for the same customer beside ours: two candidates', listed([sale(502), sale(501), before]), {}, 'unknown', 'unknown'],
    ['our own earlier identical sale, listed before the send', listed([sale(500), sale(499)]), {}, 'unknown', 'notFound'],
    ['the same sale on two pages counts once', listed([sale(501), sale(501), before]), {}, 'unknown', 'found'],
    ['a list that ends before it reaches the send', listed([sale(503), sale(502)], true), {}, 'unknown', 'unknown'],
    ['a partial list: more pages than were read', listed([sale(503), sale(502)]), {}, 'unknown', 'unknown'],
    ['a merchant with no sales before, read to the end', listed([sale(1)], true), { knownTx: [] }, 'unknown', 'found'],
    ['a list that could not be read', undefined, {}, 'unknown', 'unknown'],
    ['a coupon used once more, one candidate', listed([sale(501, { type: 'coupon' }), before]), coupon, 'used', 'found'],
    ['a coupon not used: another customer\'s same sale is not ours', listed([another(501, { type: 'coupon' }), before]), coupon, 'unused', 'notFound'],
    ['a coupon whose use cannot be told, with a candidate', listed([another(501, { type: 'coupon' }), before]), coupon, 'unknown', 'unknown'],
    ['a coupon whose use cannot be told, nothing new of its kind', listed([sale(501), before]), coupon, 'unknown', 'notFound'],
    ['a coupon used, but its sale not listed yet', listed([before]), coupon, 'used', 'unknown'],
    ['a coupon used, and another customer\'s same sale too', listed([another(502, { type: 'coupon' }), sale(501, { type: 'coupon' }), before]), coupon, 'used', 'unknown'],
  ])('%s', (_name, list, change, evidence, expected) => {
    const lookup = findSentSale({ ...sent, ...change }, list, evidence);
    expect(typeof lookup === 'string' ? lookup : 'found').toBe(expected);
  });

  it('names the sale it found', () => {
    expect(findSentSale(sent, listed([another(502), sale(501), before]), 'unknown')).toEqual({ found: sale(501) });
  });
});
