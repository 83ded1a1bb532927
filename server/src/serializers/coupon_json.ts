/*
 * Turns a coupon row into JSON and derives its status from the row and the caller's time. The
 * creation and update times are both taken from the start of validity.
 */
import type { CouponRow } from '../../seed/coupons';

/** A coupon; amounts as JSON numbers, status worked out for the given time. */
export function couponJson(c: CouponRow, now: number) {
  // The comparison is strict, so a coupon is not yet expired at the exact instant of validTo.
  const expired = Date.parse(c.validTo) < now;
  // A null maximum means no limit; with a maximum of 100, the coupon is used up once the count
  // reaches 100.
  const usedUp = c.maxUsageCount !== null && c.currentUsageCount >= c.maxUsageCount;
  // The status tests run in order and the first match wins, so a switched-off coupon that has also
  // expired reads inactive.
  return {
    id: c.id,
    code: c.code,
    title: c.title,
    description: c.description,
    discount_type: c.discountType,
    discount_value: c.discountValue,
    max_discount: c.maxDiscount,
    min_order_value: c.minOrderValue,
    max_usage_count: c.maxUsageCount,
    usage_per_user: c.usagePerUser,
    valid_from: c.validFrom,
    valid_to: c.validTo,
    applicable_restaurants: c.applicableRestaurants,
    is_first_order_only: c.isFirstOrderOnly,
    is_active: c.isActive,
    is_user_specific: false,
    current_usage_count: c.currentUsageCount,
    terms_and_conditions: c.termsAndConditions,
    status: !c.isActive ? 'inactive' : expired ? 'expired' : usedUp ? 'usedUp' : 'active',
    created_at: c.validFrom,
    updated_at: c.validFrom,
  };
}
