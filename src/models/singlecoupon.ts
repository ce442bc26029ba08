import { asObject, readAny, requireInt, requireText } from './json_fields';

export interface SingleCouponFields {
  title: string;
  details: string;
  expires_on: string;
  redeem_limit: number;
  type: unknown;
  logo: string;
  merchant_name: string;
  terms: string;
  min_spend: unknown;
}

/** A scanned coupon. */
export class SingleCoupon {
  readonly title: string;
  readonly details: string;
  /** Date-time text, compared by calendar date with the server's time. */
  readonly expires_on: string;
  readonly redeem_limit: number;
  readonly type: unknown;
  readonly logo: string;
  readonly merchant_name: string;
  readonly terms: string;
  readonly min_spend: unknown;

  constructor(fields: SingleCouponFields) {
    this.title = fields.title;
    this.details = fields.details;
    this.expires_on = fields.expires_on;
    this.redeem_limit = fields.redeem_limit;
    this.type = fields.type;
    this.logo = fields.logo;
    this.merchant_name = fields.merchant_name;
    this.terms = fields.terms;
    this.min_spend = fields.min_spend;
  }

  static map(json: unknown): SingleCoupon {
    const o = asObject(json);
    const title = requireText(o, 'title');
    const details = requireText(o, 'details');
    requireText(o, 'hash');
    const expires_on = requireText(o, 'expires_on');
    const redeem_limit = requireInt(o, 'redeem_limit');
    requireText(o, 'created_at');
    const type = readAny(o, 'type');
    requireInt(o, 'exclusive');
    requireInt(o, 'favs');
    const logo = requireText(o, 'logo');
    requireInt(o, 'is_fav');
    const merchant_name = requireText(o, 'merchant_name');
    const terms = requireText(o, 'terms');
    const min_spend = readAny(o, 'min_spend');
    return new SingleCoupon({
      title,
      details,
      expires_on,
      redeem_limit,
      type,
      logo,
      merchant_name,
      terms,
      min_spend,
    });
  }
}
