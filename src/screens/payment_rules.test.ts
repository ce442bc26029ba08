import { customerRows, limitStop, paymentButton, receiptStep, reviewAmount } from './payment_rules';

describe('paymentButton', () => {
  it.each([
    ['a balance above the amount', 50, 20, 'Process Payment'],
    ['a balance equal to the amount', 12, 12, 'Process Payment'],
    ['a balance a cent short', 11.99, 12, 'Insufficient Funds'],
    ['an empty wallet', 0, 0.01, 'Insufficient Funds'],
  ])('%s shows %p', (_name, balance, amount, label) => {
    expect(paymentButton(balance, amount)).toEqual({ label, canPay: label === 'Process Payment' });
  });
});

describe('limitStop', () => {
  it.each([
    ['both flags: the daily limit wins', { tx_limit: 1, tx_daily_limit: 1 }, 'Daily Limit'],
    ['the daily flag', { tx_limit: 0, tx_daily_limit: 1 }, 'Daily Limit'],
    ['the transaction flag', { tx_limit: 1, tx_daily_limit: 0 }, 'Transaction Limit'],
    ['a flag sent as text', { tx_limit: '1' }, 'Transaction Limit'],
    ['no flags set', { tx_limit: 0, tx_daily_limit: 0 }, undefined],
    ['flags missing', {}, undefined],
    ['a flag of another value', { tx_daily_limit: 2, tx_limit: true }, undefined],
  ])('%s', (_name, flags, title) => {
    expect(limitStop(flags)?.title).toBe(title);
  });

  it('says which limit was exceeded', () => {
    expect(limitStop({ tx_daily_limit: 1 })?.message).toBe('User Daily Limit Has Been Exceeded');
    expect(limitStop({ tx_limit: 1 })?.message).toBe('User Transaction Limit Has Been Exceeded');
  });
});

describe('receiptStep', () => {
  it.each([
    [undefined, 0, 'tutorial'],
    [0, 0, 'tutorial'],
    [4, 0, 'tutorial'],
    [5, 0, 'camera'],
    [12, 0, 'camera'],
    [undefined, 1, 'redeemWithoutReceipt'],
    [4, 1, 'redeemWithoutReceipt'],
    // Past the tutorial, skipping receipts is no longer looked at.
    [5, 1, 'camera'],
  ])('"tut" %p, skip_receipt %p: %s', (tut, skip, step) => {
    expect(receiptStep(tut, skip)).toBe(step);
  });
});

describe('review texts', () => {
  it.each([
    [12, '$12.00'],
    [12.345, '$12.35'],
    [1234567.5, '$1234567.50'],
  ])('amount %p shows as %p', (amount, text) => {
    expect(reviewAmount(amount)).toBe(text);
  });

  it.each([
    ['a standalone check', { name: 'Ava Thompson', cashback: 0.9 }, { name: 'Ava Thompson', cashback: '$0.90' }],
    ['cashback as text', { name: 'Ava ', cashback: '1.5' }, { name: 'Ava ', cashback: '$1.50' }],
    ['a coupon check without either', {}, { name: '—', cashback: '—' }],
    ['an empty cashback and a blank name', { name: ' ', cashback: '' }, { name: '—', cashback: '—' }],
    ['a cashback that is no number', { name: '', cashback: 'n/a' }, { name: '—', cashback: '—' }],
  ])('%s', (_name, result, rows) => {
    expect(customerRows(result)).toEqual(rows);
  });
});
