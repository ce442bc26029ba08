import { CurrentUser } from '../models/currentuser';
import { SaleModel } from '../models/saleModel';
import { StateKing } from './stateking';

describe('StateKing', () => {
  let king: StateKing;
  beforeEach(() => {
    king = new StateKing();
  });

  it('starts with the documented values', () => {
    expect({
      notifCount: king.notifCount,
      sales_today: king.sales_today,
      currentUser: king.currentUser,
      recentSales: king.recentSales,
      merchant_qr: king.merchant_qr,
      payment_link: king.payment_link,
    }).toEqual({
      notifCount: 0,
      sales_today: '$0.00',
      currentUser: null,
      recentSales: [],
      merchant_qr: null,
      payment_link: null,
    });
  });

  it('hands out one shared instance', () => {
    expect(StateKing.instance).toBe(StateKing.instance);
    expect(StateKing.instance).toBeInstanceOf(StateKing);
  });

  it.each([
    [12.5, '$12.50'],
    ['7', '$7.00'],
    ['abc', '$0.00'],
    ['-3.456', '$-3.46'],
    [-3.456, '$-3.46'],
    ['1234.005', '$1234.01'],
    [0.125, '$0.13'],
    [-0.001, '$0.00'],
    [true, '$0.00'],
    [{ total: 5 }, '$0.00'],
    [null, ''],
    [undefined, ''],
  ])('formats sales_today %p as %p', (value, expected) => {
    king.sales_today = value;
    expect(king.sales_today).toBe(expected);
  });

  it('stores the other values as given, the sales list without a copy', () => {
    const sales = [SaleModel.moreMarker(1)];
    const user = new CurrentUser({
      hash: 'h',
      first_name: 'A',
      last_name: 'B',
      merchant_name: 'M',
      merchant_logo: 'x/merchants/l.png',
      skip_receipt: 1,
      store_address_1: 'S',
      account_number: 9,
    });
    king.notifCount = 3;
    king.currentUser = user;
    king.recentSales = sales;
    king.merchant_qr = 'https://files/merchants/qr.png';
    king.payment_link = 'https://pay/abc';
    expect(king.notifCount).toBe(3);
    expect(king.currentUser).toBe(user);
    expect(king.recentSales).toBe(sales);
    expect(king.merchant_qr).toBe('https://files/merchants/qr.png');
    expect(king.payment_link).toBe('https://pay/abc');
  });
});

describe('StateKing notifications', () => {
  const setters: [string, (k: StateKing) => void][] = [
    ['notifCount', (k) => (k.notifCount = 0)],
    ['sales_today', (k) => (k.sales_today = null)],
    ['currentUser', (k) => (k.currentUser = null)],
    ['recentSales', (k) => (k.recentSales = k.recentSales)],
    ['merchant_qr', (k) => (k.merchant_qr = null)],
    ['payment_link', (k) => (k.payment_link = null)],
  ];

  it.each(setters)('%s notifies once even when the value is unchanged', (_name, set) => {
    const king = new StateKing();
    const listener = jest.fn();
    king.subscribe(listener);
    set(king);
    set(king);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(king.version).toBe(2);
  });

  it('calls listeners synchronously, in registration order, after the value is stored', () => {
    const king = new StateKing();
    const seen: string[] = [];
    king.subscribe(() => seen.push(`a:${king.notifCount}`));
    king.subscribe(() => seen.push(`b:${king.notifCount}`));
    king.notifCount = 4;
    expect(seen).toEqual(['a:4', 'b:4']);
  });

  it('stops calling a listener once it unsubscribes, also in the middle of a round', () => {
    const king = new StateKing();
    const second = jest.fn();
    let stopSecond = () => {};
    const stopFirst = king.subscribe(() => stopSecond());
    stopSecond = king.subscribe(second);
    king.notifCount = 1;
    expect(second).not.toHaveBeenCalled();

    stopFirst();
    const late = jest.fn();
    king.subscribe(late);
    king.notifCount = 2;
    expect(late).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('does not call a listener added during a round until the next one', () => {
    const king = new StateKing();
    const added = jest.fn();
    king.subscribe(() => {
      king.subscribe(added);
    });
    king.notifCount = 1;
    expect(added).not.toHaveBeenCalled();
    king.notifCount = 2;
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('still stores the value and tells every listener when one of them throws', () => {
    const king = new StateKing();
    const after = jest.fn();
    king.subscribe(() => {
      throw new Error('broken screen');
    });
    king.subscribe(after);
    expect(() => (king.notifCount = 5)).toThrow('broken screen');
    expect(king.notifCount).toBe(5);
    expect(after).toHaveBeenCalledTimes(1);
  });
});
