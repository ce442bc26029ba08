// The coupon screen's own rules: redemptions left, the expiry shown, when "NEXT" is offered.
import { dateConverter } from '../../lib/date_formatters';
import type { CoupUser } from '../../models/coupuser';
import { parseDecimal } from '../../models/json_fields';
import type { SingleCoupon } from '../../models/singlecoupon';

export const EXPIRED = 'EXPIRED';

/** Limit less past redemptions; an unlimited coupon (limit 0) counts as 1 left. */
export function redemptionsLeft(coupon: SingleCoupon, customer: CoupUser): number {
  if (coupon.redeem_limit === 0) return 1;
  return coupon.redeem_limit - (parseDecimal(customer.limit_reached) ?? 0);
}

/** The expiry as "dd/MM/yy", or "EXPIRED" (also for a date that does not read). */
export function expiryText(coupon: SingleCoupon, serverTime: string): string {
  try {
    return dateConverter(coupon.expires_on, serverTime);
  } catch {
    return EXPIRED;
  }
}

export function couponNextShown(newAmount: number | undefined, left: number, expiry: string): boolean {
  return newAmount !== undefined && left > 0 && expiry !== EXPIRED;
}
