import { DiscountType, type Coupon } from '@/models/coupon';
import type { Restaurant } from '@/models/restaurant';

/** Diet and rating colours of the restaurant page. */
export const DietColors = {
  veg: '#1F8A3D',
  egg: '#E2A100',
  nonVeg: '#CF3D2F',
  none: '#999999',
} as const;

export function ratingBandColor(rating: number): string {
  if (rating >= 4.0) return DietColors.veg;
  if (rating >= 3.0) return DietColors.egg;
  if (rating > 0) return DietColors.nonVeg;
  return DietColors.none;
}

export function ratingPillText(rating: number): string {
  return rating > 0 ? rating.toFixed(1) : '—';
}

/** 45 → "45", 250 → "200", 1500 → "1.5k", 2000 → "2k", 1999 → "2.0k". */
export function compactCount(n: number): string {
  if (n < 100) return String(n);
  if (n < 1000) return String(Math.floor(n / 100) * 100);
  return n % 1000 === 0 ? `${n / 1000}k` : `${(n / 1000).toFixed(1)}k`;
}

/** The restaurant's second address line, else its city, trimmed; none when both are blank. */
export function shortLocality(r: Restaurant): string | null {
  const line2 = r.addressLine2?.trim() ?? '';
  if (line2 !== '') return line2;
  const city = r.city.trim();
  return city !== '' ? city : null;
}

const whole = (n: number) => String(Math.trunc(n));

function couponValue(c: Coupon): number {
  if (c.discountType === DiscountType.flat) return c.discountValue;
  return c.maxDiscount ?? c.discountValue;
}

/** The coupon of the highest value; of equal values, the first. */
export function featuredCoupon(coupons: readonly Coupon[]): Coupon | null {
  let best: Coupon | null = null;
  for (const c of coupons) if (best === null || couponValue(c) > couponValue(best)) best = c;
  return best;
}

export function bannerHeadline(c: Coupon): string {
  const v = whole(c.discountValue);
  if (c.discountType === DiscountType.flat) {
    return c.minOrderValue > 0
      ? `Flat ₹${v} OFF above ₹${whole(c.minOrderValue)}`
      : `Flat ₹${v} OFF`;
  }
  return c.maxDiscount != null && c.maxDiscount > 0
    ? `${v}% OFF up to ₹${whole(c.maxDiscount)}`
    : `${v}% OFF on your order`;
}

/** The headline of a coupon's tile in the offers sheet. */
export function offerTileHeadline(c: Coupon): string {
  const v = whole(c.discountValue);
  if (c.discountType === DiscountType.flat) return `Flat ₹${v} OFF`;
  return c.maxDiscount != null ? `${v}% OFF up to ₹${whole(c.maxDiscount)}` : `${v}% OFF`;
}

export function offersTitle(count: number): string {
  return `${count} offer${count === 1 ? '' : 's'} available`;
}

/** A number as the shortest decimal text that reads back the same, with a decimal point. */
export function plainDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) ? `${text}.0` : text;
}
