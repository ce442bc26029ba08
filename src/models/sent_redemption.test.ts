import { wallClock } from '../test/fixtures';
import { SaleModel } from './saleModel';
import { CLOCK_ALLOWANCE_MS, findSentSale, txNumbersSince, type SentRedemption } from './sent_redemption';

const SENT_AT = new Date(2026, 11, 20, 14, 30, 0).getTime();

const sale = (change: Record<string, unknown> = {}) =>
  SaleModel.map({
    tx_number: 501,
    user_hash: 'u1',
    tx_hash: 't501',
    type: 'standalone',
    first_name: 'Ava',
    last_name: 'Thompson',
    amount: 100,
    status: 1,
    date: wallClock(SENT_AT + 3_000),
    ...change,
  });

const sent: SentRedemption = { redemptionType: 'standalone', amountCents: 10_000, customerName: 'Ava Thompson', sentAt: SENT_AT, knownTx: ['499'] };

describe('finding the sale a redemption made', () => {
  it.each<[string, SaleModel[] | undefined, Partial<SentRedemption>, 'found' | 'notFound' | 'unknown']>([
    ['the sale just after the send', [sale()], {}, 'found'],
    ['an amount sent as text', [sale({ amount: '100.00' })], {}, 'found'],
    ['a server clock a minute behind', [sale({ date: wallClock(SENT_AT - 60_000) })], {}, 'found'],
    ['a coupon or reward, whose customer the review did not know', [sale({ type: 'coupon', first_name: 'Bo' })], { redemptionType: 'coupon', customerName: undefined }, 'found'],
    ['another amount', [sale({ amount: 100.01 })], {}, 'notFound'],
    ['another customer', [sale({ first_name: 'Brian', last_name: 'Edmund' })], {}, 'notFound'],
    ['another kind of sale', [sale({ type: 'coupon' })], {}, 'notFound'],
    ['a sale older than the send', [sale({ date: wallClock(SENT_AT - CLOCK_ALLOWANCE_MS - 1_000) })], {}, 'notFound'],
    ['a sale already listed when it was sent', [sale({ tx_number: 499 })], {}, 'notFound'],
    ['a sale without a readable date', [sale({ date: 'today' })], {}, 'notFound'],
    ['no sales at all', [], {}, 'notFound'],
    ['a list that could not be read', undefined, {}, 'unknown'],
  ])('%s', (_name, sales, change, expected) => {
    const lookup = findSentSale({ ...sent, ...change }, sales);
    expect(typeof lookup === 'string' ? lookup : 'found').toBe(expected);
  });

  it('names the sales already listed near the moment of sending, and only those', () => {
    const listed = [sale({ tx_number: 7 }), sale({ tx_number: 6, date: wallClock(SENT_AT - CLOCK_ALLOWANCE_MS - 1) })];
    expect(txNumbersSince(listed, SENT_AT)).toEqual(['7']);
  });
});
