import { settings } from '../config/settings';
import { asObject, parseWholeNumber, readAny, requireInt, requireText } from './json_fields';

export interface CurrentUserFields {
  hash: string;
  first_name: string;
  last_name: string;
  merchant_name: string;
  merchant_logo: string;
  skip_receipt: number;
  store_address_1: string;
  account_number: number;
}

/** The signed-in cashier and merchant, from the login answer's "cashier" object. */
export class CurrentUser {
  readonly hash: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly merchant_name: string;
  /** Full address of the logo image. */
  readonly merchant_logo: string;
  /** 1: redemptions may skip the receipt photo. */
  readonly skip_receipt: number;
  readonly store_address_1: string;
  readonly account_number: number;

  constructor(fields: CurrentUserFields) {
    this.hash = fields.hash;
    this.first_name = fields.first_name;
    this.last_name = fields.last_name;
    this.merchant_name = fields.merchant_name;
    this.merchant_logo = fields.merchant_logo;
    this.skip_receipt = fields.skip_receipt;
    this.store_address_1 = fields.store_address_1;
    this.account_number = fields.account_number;
  }

  static map(json: unknown): CurrentUser {
    const o = asObject(json);
    const hash = requireText(o, 'hash');
    requireText(o, 'token');
    requireInt(o, 'cashier_status');
    requireInt(o, 'role');
    const first_name = requireText(o, 'first_name');
    const last_name = requireText(o, 'last_name');
    const merchant_name = requireText(o, 'merchant_name');
    requireText(o, 'merchant_hash');
    const merchant_logo = `${settings.storageBaseUrl}/merchants/${requireText(o, 'merchant_logo')}`;
    const skip_receipt = requireInt(o, 'skip_receipt');
    requireInt(o, 'status');
    const store_address_1 = requireText(o, 'store_address_1');
    // The server sends this as a number or as text; anything unreadable is 0.
    const account_number = parseWholeNumber(readAny(o, 'account_number')) ?? 0;
    return new CurrentUser({
      hash,
      first_name,
      last_name,
      merchant_name,
      merchant_logo,
      skip_receipt,
      store_address_1,
      account_number,
    });
  }
}
