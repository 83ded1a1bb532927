/*
 * Turns restaurant JSON into a typed record and back, and works out opening hours and display
 * texts from it. Restaurant.fromJson collects the nested groups, then takes a grouped value first,
 * the flat key second and a default last. toJson writes flat keys only, which the same fallbacks
 * read again. isOpen passes the current time to isOpenAt, which compares it as text with the
 * stored hours.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  readBool,
  readInt,
  readNum,
  readObject,
  readText,
  readTextList,
  readTextOrSkip,
  readTime,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';

export interface RestaurantFields {
  /**
   * 0 when the backend sends no id, as for ownerId.
   */
  id: number;
  ownerId: number;
  name: string;
  slug: string;
  description?: string;
  cuisineTypes: string[];
  phone: string;
  email?: string;
  addressLine1: string;
  addressLine2?: string;
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
  /**
   * Must be zero-padded "HH:mm", like closingTime, because isOpenAt compares the texts character
   * by character. fromJson checks only that the value is text.
   */
  openingTime: string;
  closingTime: string;
  averageDeliveryTime: number;
  minimumOrderAmount: number;
  deliveryFee: number;
  packingFee: number;
  taxPercentage: number;
  platformChargeFixed: number;
  platformChargePercent: number;
  commissionPercentage: number;
  rating: number;
  totalReviews: number;
  totalOrders: number;
  coverImage?: string;
  logo?: string;
  /**
   * Undefined means no list was sent; toJson writes that as null and an empty list as an empty
   * list.
   */
  featuredImages?: string[];
  isActive: boolean;
  isVerified: boolean;
  isAcceptingOrders: boolean;
  isVeg: boolean;
  isNonVeg: boolean;
  isTableBookingEnabled: boolean;
  bookingAdvanceDays: number;
  bookingSlotDuration: number;
  minBookingAdvanceHours: number;
  maxBookingAdvanceDays: number;
  bookingFee: number;
  cancellationPolicyHours: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  /**
   * Has no default, so an unknown distance is not mistaken for 0.
   */
  distance?: number;
}

/**
 * Read in place of an absent group, so its keys come out missing and the flat ones take over.
 * Frozen because every reading shares it.
 */
const EMPTY: JsonMap = Object.freeze({}) as JsonMap;

/**
 * "owner"."id" when "owner" is present; else the flat "owner_id", which is what the writer
 * produces, so that a cached or saved restaurant keeps its owner.
 */
function ownerIdOf(m: JsonMap): number {
  const owner = readObject(m, 'owner');
  // The choice depends on the owner object being there, not on its id: {owner: {}, owner_id: 9}
  // gives 0, whereas without "owner" it gives 9.
  return (owner !== undefined ? readInt(owner, 'id') : readInt(m, 'owner_id')) ?? 0;
}

/**
 * Pads to two digits, 9 to "09", because as text "9:00" would sort after "22:00".
 */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A restaurant, read from the nested or the flat shape of the backend; written flat. */
export class Restaurant implements RestaurantFields {
  readonly id!: number;
  readonly ownerId!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly description?: string;
  readonly cuisineTypes!: string[];
  readonly phone!: string;
  readonly email?: string;
  readonly addressLine1!: string;
  readonly addressLine2?: string;
  readonly city!: string;
  readonly state!: string;
  readonly postalCode!: string;
  readonly latitude!: number;
  readonly longitude!: number;
  readonly openingTime!: string;
  readonly closingTime!: string;
  readonly averageDeliveryTime!: number;
  readonly minimumOrderAmount!: number;
  readonly deliveryFee!: number;
  readonly packingFee!: number;
  readonly taxPercentage!: number;
  readonly platformChargeFixed!: number;
  readonly platformChargePercent!: number;
  readonly commissionPercentage!: number;
  readonly rating!: number;
  readonly totalReviews!: number;
  readonly totalOrders!: number;
  readonly coverImage?: string;
  readonly logo?: string;
  readonly featuredImages?: string[];
  readonly isActive!: boolean;
  readonly isVerified!: boolean;
  readonly isAcceptingOrders!: boolean;
  readonly isVeg!: boolean;
  readonly isNonVeg!: boolean;
  readonly isTableBookingEnabled!: boolean;
  readonly bookingAdvanceDays!: number;
  readonly bookingSlotDuration!: number;
  readonly minBookingAdvanceHours!: number;
  readonly maxBookingAdvanceDays!: number;
  readonly bookingFee!: number;
  readonly cancellationPolicyHours!: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly distance?: number;

  constructor(fields: RestaurantFields) {
    // A shallow copy without checks: cuisineTypes and featuredImages remain the arrays passed in.
    Object.assign(this, fields);
  }

  /**
   * Throws on a value that is not an object or on a strictly read key of the wrong type. Texts
   * read with readTextOrSkip are lenient instead: a name of 42 becomes ''. cuisine_types mixes
   * both, as a non-list gives [] but a list holding a number throws. A false or 0 in a group still
   * wins over the flat key, and so does an empty featured list, since only null and undefined fall
   * through.
   */
  static fromJson(json: unknown): Restaurant {
    const m = asJsonMap(json, 'restaurant');
    // The groups are fetched ahead of the fields, so a group that is not an object is reported
    // before a wrong id.
    const address = readObject(m, 'address') ?? EMPTY;
    const location = readObject(m, 'location') ?? EMPTY;
    const timings = readObject(m, 'timings') ?? EMPTY;
    const pricing = readObject(m, 'pricing') ?? EMPTY;
    const images = readObject(m, 'images') ?? EMPTY;
    const flags = readObject(m, 'flags') ?? EMPTY;
    // The fields are read in their declaration order, so the first wrong value is the one reported.
    return new Restaurant({
      id: readInt(m, 'id') ?? 0,
      ownerId: ownerIdOf(m),
      name: readTextOrSkip(m, 'name') ?? '',
      slug: readTextOrSkip(m, 'slug') ?? '',
      description: readTextOrSkip(m, 'description'),
      cuisineTypes: Array.isArray(m.cuisine_types) ? (readTextList(m, 'cuisine_types') ?? []) : [],
      phone: readTextOrSkip(m, 'phone') ?? '',
      email: readTextOrSkip(m, 'email'),
      addressLine1: readTextOrSkip(address, 'line_1') ?? readTextOrSkip(m, 'address_line_1') ?? '',
      addressLine2: readTextOrSkip(address, 'line_2') ?? readTextOrSkip(m, 'address_line_2'),
      city: readTextOrSkip(address, 'city') ?? readTextOrSkip(m, 'city') ?? '',
      state: readTextOrSkip(address, 'state') ?? readTextOrSkip(m, 'state') ?? '',
      postalCode: readTextOrSkip(address, 'postal_code') ?? readTextOrSkip(m, 'postal_code') ?? '',
      latitude: readNum(location, 'latitude') ?? readNum(m, 'latitude') ?? 0,
      longitude: readNum(location, 'longitude') ?? readNum(m, 'longitude') ?? 0,
      openingTime: readText(timings, 'opening_time') ?? readText(m, 'opening_time') ?? '09:00',
      closingTime: readText(timings, 'closing_time') ?? readText(m, 'closing_time') ?? '22:00',
      averageDeliveryTime: readInt(m, 'average_delivery_time') ?? 30,
      minimumOrderAmount:
        readNum(pricing, 'minimum_order_amount') ?? readNum(m, 'minimum_order_amount') ?? 0,
      deliveryFee: readNum(pricing, 'delivery_fee') ?? readNum(m, 'delivery_fee') ?? 0,
      packingFee: readNum(pricing, 'packing_fee') ?? readNum(m, 'packing_fee') ?? 0,
      taxPercentage: readNum(pricing, 'tax_percentage') ?? readNum(m, 'tax_percentage') ?? 0,
      platformChargeFixed:
        readNum(pricing, 'platform_charge_fixed') ?? readNum(m, 'platform_charge_fixed') ?? 0,
      platformChargePercent:
        readNum(pricing, 'platform_charge_percent') ?? readNum(m, 'platform_charge_percent') ?? 0,
      commissionPercentage: readNum(m, 'commission_percentage') ?? 0,
      rating: readNum(m, 'rating') ?? 0,
      totalReviews: readInt(m, 'total_reviews') ?? 0,
      totalOrders: readInt(m, 'total_orders') ?? 0,
      coverImage: readTextOrSkip(images, 'cover') ?? readTextOrSkip(m, 'cover_image'),
      logo: readTextOrSkip(images, 'logo') ?? readTextOrSkip(m, 'logo'),
      featuredImages:
        images.featured != null
          ? readTextList(images, 'featured')
          : readTextList(m, 'featured_images'),
      isActive: readBool(flags, 'is_active') ?? readBool(m, 'is_active') ?? true,
      isVerified: readBool(flags, 'is_verified') ?? readBool(m, 'is_verified') ?? false,
      isAcceptingOrders:
        readBool(flags, 'is_accepting_orders') ?? readBool(m, 'is_accepting_orders') ?? true,
      isVeg: readBool(flags, 'is_veg') ?? readBool(m, 'is_veg') ?? false,
      isNonVeg: readBool(flags, 'is_non_veg') ?? readBool(m, 'is_non_veg') ?? true,
      isTableBookingEnabled:
        readBool(flags, 'is_table_booking_enabled') ??
        readBool(m, 'is_table_booking_enabled') ??
        false,
      bookingAdvanceDays: readInt(m, 'booking_advance_days') ?? 30,
      bookingSlotDuration: readInt(m, 'booking_slot_duration') ?? 30,
      minBookingAdvanceHours: readInt(m, 'min_booking_advance_hours') ?? 2,
      maxBookingAdvanceDays: readInt(m, 'max_booking_advance_days') ?? 30,
      bookingFee: readNum(m, 'booking_fee') ?? 0,
      cancellationPolicyHours: readInt(m, 'cancellation_policy_hours') ?? 24,
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      distance: readNum(m, 'distance'),
    });
  }

  /**
   * The keys must match the flat names fromJson falls back to; a renamed key would be read back as
   * its default. Optional values become null, as JSON.stringify would drop undefined.
   * cuisine_types and featured_images are the record's own arrays, not copies.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      owner_id: this.ownerId,
      name: this.name,
      slug: this.slug,
      description: this.description ?? null,
      cuisine_types: this.cuisineTypes,
      phone: this.phone,
      email: this.email ?? null,
      address_line_1: this.addressLine1,
      address_line_2: this.addressLine2 ?? null,
      city: this.city,
      state: this.state,
      postal_code: this.postalCode,
      latitude: this.latitude,
      longitude: this.longitude,
      opening_time: this.openingTime,
      closing_time: this.closingTime,
      average_delivery_time: this.averageDeliveryTime,
      minimum_order_amount: this.minimumOrderAmount,
      delivery_fee: this.deliveryFee,
      packing_fee: this.packingFee,
      tax_percentage: this.taxPercentage,
      platform_charge_fixed: this.platformChargeFixed,
      platform_charge_percent: this.platformChargePercent,
      commission_percentage: this.commissionPercentage,
      rating: this.rating,
      total_reviews: this.totalReviews,
      total_orders: this.totalOrders,
      cover_image: this.coverImage ?? null,
      logo: this.logo ?? null,
      featured_images: this.featuredImages ?? null,
      is_active: this.isActive,
      is_verified: this.isVerified,
      is_accepting_orders: this.isAcceptingOrders,
      is_veg: this.isVeg,
      is_non_veg: this.isNonVeg,
      is_table_booking_enabled: this.isTableBookingEnabled,
      booking_advance_days: this.bookingAdvanceDays,
      booking_slot_duration: this.bookingSlotDuration,
      min_booking_advance_hours: this.minBookingAdvanceHours,
      max_booking_advance_days: this.maxBookingAdvanceDays,
      booking_fee: this.bookingFee,
      cancellation_policy_hours: this.cancellationPolicyHours,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
      distance: this.distance ?? null,
    };
  }

  /** Whether the restaurant is open now (local time). */
  get isOpen(): boolean {
    // Judges by the hours alone; isActive and isAcceptingOrders are not consulted.
    return this.isOpenAt(DateTime.now());
  }

  /**
   * Whether the restaurant is open at `time`, comparing "HH:mm" texts with both ends included.
   * Hours that pass midnight (18:00 to 02:00) are open from the opening time until midnight and
   * from midnight until the closing time.
   */
  isOpenAt(time: DateTime): boolean {
    // Seconds are left out, so a closing time of 22:00 still counts as open at 22:00:59. The hour
    // is used as the given time states it, with no zone conversion.
    const now = `${two(time.hour)}:${two(time.minute)}`;
    // Padded texts of equal length sort like the times they show, so no parsing is needed. Equal
    // opening and closing times also come here and are open for that one minute.
    if (this.openingTime <= this.closingTime) {
      return now >= this.openingTime && now <= this.closingTime;
    }
    // Here the opening time is the later text, so one condition is enough. For 18:00 to 02:00,
    // 23:59 passes the first, 01:00 passes the second, and 12:00 passes neither.
    return now >= this.openingTime || now <= this.closingTime;
  }

  /** The address on one line; an empty line 2 is left out, the other parts always kept. */
  get fullAddress(): string {
    const parts = [this.addressLine1];
    if (this.addressLine2 !== undefined && this.addressLine2 !== '') parts.push(this.addressLine2);
    parts.push(this.city, this.state, this.postalCode);
    return parts.join(', ');
  }

  /**
   * Keeps the backend's order; an empty list gives an empty text.
   */
  get cuisineTypesString(): string {
    return this.cuisineTypes.join(', ');
  }
}
