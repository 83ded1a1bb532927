/*
 * Runs the coupon provider against a stubbed service and checks the filtered lists, the error text
 * and the number of notifications.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../core/exceptions/app_exception';
import type { CouponService } from '../core/services/coupon_service';
import { Coupon } from '../models/coupon';
import { couponJson } from '../test/record_fixtures';
import { CouponFilterType, CouponProvider } from './coupon_provider';

/**
 * The far end date keeps a coupon from expiring during the test; `fields` is spread last and so
 * can override it.
 */
const coupon = (id: number, fields: object = {}) =>
  Coupon.fromJson({ ...couponJson, id, valid_to: '2999-01-01T00:00:00Z', ...fields });

function provider(answer: () => Promise<Coupon[]>) {
  const p = new CouponProvider({ fetchAvailableCoupons: answer } as unknown as CouponService);
  let n = 0;
  p.addListener(() => n++);
  return { p, count: () => n };
}

describe('CouponProvider', () => {
  it('keeps the coupons valid at a restaurant', async () => {
    // For restaurant 7, coupon 1 fits everywhere and coupon 2 names it; 3 names another, 4 has
    // expired and 5 is inactive.
    const list = [
      coupon(1),
      coupon(2, { applicable_restaurants: [3, 7] }),
      coupon(3, { applicable_restaurants: [3] }),
      coupon(4, { valid_to: '2001-01-01T00:00:00Z' }),
      coupon(5, { is_active: false }),
    ];
    const { p, count } = provider(() => Promise.resolve(list));
    await p.fetchAvailableCoupons(7);
    // One for the start, one for the list and one for the end of loading.
    expect(count()).toBe(3);
    expect(p.couponsForRestaurant(7).map((c) => c.id)).toEqual([1, 2]);
    // `toBe` requires the held array itself, not a copy.
    expect(p.getCouponsByType(CouponFilterType.all)).toBe(p.coupons);
    // The type filter ignores which restaurant was asked for, so coupon 3 appears here.
    expect(p.getCouponsByType(CouponFilterType.restaurantSpecific).map((c) => c.id)).toEqual([
      2, 3,
    ]);
  });

  it('empties the list and keeps the text without "Exception: " on a failure', async () => {
    const { p, count } = provider(() =>
      Promise.reject(new AppException('Failed to fetch coupons')),
    );
    await p.fetchAvailableCoupons(7);
    expect(p.error).toBe('Failed to fetch coupons');
    expect(p.coupons).toEqual([]);
    expect(count()).toBe(3);
  });
});
