import { asObject, readAny, requireInt, requireText } from './json_fields';

export interface SingleRewardFields {
  details: string;
  terms: string;
  logo: string;
  merchant_name: string;
  expired: unknown;
  redeemed: unknown;
  min_spend: unknown;
}

/** A scanned reward. */
export class SingleReward {
  readonly details: string;
  readonly terms: string;
  readonly logo: string;
  readonly merchant_name: string;
  /** Kept untyped: the scan only accepts a reward whose value is the number 0. */
  readonly expired: unknown;
  /** Same rule as `expired`. */
  readonly redeemed: unknown;
  readonly min_spend: unknown;

  constructor(fields: SingleRewardFields) {
    this.details = fields.details;
    this.terms = fields.terms;
    this.logo = fields.logo;
    this.merchant_name = fields.merchant_name;
    this.expired = fields.expired;
    this.redeemed = fields.redeemed;
    this.min_spend = fields.min_spend;
  }

  static map(json: unknown): SingleReward {
    const o = asObject(json);
    requireText(o, 'rewards_hash');
    const details = requireText(o, 'details');
    const terms = requireText(o, 'terms');
    requireInt(o, 'type');
    requireText(o, 'img');
    const logo = requireText(o, 'logo');
    const merchant_name = requireText(o, 'merchant_name');
    const expired = readAny(o, 'expired');
    const redeemed = readAny(o, 'redeemed');
    const min_spend = readAny(o, 'min_spend');
    return new SingleReward({ details, terms, logo, merchant_name, expired, redeemed, min_spend });
  }
}
