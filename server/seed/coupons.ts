/*
 * Stores coupons in a map on the db object, finds them by code and seeds six samples. Validity
 * dates are worked out from the given clock at seeding time, so they are relative to that moment.
 * Limits such as the minimum order are only recorded here; neither the lookup nor the seeding
 * applies them.
 */
import type { Db } from '../src/db';

export interface CouponRow {
  id: number;
  code: string;
  title: string;
  description: string;
  discountType: 'percentage' | 'flat';
  /**
   * Read together with discountType: 10 is ten percent for a percentage coupon, 100 is ₹100 for a
   * flat one.
   */
  discountValue: number;
  maxDiscount: number | null;
  minOrderValue: number;
  maxUsageCount: number | null;
  usagePerUser: number;
  validFrom: string;
  validTo: string;
  /**
   * Restaurant ids; the seeded coupons that are not tied to particular restaurants have an empty
   * list.
   */
  applicableRestaurants: number[];
  isFirstOrderOnly: boolean;
  isActive: boolean;
  currentUsageCount: number;
  termsAndConditions: string | null;
}

export function couponsOf(db: Db): Map<number, CouponRow> {
  let m = db.coupons as Map<number, CouponRow> | undefined;
  if (!m) {
    m = new Map();
    db.coupons = m;
  }
  return m;
}

export function couponByCode(db: Db, code: string): CouponRow | undefined {
  // Only the typed text is normalised, so ' flat50 ' finds FLAT50, while a stored code containing
  // lower-case letters would never match.
  const c = code.trim().toUpperCase();
  // The lookup ignores isActive and the dates, so an expired coupon is found too and the caller
  // has to judge it. An unknown code gives undefined.
  return [...couponsOf(db).values()].find((r) => r.code === c);
}

/** Coupons of every kind: percentage with a cap, flat, first order, one restaurant, expired. */
export function seedCoupons(db: Db, now: () => number): void {
  const day = 86400000;
  const iso = (ms: number) => new Date(ms).toISOString();
  // The usual window runs from 10 days before seeding to 60 days after it.
  const from = iso(now() - 10 * day);
  const to = iso(now() + 60 * day);
  const rows: Omit<CouponRow, 'id' | 'validFrom' | 'validTo' | 'usagePerUser'>[] = [
    {
      code: 'TIFFORA10',
      title: '10% off',
      description: '10% off up to ₹40',
      discountType: 'percentage',
      discountValue: 10,
      maxDiscount: 40,
      minOrderValue: 0,
      maxUsageCount: null,
      applicableRestaurants: [],
      isFirstOrderOnly: false,
      isActive: true,
      currentUsageCount: 0,
      termsAndConditions: 'Valid once per order.',
    },
    {
      code: 'FLAT100',
      title: 'Flat ₹100 off',
      description: 'On orders above ₹499',
      discountType: 'flat',
      discountValue: 100,
      maxDiscount: null,
      minOrderValue: 499,
      maxUsageCount: 1000,
      applicableRestaurants: [],
      isFirstOrderOnly: false,
      isActive: true,
      currentUsageCount: 12,
      termsAndConditions: null,
    },
    {
      code: 'WELCOME50',
      title: '50% off your first order',
      description: 'Up to ₹120 on your first order',
      discountType: 'percentage',
      discountValue: 50,
      maxDiscount: 120,
      minOrderValue: 199,
      maxUsageCount: null,
      applicableRestaurants: [],
      isFirstOrderOnly: true,
      isActive: true,
      currentUsageCount: 0,
      termsAndConditions: null,
    },
    {
      code: 'THALI25',
      title: '25% off thalis',
      description: 'At Shreeji Thali House and Annapurna Bhojanalay',
      discountType: 'percentage',
      discountValue: 25,
      maxDiscount: null,
      minOrderValue: 149,
      maxUsageCount: null,
      applicableRestaurants: [1, 21],
      isFirstOrderOnly: false,
      isActive: true,
      currentUsageCount: 0,
      termsAndConditions: null,
    },
    {
      code: 'FLAT50',
      title: 'Flat ₹50 off',
      description: 'On orders above ₹199',
      discountType: 'flat',
      discountValue: 50,
      maxDiscount: null,
      minOrderValue: 199,
      maxUsageCount: null,
      applicableRestaurants: [2, 3, 4, 5],
      isFirstOrderOnly: false,
      isActive: true,
      currentUsageCount: 0,
      termsAndConditions: null,
    },
    {
      code: 'MONSOON',
      title: 'Monsoon 20%',
      description: 'Ended last season',
      discountType: 'percentage',
      discountValue: 20,
      maxDiscount: 60,
      minOrderValue: 0,
      maxUsageCount: null,
      applicableRestaurants: [],
      isFirstOrderOnly: false,
      isActive: true,
      currentUsageCount: 0,
      termsAndConditions: null,
    },
  ];
  // A new map replaces the stored one at the end, so seeding again drops earlier coupons, and a
  // map obtained from `couponsOf` before that no longer follows the db.
  const map = new Map<number, CouponRow>();
  rows.forEach((r, i) => {
    // This coupon's window closed one day before seeding while its isActive stays true, so the
    // dates alone mark it as expired.
    const expired = r.code === 'MONSOON';
    // Ids follow the position in `rows`, from 1 to 6, so inserting a coupon in the middle
    // renumbers those after it.
    map.set(i + 1, {
      ...r,
      id: i + 1,
      usagePerUser: 1,
      validFrom: expired ? iso(now() - 90 * day) : from,
      validTo: expired ? iso(now() - day) : to,
    });
  });
  db.coupons = map;
}
