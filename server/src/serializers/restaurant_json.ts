/*
 * Turns a restaurant row into one of two JSON shapes, flat or nested. Both spread the result of
 * one shared helper at their end, which keeps the booking settings, times and distance equal in
 * the two. The remaining fields are listed separately in each shape, so a new field has to be
 * added to both if both should send it.
 */
import type { RestaurantRow } from '../../seed/restaurants';

/**
 * Accepted by both shapes and handed on unchanged to the shared helper.
 */
export interface RestaurantJsonOptions {
  /** Distance in km from the asking position, sent as "distance" when given. */
  distance?: number;
}

/** The keys both shapes send flat at their end: booking settings, times and the distance. */
function bookingAndTimes(r: RestaurantRow, opts: RestaurantJsonOptions) {
  // The distance is rounded to two decimals, so 2.3456 km becomes 234.56, then 235, then 2.35. The
  // test is against undefined, so a distance of 0 is still sent, while a missing one leaves the
  // key out. Sorting by the unrounded distance has to happen before this point.
  return {
    booking_advance_days: r.bookingAdvanceDays,
    booking_slot_duration: r.bookingSlotDuration,
    min_booking_advance_hours: r.minBookingAdvanceHours,
    max_booking_advance_days: r.maxBookingAdvanceDays,
    booking_fee: r.bookingFee,
    cancellation_policy_hours: r.cancellationPolicyHours,
    created_at: r.createdAt,
    updated_at: r.updatedAt,
    ...(opts.distance !== undefined ? { distance: Math.round(opts.distance * 100) / 100 } : {}),
  };
}

/** A restaurant in the flat shape: every field at the top level. */
export function restaurantFlatJson(r: RestaurantRow, opts: RestaurantJsonOptions = {}) {
  // The two shapes name some values differently: the owner is owner_id here and an object with an
  // id in the nested shape, and the pictures are cover_image, logo and featured_images here but
  // cover, logo and featured there.
  return {
    id: r.id,
    owner_id: r.ownerId,
    name: r.name,
    slug: r.slug,
    description: r.description,
    cuisine_types: r.cuisineTypes,
    phone: r.phone,
    email: r.email,
    address_line_1: r.addressLine1,
    address_line_2: r.addressLine2,
    city: r.city,
    state: r.state,
    postal_code: r.postalCode,
    latitude: r.latitude,
    longitude: r.longitude,
    opening_time: r.openingTime,
    closing_time: r.closingTime,
    average_delivery_time: r.averageDeliveryTime,
    minimum_order_amount: r.minimumOrderAmount,
    delivery_fee: r.deliveryFee,
    packing_fee: r.packingFee,
    tax_percentage: r.taxPercentage,
    platform_charge_fixed: r.platformChargeFixed,
    platform_charge_percent: r.platformChargePercent,
    commission_percentage: r.commissionPercentage,
    rating: r.rating,
    total_reviews: r.totalReviews,
    total_orders: r.totalOrders,
    cover_image: r.coverImage,
    logo: r.logo,
    featured_images: r.featuredImages,
    is_active: r.isActive,
    is_verified: r.isVerified,
    is_accepting_orders: r.isAcceptingOrders,
    is_veg: r.isVeg,
    is_non_veg: r.isNonVeg,
    is_table_booking_enabled: r.isTableBookingEnabled,
    ...bookingAndTimes(r, opts),
  };
}

/** A restaurant in the nested shape: address, location, timings, pricing, images, flags, owner. */
export function restaurantNestedJson(r: RestaurantRow, opts: RestaurantJsonOptions = {}) {
  // Grouping covers only part of the row. Delivery time, commission, rating and the totals stay at
  // the top level, as do the keys from the shared helper, so a reader must not look for the
  // commission under pricing.
  return {
    id: r.id,
    owner: { id: r.ownerId },
    name: r.name,
    slug: r.slug,
    description: r.description,
    cuisine_types: r.cuisineTypes,
    phone: r.phone,
    email: r.email,
    address: {
      line_1: r.addressLine1,
      line_2: r.addressLine2,
      city: r.city,
      state: r.state,
      postal_code: r.postalCode,
    },
    location: { latitude: r.latitude, longitude: r.longitude },
    timings: { opening_time: r.openingTime, closing_time: r.closingTime },
    average_delivery_time: r.averageDeliveryTime,
    pricing: {
      minimum_order_amount: r.minimumOrderAmount,
      delivery_fee: r.deliveryFee,
      packing_fee: r.packingFee,
      tax_percentage: r.taxPercentage,
      platform_charge_fixed: r.platformChargeFixed,
      platform_charge_percent: r.platformChargePercent,
    },
    commission_percentage: r.commissionPercentage,
    rating: r.rating,
    total_reviews: r.totalReviews,
    total_orders: r.totalOrders,
    images: { cover: r.coverImage, logo: r.logo, featured: r.featuredImages },
    flags: {
      is_active: r.isActive,
      is_verified: r.isVerified,
      is_accepting_orders: r.isAcceptingOrders,
      is_veg: r.isVeg,
      is_non_veg: r.isNonVeg,
      is_table_booking_enabled: r.isTableBookingEnabled,
    },
    ...bookingAndTimes(r, opts),
  };
}
