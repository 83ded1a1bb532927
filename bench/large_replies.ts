/** Large backend replies for the reader benchmark, built from a fixed seed. */

function random(seed: number): () => number {
  // The closure owns this state, so two generators never disturb each other. The unsigned shift
  // forces the seed into 0 to 4294967295: a seed of -1 starts at 4294967295, and a fraction is cut
  // off.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before the shift reduces it modulo 2 ** 32;
    // a much larger multiplier would lose low bits. Seed 1 steps to 1015568748, which comes out as
    // about 0.2365.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The divisor is one more than the largest state, so the result can be 0 but never 1, and
    // Math.floor(rnd() * 30) stays within 0 to 29.
    return s / 2 ** 32;
  };
}

/**
 * The length must match the literal 6 in the index arithmetic. Restaurant 1 takes entries 1 and 3,
 * South Indian and Maharashtrian; the offset of 2 keeps the pair distinct.
 */
const CUISINES = [
  'North Indian',
  'South Indian',
  'Chinese',
  'Maharashtrian',
  'Biryani',
  'Desserts',
];
/**
 * Picked by id % 3, so dish 1 is vegan and dish 3 vegetarian.
 */
const DIETS = ['vegetarian', 'vegan', 'gluten-free'];

function iso(rnd: () => number, utc: boolean): string {
  // One draw per call, landing before 31 December 2024 UTC. Separate calls are independent, so an
  // updated_at may precede its created_at.
  const ms = Date.UTC(2024, 0, 1) + Math.floor(rnd() * 365 * 86_400_000);
  const text = new Date(ms).toISOString();
  // Dropping the final Z leaves a date-time with no offset, which Date would parse as local time.
  // Only the dishes' own created_at uses this form.
  return utc ? text : text.slice(0, -1);
}

/** A restaurant list reply in the nested shape: {success, data: [...], message}. */
export function restaurantListReply(count: number, seed = 1): string {
  // Each restaurant takes ten draws in the order its fields are written, so adding or moving a
  // rnd() call changes the values that follow.
  const rnd = random(seed);
  const data = [];
  for (let i = 1; i <= count; i++) {
    data.push({
      id: i,
      owner: { id: 1000 + i, name: `Owner ${i}` },
      name: `Restaurant ${i}`,
      slug: `restaurant-${i}`,
      description: 'Home-style food cooked fresh every day.',
      cuisine_types: [CUISINES[i % 6], CUISINES[(i + 2) % 6]],
      phone: '+91 20 4000 1234',
      email: `r${i}@example.in`,
      address: {
        line_1: `${i} FC Road`,
        line_2: i % 3 === 0 ? 'Near the station' : null,
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411004',
      },
      location: { latitude: 18.5 + rnd() / 10, longitude: 73.8 + rnd() / 10 },
      timings: { opening_time: '09:00', closing_time: '22:30' },
      average_delivery_time: 20 + Math.floor(rnd() * 30),
      pricing: {
        minimum_order_amount: 99,
        delivery_fee: Math.round(rnd() * 5000) / 100,
        packing_fee: 10,
        tax_percentage: 5,
        platform_charge_fixed: 2.5,
        platform_charge_percent: 1.5,
      },
      commission_percentage: 12.5,
      rating: Math.round(rnd() * 50) / 10,
      total_reviews: Math.floor(rnd() * 2000),
      total_orders: Math.floor(rnd() * 20000),
      images: {
        cover: `storage/restaurants/${i}/cover.jpg`,
        logo: `storage/restaurants/${i}/logo.png`,
        featured: [`storage/restaurants/${i}/f1.jpg`, `storage/restaurants/${i}/f2.jpg`],
      },
      flags: {
        is_active: true,
        is_verified: i % 2 === 0,
        is_accepting_orders: i % 7 !== 0,
        is_veg: i % 4 === 0,
        is_non_veg: i % 4 !== 0,
        is_table_booking_enabled: i % 5 === 0,
      },
      booking_advance_days: 30,
      booking_slot_duration: 30,
      min_booking_advance_hours: 2,
      max_booking_advance_days: 30,
      booking_fee: 0,
      cancellation_policy_hours: 24,
      created_at: iso(rnd, true),
      updated_at: iso(rnd, true),
      distance: Math.round(rnd() * 1500) / 100,
    });
  }
  return JSON.stringify({ success: true, data, message: 'Restaurants fetched' });
}

/** A menu reply of one restaurant: sections with their dishes, prices partly as texts. */
export function menuReply(dishes: number, perSection = 40, seed = 2): string {
  // Dish ids run on across sections, and only the inner loop advances them, so perSection must be
  // at least 1. With 90 dishes and 40 per section the sections hold 40, 40 and 10.
  const rnd = random(seed);
  const sections = [];
  let id = 1;
  for (let s = 1; id <= dishes; s++) {
    const items = [];
    for (let k = 0; k < perSection && id <= dishes; k++, id++) {
      // Whole numbers from 80 to 479. Every third dish sends its price as text, such as '120.00',
      // while final_price stays a number.
      const price = 80 + Math.floor(rnd() * 400);
      items.push({
        id,
        restaurant_id: 1,
        category_id: s,
        name: `Dish ${id}`,
        description: 'Slow-cooked with whole spices.',
        price: id % 3 === 0 ? price.toFixed(2) : price,
        final_price: price - 20,
        has_discount: id % 4 === 0,
        preparation_time: 15,
        calories: 300 + Math.floor(rnd() * 500),
        ingredients: 'Rice, onion, spices',
        allergens: ['dairy'],
        dietary_info: [DIETS[id % 3]],
        spice_level: 'medium',
        image: `storage/menu/${id}.jpg`,
        images: [`storage/menu/${id}-a.jpg`],
        flags: { is_available: id % 9 !== 0, is_recommended: id % 6 === 0 },
        display_order: k,
        created_at: iso(rnd, false),
        updated_at: iso(rnd, true),
        variants:
          id % 2 === 0
            ? [
                {
                  id: id * 10,
                  menu_item_id: id,
                  name: 'Large',
                  type: 'size',
                  price_adjustment: '40.00',
                  is_default: false,
                  display_order: 1,
                  created_at: iso(rnd, true),
                  updated_at: iso(rnd, true),
                },
                {
                  id: id * 10 + 1,
                  menu_item_id: id,
                  name: 'Extra cheese',
                  type: 'addon',
                  price_adjustment: 25,
                  is_default: false,
                  display_order: 2,
                  created_at: iso(rnd, true),
                  updated_at: iso(rnd, true),
                },
              ]
            : [],
      });
    }
    // The section's id equals the category_id of its dishes.
    sections.push({ id: s, name: `Section ${s}`, description: null, display_order: s, items });
  }
  // Serialized here, outside the timed runs, because the runner measures parsing of this text.
  // Zero dishes give an empty data array.
  return JSON.stringify({ success: true, data: sections, message: 'Menu fetched' });
}
