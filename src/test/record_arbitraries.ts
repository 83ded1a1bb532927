/*
 * Builds random JSON for records in two ways. Small generators of numbers, texts and dates are
 * combined into typed records, which nest: variants in dishes, dishes in menu sections and cart
 * items. Their fields are drawn independently, so related values need not agree, and many keys may
 * be missing. `recordLike` drops the types and puts arbitrary JSON under known keys, so a reader
 * meets wrong shapes too. The constants are used while the module loads, so each must stand below
 * those it is built from.
 */
import fc from 'fast-check';

/** fast-check arbitraries of record JSON, for the readers' property tests. */

const opt = { requiredKeys: [] as never[] };

/**
 * Finite doubles only. Adding 0 turns -0 into 0, since JSON writes both as `0` and a value read
 * back would otherwise differ from the one drawn.
 */
export const num = fc.double({ noNaN: true, noDefaultInfinity: true }).map((x) => x + 0);
/**
 * Both ends are included, so negative ids, counts and orders turn up as well.
 */
export const int = fc.integer({ min: -1e6, max: 1e6 });
/**
 * Can be empty, also where a record uses it as a name or code.
 */
export const text = fc.string({ maxLength: 12 });
/**
 * Null under a key that is present, which is a different case from the key being left out of the
 * record.
 */
export const nullable = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: null });
/**
 * Numbers written as text. The bound keeps large values out of exponent form, which `String` uses
 * from 1e21 up; tiny ones still take it, so 0.0000001 becomes "1e-7".
 */
export const numericText = fc
  .oneof(num, int)
  .filter((x) => Math.abs(x) < 1e15)
  .map((x) => String(x));
/**
 * The same field comes as a number or as text, and may be negative. Only the text form is held
 * below 1e15.
 */
export const price = fc.oneof(num, numericText);

/** ISO-8601 texts, UTC or local, sometimes with microseconds or a bare date. */
export const isoText = fc
  .tuple(
    fc.date({ min: new Date('1971-01-01'), max: new Date('2099-12-31'), noInvalidDate: true }),
    fc.constantFrom('utc', 'local', 'micro', 'date', 'offset'),
  )
  .map(([d, kind]) => {
    // For these years the text has 24 characters, such as "2024-03-05T10:20:30.456Z"; the cuts
    // below count on that length.
    const iso = d.toISOString();
    if (kind === 'utc') return iso;
    // Without the "Z", `Date` reads the same digits as local time, so the instant depends on the
    // machine's time zone.
    if (kind === 'local') return iso.slice(0, -1);
    // Three more digits after the milliseconds: ".456Z" becomes ".456123Z", finer than a `Date`
    // can hold.
    if (kind === 'micro') return iso.slice(0, -1) + '123Z';
    // The first 19 characters end with the seconds. The clock digits stay, so "10:20:30+05:30" is
    // 04:50:30 UTC and not the instant drawn.
    if (kind === 'offset') return iso.slice(0, 19) + '+05:30';
    // The date alone, "2024-03-05", which `Date` reads as midnight UTC, unlike the local form
    // above.
    return iso.slice(0, 10);
  });

/**
 * `opt` requires no key, so each may be missing by itself and even `{}` is drawn.
 */
export const variantJson = fc.record(
  {
    id: int,
    menu_item_id: int,
    name: text,
    type: fc.constantFrom('size', 'addon', 'other'),
    price_adjustment: price,
    is_default: fc.boolean(),
    display_order: int,
    created_at: isoText,
    updated_at: isoText,
  },
  opt,
);

/**
 * The restaurant's id and the availability flag can each come nested, flat, both or not at all,
 * and the two places may disagree. `id` is any double here, so fractions occur.
 */
export const dishJson = fc.record(
  {
    id: num,
    restaurant_id: int,
    category_id: int,
    restaurant: fc.record({ id: int }, opt),
    name: text,
    description: nullable(text),
    price: price,
    discounted_price: nullable(price),
    preparation_time: num,
    calories: nullable(int),
    ingredients: nullable(text),
    allergens: nullable(fc.array(text, { maxLength: 3 })),
    dietary_info: nullable(fc.array(fc.constantFrom('vegetarian', 'vegan', 'x'), { maxLength: 3 })),
    spice_level: nullable(text),
    image: nullable(text),
    images: nullable(fc.array(text, { maxLength: 3 })),
    flags: fc.record({ is_available: fc.boolean(), is_recommended: fc.boolean() }, opt),
    is_available: fc.boolean(),
    display_order: int,
    created_at: isoText,
    updated_at: isoText,
    variants: fc.array(variantJson, { maxLength: 3 }),
  },
  opt,
);

/**
 * Nested groups stand beside flat keys such as `owner_id`, `state`, `longitude` and
 * `closing_time`, so a reader meets either place filled, or both with different values. `name` may
 * be an integer, and `cuisine_types` a single text in place of a list.
 */
export const restaurantJson = fc.record(
  {
    id: num,
    owner: fc.record({ id: num }, opt),
    owner_id: int,
    name: fc.oneof(text, int),
    slug: text,
    description: nullable(text),
    cuisine_types: fc.oneof(fc.array(text, { maxLength: 3 }), text),
    phone: text,
    address: fc.record({ line_1: text, line_2: text, city: text, postal_code: text }, opt),
    address_line_1: text,
    state: text,
    location: fc.record({ latitude: num, longitude: num }, opt),
    longitude: num,
    timings: fc.record({ opening_time: text }, opt),
    closing_time: text,
    average_delivery_time: num,
    pricing: fc.record({ delivery_fee: num, tax_percentage: num }, opt),
    packing_fee: num,
    rating: num,
    total_reviews: num,
    images: fc.record({ cover: text, featured: fc.array(text, { maxLength: 2 }) }, opt),
    logo: nullable(text),
    featured_images: fc.array(text, { maxLength: 2 }),
    flags: fc.record({ is_veg: fc.boolean(), is_active: fc.boolean() }, opt),
    is_non_veg: fc.boolean(),
    booking_fee: num,
    cancellation_policy_hours: num,
    created_at: isoText,
    updated_at: isoText,
    distance: nullable(num),
  },
  opt,
);

/**
 * `phone` takes three shapes, text, integer or an object, and may also sit in `profile`.
 * `is_active` may be any integer in range, not just 0 or 1.
 */
export const userJson = fc.record(
  {
    id: num,
    name: fc.oneof(text, int),
    email: text,
    phone: fc.oneof(text, int, fc.record({ number: text, phone: text }, opt)),
    profile: fc.record({ phone: text, avatar: text }, opt),
    role: nullable(text),
    profile_image: text,
    is_active: fc.oneof(fc.boolean(), int),
    email_verified_at: isoText,
    created_at: isoText,
    referral_code: nullable(text),
    wallet_balance: num,
    referral_earnings_total: num,
  },
  opt,
);

/**
 * Image and active flag exist in two spellings, drawn separately. The snake_case one may be null
 * while the camelCase one holds a value. Only `id` and `name` are sure to be there.
 */
export const categoryJson = fc.record(
  {
    id: int,
    name: text,
    description: nullable(text),
    icon: nullable(text),
    image_url: nullable(text),
    imageUrl: text,
    color: nullable(text),
    order: nullable(int),
    is_active: nullable(fc.boolean()),
    isActive: fc.boolean(),
    item_count: nullable(int),
    created_at: nullable(isoText),
    updated_at: nullable(isoText),
  },
  { requiredKeys: ['id', 'name'] },
);

/**
 * The override follows the spread, so it wins over a drawn `restaurant`. The key itself stays on
 * each dish with the value undefined, and `restaurant_id` is untouched.
 */
export const menuCategoryJson = fc.record(
  {
    id: int,
    name: text,
    description: nullable(text),
    image: nullable(text),
    display_order: int,
    // A dish with its own "restaurant" object keeps that object's id, not the section's.
    items: fc.array(
      dishJson.map((d) => ({ ...d, restaurant: undefined })),
      { maxLength: 3 },
    ),
  },
  { requiredKeys: ['id', 'name'] },
);

/**
 * `total_price` is drawn by itself and is not the dish price times the quantity, so a property
 * can't expect the two to match. The quantity is at least 1.
 */
export const cartItemJson = fc.record(
  {
    menu_item: dishJson,
    quantity: fc.integer({ min: 1, max: 20 }),
    selected_variants: fc.array(variantJson, { maxLength: 3 }),
    special_instructions: nullable(text),
    total_price: price,
  },
  { requiredKeys: ['menu_item', 'quantity', 'selected_variants', 'total_price'] },
);

/**
 * The two dates are independent, so `valid_to` may lie before `valid_from`, and `status` may
 * contradict `is_active`. 'flat' and 'Flat', 'usedUp' and 'used_up' put differing spellings before
 * the reader.
 */
export const couponJson = fc.record(
  {
    id: int,
    code: text,
    title: text,
    description: text,
    discount_type: fc.constantFrom('percentage', 'flat', 'Flat'),
    discount_value: price,
    max_discount: nullable(price),
    min_order_value: price,
    max_usage_count: nullable(int),
    usage_per_user: int,
    valid_from: isoText,
    valid_to: isoText,
    applicable_restaurants: fc.array(int, { maxLength: 3 }),
    is_first_order_only: fc.boolean(),
    is_active: fc.boolean(),
    is_valid: fc.boolean(),
    referral_code: nullable(text),
    created_at: isoText,
    current_usage_count: int,
    status: fc.constantFrom('active', 'inactive', 'expired', 'usedUp', 'used_up'),
  },
  {
    requiredKeys: [
      'id',
      'code',
      'title',
      'description',
      'discount_value',
      'min_order_value',
      'valid_from',
      'valid_to',
    ],
  },
);

/** Keys that any reader may look at, for record-shaped objects of arbitrary values. */
const KEYS = [
  'id',
  'name',
  'price',
  'restaurant',
  'restaurant_id',
  'category',
  'category_id',
  'menu_item',
  'items',
  'variants',
  'selected_variants',
  'quantity',
  'total_price',
  'discounted_price',
  'final_price',
  'has_discount',
  'flags',
  'pricing',
  'timestamps',
  'payment',
  'ratings',
  'coupon',
  'customer',
  'delivery_partner',
  'delivery_address',
  'owner',
  'address',
  'location',
  'timings',
  'images',
  'featured',
  'featured_images',
  'cuisine_types',
  'opening_time',
  'closing_time',
  'created_at',
  'updated_at',
  'booking_date',
  'booking_time',
  'status',
  'table',
  'order',
  'profile',
  'phone',
  'number',
  'avatar',
  'code',
  'title',
  'description',
  'discount_value',
  'min_order_value',
  'valid_from',
  'valid_to',
  'applicable_restaurants',
  'is_active',
  'is_valid',
  'type',
  'address_line_1',
  'city',
  'state',
  'postal_code',
  'latitude',
  'image',
  'image_url',
  'imageUrl',
  'order',
  'display_order',
  'data',
  'dishes',
  'restaurants',
  'categories',
  'pagination',
  'current_page',
  'special_features',
  'wallet_balance',
  'price_adjustment',
];

/**
 * Mixes in texts on which parsers differ: `Number` reads "0x10" as 16 but `parseFloat` stops at 0,
 * "NaN" and "Infinity" give numbers that aren't finite, and "9:5" is a time without padding.
 * `jsonValue` may also add a small array or object.
 */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 1 }),
  fc.constantFrom(
    '12.50',
    'NaN',
    'Infinity',
    '',
    '0x10',
    '2025-03-05T10:00:00Z',
    '2025-03-05',
    '9:5',
  ),
  num,
  int,
);

/** Objects with the readers' keys holding arbitrary JSON, nested a few levels. */
export const recordLike: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('obj'), tie('list')),
  obj: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 12 }),
  list: fc.array(tie('value'), { maxLength: 3 }),
})).value;
