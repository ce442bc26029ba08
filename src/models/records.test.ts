import { settings } from '../config/settings';
import { cashierJson } from '../test/fixtures';
import { AlertModel } from './alertModel';
import { CoupUser } from './coupuser';
import { CurrentUser } from './currentuser';
import { JsonFieldError, type JsonObject } from './json_fields';
import { paymentMethods } from './paymentmethod';
import { SaleModel } from './saleModel';
import { SingleCoupon } from './singlecoupon';
import { SingleReward } from './singlereward';
import { TransDetails } from './trans_result_model';

type Kind = 'text' | 'int' | 'text?' | 'int?';

// Typed keys of each record in the order they must be read; "any" keys are left out.
const records: [string, (json: unknown) => unknown, JsonObject, [string, Kind][]][] = [
  [
    'SaleModel',
    SaleModel.map,
    {
      tx_number: 'TX100',
      user_hash: 'u1',
      tx_hash: 't1',
      type: 'sale',
      first_name: 'Ann',
      last_name: 'Lee',
      avatar: 'a.png',
      amount: 12.5,
      status: 1,
      date: '2024-03-05T10:00:00.000Z',
      is_more: 1,
    },
    [
      ['user_hash', 'text'],
      ['tx_hash', 'text'],
      ['type', 'text'],
      ['first_name', 'text'],
      ['last_name', 'text'],
      ['avatar', 'text?'],
      ['is_more', 'int?'],
    ],
  ],
  [
    'CurrentUser',
    CurrentUser.map,
    cashierJson,
    [
      ['hash', 'text'],
      ['token', 'text'],
      ['cashier_status', 'int'],
      ['role', 'int'],
      ['first_name', 'text'],
      ['last_name', 'text'],
      ['merchant_name', 'text'],
      ['merchant_hash', 'text'],
      ['merchant_logo', 'text'],
      ['skip_receipt', 'int'],
      ['status', 'int'],
      ['store_address_1', 'text'],
    ],
  ],
  [
    'AlertModel',
    AlertModel.map,
    {
      user_hash: 'u1',
      hash: 'a1',
      reference: 'r1',
      first_name: 'Ann',
      last_name: 'Lee',
      avatar: 'ann.png',
      amount: '5.00',
      title: 'Payment',
      message: 'You got paid',
      status: 0,
      date: '2024-03-05 10:00:00',
    },
    [
      ['user_hash', 'text?'],
      ['hash', 'text?'],
      ['reference', 'text?'],
      ['first_name', 'text?'],
      ['last_name', 'text?'],
      ['avatar', 'text?'],
      ['amount', 'text?'],
      ['title', 'text?'],
      ['message', 'text?'],
      ['status', 'int?'],
    ],
  ],
  [
    'SingleCoupon',
    SingleCoupon.map,
    {
      title: '10% off',
      details: 'On everything',
      hash: 'c1',
      expires_on: '2024-03-05',
      redeem_limit: 3,
      created_at: '2024-01-01',
      type: 2,
      exclusive: 0,
      favs: 4,
      logo: 'l.png',
      is_fav: 1,
      merchant_name: 'Corner Shop',
      terms: 'One per visit',
      min_spend: '20.00',
    },
    [
      ['title', 'text'],
      ['details', 'text'],
      ['hash', 'text'],
      ['expires_on', 'text'],
      ['redeem_limit', 'int'],
      ['created_at', 'text'],
      ['exclusive', 'int'],
      ['favs', 'int'],
      ['logo', 'text'],
      ['is_fav', 'int'],
      ['merchant_name', 'text'],
      ['terms', 'text'],
    ],
  ],
  [
    'SingleReward',
    SingleReward.map,
    {
      rewards_hash: 'r1',
      details: 'Free coffee',
      terms: 'Once',
      type: 1,
      img: 'i.png',
      logo: 'l.png',
      merchant_name: 'Corner Shop',
      expired: 0,
      redeemed: 0,
      min_spend: 0,
    },
    [
      ['rewards_hash', 'text'],
      ['details', 'text'],
      ['terms', 'text'],
      ['type', 'int'],
      ['img', 'text'],
      ['logo', 'text'],
      ['merchant_name', 'text'],
    ],
  ],
  [
    'TransDetails',
    TransDetails.map,
    {
      tx_number: 991,
      amount: '12.50',
      branch: 'Main',
      first_name: 'Ann',
      last_name: null,
      date: '2024-01-31T14:05:09.000Z',
    },
    [
      ['branch', 'text'],
      ['first_name', 'text?'],
      ['last_name', 'text?'],
    ],
  ],
];

const wrongValue: Record<Kind, unknown> = { text: 1, 'text?': 1, int: '1', 'int?': 1.5 };

const without = (json: JsonObject, key: string): JsonObject => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

const failingKey = (decode: () => unknown): string | undefined => {
  try {
    decode();
  } catch (e) {
    if (e instanceof JsonFieldError) return e.key;
    throw e;
  }
  return undefined;
};

describe.each(records)('%s.map', (_name, map, fixture, keys) => {
  it('decodes a full answer', () => {
    expect(() => map(fixture)).not.toThrow();
  });

  it.each(keys)('tests the type of "%s" (%s)', (key, kind) => {
    const required = !kind.endsWith('?');
    expect(failingKey(() => map(without(fixture, key)))).toBe(required ? key : undefined);
    expect(failingKey(() => map({ ...fixture, [key]: null }))).toBe(required ? key : undefined);
    expect(failingKey(() => map({ ...fixture, [key]: wrongValue[kind] }))).toBe(key);
  });

  it('reads the keys in their listed order', () => {
    const broken: JsonObject = { ...fixture };
    for (const [key, kind] of keys) broken[key] = wrongValue[kind];
    for (const [key] of keys) {
      expect(failingKey(() => map(broken))).toBe(key);
      broken[key] = fixture[key];
    }
    expect(failingKey(() => map(broken))).toBeUndefined();
  });

  it('refuses a value that is not an object', () => {
    expect(() => map([fixture])).toThrow(TypeError);
  });
});

describe('SaleModel', () => {
  it('keeps the untyped values as they came and reads missing ones as null', () => {
    const sale = SaleModel.map({
      user_hash: 'u',
      tx_hash: 't',
      type: 'refund',
      first_name: 'A',
      last_name: 'B',
      tx_number: 77,
      amount: '3.50',
    });
    expect(sale).toEqual(
      new SaleModel({
        tx_number: 77,
        user_hash: 'u',
        tx_hash: 't',
        type: 'refund',
        first_name: 'A',
        last_name: 'B',
        amount: '3.50',
        status: null,
        date: null,
        is_more: null,
      }),
    );
  });

  it('builds the more-pages marker with empty names and nothing else', () => {
    expect(SaleModel.moreMarker(1)).toEqual(
      new SaleModel({
        tx_number: null,
        type: '',
        first_name: '',
        last_name: '',
        amount: null,
        status: null,
        date: null,
        is_more: 1,
      }),
    );
  });
});

describe('CurrentUser', () => {
  const base = records[1][2];
  const original = settings.storageBaseUrl;
  beforeAll(() => {
    settings.storageBaseUrl = 'https://files.example';
  });
  afterAll(() => {
    settings.storageBaseUrl = original;
  });

  it('stores the logo as a full storage address', () => {
    expect(CurrentUser.map(base).merchant_logo).toBe('https://files.example/merchants/logo.png');
  });

  it.each([
    ['00123', 123],
    [456, 456],
    ['A12', 0],
    ['12abc', 0],
    [12.7, 0],
    [null, 0],
    [undefined, 0],
  ])('reads account_number %p as %p', (value, expected) => {
    const json = value === undefined ? without(base, 'account_number') : { ...base, account_number: value };
    expect(CurrentUser.map(json).account_number).toBe(expected);
  });
});

describe('AlertModel', () => {
  it('decodes an empty object to an alert with nothing set', () => {
    const alert = AlertModel.map({});
    expect([alert.title, alert.message, alert.status, alert.date]).toEqual([null, null, null, null]);
  });
});

describe('TransDetails', () => {
  const base = records[5][2];

  it.each([
    ['12.50', 12.5],
    [20, 20],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('reads amount %p as %p', (value, expected) => {
    const json = value === undefined ? without(base, 'amount') : { ...base, amount: value };
    expect(TransDetails.map(json).amount).toBe(expected);
  });
});

describe('CoupUser', () => {
  it('keeps both values untyped, missing ones as null', () => {
    expect(CoupUser.map({ wallet_balance: '15.00', limit_reached: 0 })).toEqual(new CoupUser('15.00', 0));
    expect(CoupUser.map({})).toEqual(new CoupUser(null, null));
  });
});

describe('paymentMethods', () => {
  it('offers exactly the wallet, not selected', () => {
    expect(paymentMethods.map((m) => [m.id, m.isSelected])).toEqual([[1, false]]);
  });
});
