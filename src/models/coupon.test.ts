/*
 * Checks how a coupon is read from JSON, written back, judged valid at a given moment and turned
 * into its discount text. Cases built through `read` lay a change over one complete fixture, so a
 * row shows just the keys it is about. The validity cases hand isValidAt their own moment instead
 * of using the clock.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { DateTime } from '../core/utils/date_time';
import { couponJson } from '../test/record_fixtures';
import { Coupon, CouponStatus, DiscountType } from './coupon';

/**
 * A change of `undefined` overwrites the fixture's value, which is how the cases below take a
 * required key away.
 */
const read = (change: object) => Coupon.fromJson({ ...couponJson, ...change });

describe('Coupon.fromJson', () => {
  it.each([
    [{ discount_type: 'flat' }, 'discountType', DiscountType.flat],
    [{ discount_type: 'Flat' }, 'discountType', DiscountType.percentage],
    [{ discount_type: 3 }, 'discountType', DiscountType.percentage],
    [{ status: 'usedUp' }, 'status', CouponStatus.usedUp],
    [{ status: 'used_up' }, 'status', CouponStatus.active],
    [{ is_active: false }, 'status', CouponStatus.inactive],
    [{ is_active: true, is_valid: false }, 'status', CouponStatus.expired],
    [{}, 'status', CouponStatus.active],
    [{ discount_value: ' 15 ' }, 'discountValue', 15],
    [{}, 'usagePerUser', 1],
    [{}, 'currentUsageCount', 0],
    [{ applicable_restaurants: [3, 7] }, 'applicableRestaurants', [3, 7]],
    [{}, 'applicableRestaurants', []],
  ])('%j gives %s', (change, field, value) => {
    expect(read(change)[field as keyof Coupon]).toEqual(value);
  });

  // The texts "NaN" and "Infinity" must fail although Number() would accept both. Restaurant ids
  // are stricter than amounts: the text "3" fails here, while " 15 " is read as a discount value
  // of 15.
  it.each([
    [{ discount_value: undefined }],
    [{ min_order_value: undefined }],
    [{ discount_value: 'NaN' }],
    [{ discount_value: 'Infinity' }],
    [{ usage_per_user: 1.5 }],
    [{ applicable_restaurants: ['3'] }],
    [{ applicable_restaurants: 3 }],
    [{ is_valid: 'no' }],
    [{ valid_to: 'later' }],
    [{ code: 5 }],
  ])('rejects %j', (change) => {
    expect(() => read(change)).toThrow(FormatException);
  });

  it('reports the first wrong value in table order', () => {
    expect(() => read({ id: undefined, applicable_restaurants: ['3'] })).toThrow(/"id"/);
  });

  // The written form has no "is_valid", so "status" alone carries the expiry, and it wins over
  // "is_active" when read back.
  it('keeps a derived status through its written form', () => {
    const c = read({ is_valid: false });
    expect(c.toJson().status).toBe('expired');
    expect(Coupon.fromJson({ ...c.toJson(), is_active: true }).status).toBe(CouponStatus.expired);
  });
});

describe('Coupon.isValidAt', () => {
  const from = DateTime.parse(couponJson.valid_from);
  // Both ends of the window are outside it, and a limit of 5 is spent at 5 uses but not at 4.
  it.each([
    ['at validFrom exactly', {}, from, false],
    ['inside the window', {}, from.add(1), true],
    ['used up', { max_usage_count: 5, current_usage_count: 5 }, from.add(1), false],
    ['below the limit', { max_usage_count: 5, current_usage_count: 4 }, from.add(1), true],
    ['status expired', { status: 'expired' }, from.add(1), false],
    ['at validTo', {}, DateTime.parse(couponJson.valid_to), false],
  ])('%s', (_, change, now, valid) => {
    expect(read(change).isValidAt(now)).toBe(valid);
  });
});

it.each([
  ['percentage', 12.75, '12% OFF'],
  ['flat', 49.9, '₹49 OFF'],
])('discount text of a %s coupon of %d', (type, value, text) => {
  expect(read({ discount_type: type, discount_value: value }).getDiscountText()).toBe(text);
});
