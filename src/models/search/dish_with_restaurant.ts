/*
 * Turns one dish of a search answer into a MenuItem paired with a Restaurant, whichever of two
 * JSON shapes it comes in. The nested shape goes straight to the two models' own readers. The flat
 * shape first gets a restaurant built from the summary it carries, then an adjusted copy of the
 * dish is read as the menu item, so that both halves agree on the restaurant's id.
 */
import { DateTime } from '../../core/utils/date_time';
import {
  asJsonMap,
  isJsonMap,
  readList,
  readNum,
  readText,
  readWhole,
  type JsonMap,
} from '../../core/utils/json_read';
import { MenuItem } from '../menu_item';
import { Restaurant } from '../restaurant';

/** A restaurant known only by the summary that a flat search dish carries. */
function summaryRestaurant(json: JsonMap): Restaurant {
  // A `restaurant` that is not an object counts as no summary, and the id then comes from the
  // dish's own `restaurant_id`. An object without an id gives 0, even when `restaurant_id` is set.
  const r = isJsonMap(json.restaurant) ? json.restaurant : undefined;
  // The time of parsing stands in for both timestamps, since the summary's are not read.
  const now = DateTime.now();
  return new Restaurant({
    id: (r !== undefined ? readWhole(r, 'id') : readWhole(json, 'restaurant_id')) ?? 0,
    ownerId: 0,
    name: (r !== undefined ? readText(r, 'name') : undefined) ?? 'Unknown Restaurant',
    slug: (r !== undefined ? readText(r, 'slug') : undefined) ?? '',
    cuisineTypes:
      r !== undefined
        ? (readList(r, 'cuisine_types') ?? []).map((c) =>
            typeof c === 'string' ? c : JSON.stringify(c),
          )
        : [],
    phone: '',
    addressLine1: '',
    city: '',
    state: '',
    postalCode: '',
    latitude: 0,
    longitude: 0,
    openingTime: '09:00',
    closingTime: '22:00',
    averageDeliveryTime:
      (r !== undefined ? readWhole(r, 'average_delivery_time') : undefined) ?? 30,
    minimumOrderAmount: (r !== undefined ? readNum(r, 'minimum_order_amount') : undefined) ?? 0,
    deliveryFee: (r !== undefined ? readNum(r, 'delivery_fee') : undefined) ?? 0,
    packingFee: 0,
    taxPercentage: 0,
    platformChargeFixed: 0,
    platformChargePercent: 0,
    commissionPercentage: 0,
    rating: (r !== undefined ? readNum(r, 'rating') : undefined) ?? 0,
    totalReviews: (r !== undefined ? readWhole(r, 'total_reviews') : undefined) ?? 0,
    totalOrders: 0,
    isActive: true,
    isVerified: false,
    isAcceptingOrders: true,
    isVeg: false,
    isNonVeg: true,
    isTableBookingEnabled: false,
    bookingAdvanceDays: 30,
    bookingSlotDuration: 30,
    minBookingAdvanceHours: 2,
    maxBookingAdvanceDays: 30,
    bookingFee: 0,
    cancellationPolicyHours: 24,
    createdAt: now,
    updatedAt: now,
  });
}

/** A dish found by search together with its restaurant. */
export class DishWithRestaurant {
  constructor(
    readonly menuItem: MenuItem,
    readonly restaurant: Restaurant,
  ) {}

  /** Reads the nested form {"menu_item", "restaurant"} or the flat form (a dish's own keys). */
  static fromJson(json: unknown): DishWithRestaurant {
    const m = asJsonMap(json, 'dish');
    // Presence of both keys decides, not their values; a dish with just one of them is read as
    // flat.
    if ('menu_item' in m && 'restaurant' in m) {
      return new DishWithRestaurant(
        MenuItem.fromJson(asJsonMap(m.menu_item, 'menu_item')),
        Restaurant.fromJson(asJsonMap(m.restaurant, 'restaurant')),
      );
    }
    const restaurant = summaryRestaurant(m);
    // The changes below go to a shallow copy, so the caller's object keeps its keys.
    const copy: JsonMap = { ...m };
    if (isJsonMap(m.category)) {
      const categoryId = readWhole(m.category, 'id');
      if (categoryId !== undefined) copy.category_id = categoryId;
      // The category object has given its id; the dish reader would otherwise prefer it.
      delete copy.category;
    }
    // The summary's id wins here: {"restaurant": {"id": 2}, "restaurant_id": 9} gives a menu item
    // with restaurant id 2.
    copy.restaurant_id = restaurant.id;
    return new DishWithRestaurant(MenuItem.fromJson(copy), restaurant);
  }

  toJson(): JsonMap {
    return { menu_item: this.menuItem.toJson(), restaurant: this.restaurant.toJson() };
  }
}
