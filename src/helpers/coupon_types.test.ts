import { CouponColors, couponTypeLook, PRICE_BEFORE, priceCaptions } from './coupon_types';

describe('coupon types', () => {
  it.each([
    [1, 'BOGO', CouponColors.orange, 'Applied Bogo Price: (XCD)'],
    [2, 'SALE', CouponColors.green, 'Applied Discount Price: (XCD)'],
    [3, 'DISCOUNT', CouponColors.lightBlue, 'Confirm Total Price in XCD:'],
    [4, 'Online', CouponColors.green, 'Confirm Total Price in XCD:'],
    [7, 'SALE', CouponColors.orange, 'Confirm Total Price in XCD:'],
    ['1', 'SALE', CouponColors.orange, 'Confirm Total Price in XCD:'],
    [null, 'SALE', CouponColors.orange, 'Confirm Total Price in XCD:'],
  ])('type %p: %s', (type, label, color, after) => {
    expect(couponTypeLook(type)).toEqual({ label, color, after });
    expect(priceCaptions(type)).toEqual({ before: PRICE_BEFORE, after });
  });
});
