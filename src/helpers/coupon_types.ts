// How each coupon type is labelled and captioned on the coupon details screen.
import { ReadableShades } from './theme';

export interface CouponTypeLook {
  label: string;
  color: string;
  /** The caption above the price once the server has priced the bill. */
  after: string;
}

export const CouponColors = { orange: ReadableShades.orange, green: ReadableShades.green, lightBlue: ReadableShades.lightBlue } as const;

export const PRICE_BEFORE = 'Enter Total Price After Promotion is Applied in XCD:';
const CONFIRM = 'Confirm Total Price in XCD:';

// A Map: the type is a value from the server.
const looks = new Map<unknown, CouponTypeLook>([
  [1, { label: 'BOGO', color: CouponColors.orange, after: 'Applied Bogo Price: (XCD)' }],
  [2, { label: 'SALE', color: CouponColors.green, after: 'Applied Discount Price: (XCD)' }],
  [3, { label: 'DISCOUNT', color: CouponColors.lightBlue, after: CONFIRM }],
  [4, { label: 'Online', color: CouponColors.green, after: CONFIRM }],
]);
const otherType: CouponTypeLook = { label: 'SALE', color: CouponColors.orange, after: CONFIRM };

export function couponTypeLook(type: unknown): CouponTypeLook {
  return looks.get(type) ?? otherType;
}

/** The captions before and after the price check for a coupon type. */
export function priceCaptions(type: unknown): { before: string; after: string } {
  return { before: PRICE_BEFORE, after: couponTypeLook(type).after };
}
