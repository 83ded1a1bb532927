/*
 * Turns coupon JSON into Coupon objects and back, and decides whether a coupon can be used at a
 * given moment. Reading settles the status first, from its own key or from older-style flags, and
 * then the remaining fields; a missing required value or a wrong type throws. The two enumerations
 * are looked up by exact name, so their members stay singletons that `===` can compare. Writing
 * uses the same names, which lets a written coupon be read back with the same status.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readDecimal,
  readList,
  readText,
  readTime,
  readWhole,
  required,
  wrongType,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { EnumMember } from './enum_member';

/** A percent of the subtotal, or a fixed amount in rupees. */
export class DiscountType extends EnumMember {
  /**
   * The name is also the JSON value that toJson writes and memberOf looks for, so renaming a
   * member changes the data format.
   */
  static readonly percentage = new DiscountType('percentage', 0);
  static readonly flat = new DiscountType('flat', 1);
  /**
   * Must stand below the members, because static fields are set from top to bottom and the list
   * would otherwise hold `undefined`. A member left out of it can't be read from JSON.
   */
  static readonly values: readonly DiscountType[] = [DiscountType.percentage, DiscountType.flat];
  protected get enumName(): string {
    return 'DiscountType';
  }
}

/**
 * The state of a coupon apart from its window and usage count. Only `active` lets isValidAt
 * succeed; the expired and usedUp states come from the data and are not worked out from dates or
 * counts here.
 */
export class CouponStatus extends EnumMember {
  static readonly active = new CouponStatus('active', 0);
  static readonly inactive = new CouponStatus('inactive', 1);
  static readonly expired = new CouponStatus('expired', 2);
  static readonly usedUp = new CouponStatus('usedUp', 3);
  static readonly values: readonly CouponStatus[] = [
    CouponStatus.active,
    CouponStatus.inactive,
    CouponStatus.expired,
    CouponStatus.usedUp,
  ];
  /**
   * Gives toString its prefix, so a member prints as "CouponStatus.usedUp".
   */
  protected get enumName(): string {
    return 'CouponStatus';
  }
}

/** The member whose name is the value's text form exactly, else `fallback`. */
function memberOf<T extends EnumMember>(values: readonly T[], value: unknown, fallback: T): T {
  // A missing value and an unknown one end the same way, in the fallback, and no error is raised.
  if (value === undefined || value === null) return fallback;
  // A value of another type is compared by its JSON text: the number 3 becomes "3", matches no
  // discount type and gives the fallback.
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return values.find((v) => v.name === text) ?? fallback;
}

/**
 * An explicit "status" decides alone, and an unknown name there counts as active without a look at
 * the flags. Without it, "is_active" is checked before "is_valid", so a coupon with both set to
 * false is inactive, not expired. A missing flag counts as true.
 */
function statusOf(m: JsonMap): CouponStatus {
  if (m.status != null) return memberOf(CouponStatus.values, m.status, CouponStatus.active);
  if (!(readBool(m, 'is_active') ?? true)) return CouponStatus.inactive;
  return (readBool(m, 'is_valid') ?? true) ? CouponStatus.active : CouponStatus.expired;
}

/** "applicable_restaurants": a list of whole numbers, copied; absent gives an empty list. */
function restaurantIdsOf(m: JsonMap): number[] {
  const list = readList(m, 'applicable_restaurants') ?? [];
  return list.map((id, i) => {
    // One bad element rejects the whole list, and the error names its position: [3, "7"] fails at
    // applicable_restaurants[1].
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      wrongType(`applicable_restaurants[${i}]`, 'a whole number', id);
    }
    // Adding 0 turns a negative zero into plain 0 and leaves other numbers as they are.
    return id + 0;
  });
}

/**
 * The plain data a Coupon is built from. An optional field left undefined means the coupon has
 * none; for maxUsageCount that means no limit.
 */
export interface CouponFields {
  id: number;
  code: string;
  title: string;
  description: string;
  discountType: DiscountType;
  discountValue: number;
  maxDiscount?: number;
  minOrderValue: number;
  maxUsageCount?: number;
  usagePerUser: number;
  validFrom: DateTime;
  validTo: DateTime;
  applicableRestaurants: number[];
  isFirstOrderOnly: boolean;
  isActive: boolean;
  isUserSpecific: boolean;
  referralCode?: string;
  imageUrl?: string;
  termsAndConditions?: string;
  createdAt: DateTime;
  updatedAt: DateTime;
  currentUsageCount: number;
  status: CouponStatus;
}

/** A discount offer with its limits and validity window. */
export class Coupon implements CouponFields {
  readonly id!: number;
  readonly code!: string;
  readonly title!: string;
  readonly description!: string;
  readonly discountType!: DiscountType;
  readonly discountValue!: number;
  readonly maxDiscount?: number;
  readonly minOrderValue!: number;
  readonly maxUsageCount?: number;
  readonly usagePerUser!: number;
  readonly validFrom!: DateTime;
  readonly validTo!: DateTime;
  readonly applicableRestaurants!: number[];
  readonly isFirstOrderOnly!: boolean;
  readonly isActive!: boolean;
  readonly isUserSpecific!: boolean;
  readonly referralCode?: string;
  readonly imageUrl?: string;
  readonly termsAndConditions?: string;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly currentUsageCount!: number;
  readonly status!: CouponStatus;

  constructor(fields: CouponFields) {
    // Copies the fields as given, with no checks, so code that calls the constructor directly must
    // supply valid values. Arrays are shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  /**
   * Throws when the input is not a JSON object, a required key is missing or a value has the wrong
   * type. Optional keys get defaults, such as one use per user and no uses so far.
   */
  static fromJson(json: unknown): Coupon {
    const m = asJsonMap(json, 'coupon');
    // The status first, then the fields in their declaration order: the first wrong value is the
    // one reported.
    const status = statusOf(m);
    // Object literals are evaluated from top to bottom, so moving a property changes which error
    // is reported. With both "id" missing and a bad restaurant list, the error is about "id".
    return new Coupon({
      id: required(readWhole(m, 'id'), 'id'),
      code: required(readText(m, 'code'), 'code'),
      title: required(readText(m, 'title'), 'title'),
      description: required(readText(m, 'description'), 'description'),
      discountType: memberOf(DiscountType.values, m.discount_type, DiscountType.percentage),
      discountValue: required(readDecimal(m, 'discount_value'), 'discount_value'),
      maxDiscount: readDecimal(m, 'max_discount'),
      minOrderValue: required(readDecimal(m, 'min_order_value'), 'min_order_value'),
      maxUsageCount: readWhole(m, 'max_usage_count'),
      usagePerUser: readWhole(m, 'usage_per_user') ?? 1,
      validFrom: required(readTime(m, 'valid_from'), 'valid_from'),
      validTo: required(readTime(m, 'valid_to'), 'valid_to'),
      applicableRestaurants: restaurantIdsOf(m),
      isFirstOrderOnly: readBool(m, 'is_first_order_only') ?? false,
      isActive: readBool(m, 'is_active') ?? true,
      isUserSpecific: readBool(m, 'is_user_specific') ?? false,
      referralCode: readText(m, 'referral_code'),
      imageUrl: readText(m, 'image_url'),
      termsAndConditions: readText(m, 'terms_and_conditions'),
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      currentUsageCount: readWhole(m, 'current_usage_count') ?? 0,
      status,
    });
  }

  /**
   * Missing optional values are written as null, so every key is present. The restaurant list is
   * the coupon's own array, and changing it in the result changes the coupon.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      code: this.code,
      title: this.title,
      description: this.description,
      discount_type: this.discountType.name,
      discount_value: this.discountValue,
      max_discount: this.maxDiscount ?? null,
      min_order_value: this.minOrderValue,
      max_usage_count: this.maxUsageCount ?? null,
      usage_per_user: this.usagePerUser,
      valid_from: writeTime(this.validFrom),
      valid_to: writeTime(this.validTo),
      applicable_restaurants: this.applicableRestaurants,
      is_first_order_only: this.isFirstOrderOnly,
      is_active: this.isActive,
      is_user_specific: this.isUserSpecific,
      referral_code: this.referralCode ?? null,
      image_url: this.imageUrl ?? null,
      terms_and_conditions: this.termsAndConditions ?? null,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
      current_usage_count: this.currentUsageCount,
      status: this.status.name,
    };
  }

  /** Active, in its window (both ends excluded) and not used up, at `now`. */
  isValidAt(now: DateTime): boolean {
    // isActive and status are both needed because they are read from separate keys: "status":
    // "active" beside "is_active": false gives an active status on a coupon that is switched off.
    // A limit of 5 allows counts up to 4, and a limit of 0 allows none.
    return (
      this.isActive &&
      this.status === CouponStatus.active &&
      now.isAfter(this.validFrom) &&
      now.isBefore(this.validTo) &&
      (this.maxUsageCount === undefined || this.currentUsageCount < this.maxUsageCount)
    );
  }

  /**
   * Reads the clock at each access, so the answer can change between two calls. Use isValidAt with
   * one shared moment to judge several coupons alike.
   */
  get isValid(): boolean {
    return this.isValidAt(DateTime.now());
  }

  /** "12% OFF" or "₹49 OFF", the value cut to a whole number. */
  getDiscountText(): string {
    // Cuts toward zero instead of rounding: 12.75 gives "12% OFF" and 49.9 gives "₹49 OFF". The
    // stored discountValue keeps its fraction.
    const whole = Math.trunc(this.discountValue) + 0;
    return this.discountType === DiscountType.flat ? `₹${whole} OFF` : `${whole}% OFF`;
  }
}
