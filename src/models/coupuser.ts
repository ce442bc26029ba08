import { asObject, readAny } from './json_fields';

/** The customer attached to a scanned coupon or reward (answer key "user"). */
export class CoupUser {
  constructor(
    readonly wallet_balance: unknown,
    readonly limit_reached: unknown,
  ) {}

  static map(json: unknown): CoupUser {
    const o = asObject(json);
    return new CoupUser(readAny(o, 'wallet_balance'), readAny(o, 'limit_reached'));
  }
}
