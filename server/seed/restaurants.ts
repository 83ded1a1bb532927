/*
 * Builds the restaurants and offers the lookups and distance arithmetic that go with them.
 * `seedRestaurants` walks the ids from 1 upward and has `makeRestaurant` derive most fields from
 * the id by remainders, while position, delivery time, rating and counts come from one shared
 * random source. Because that source carries state from row to row, the order of ids and of draws
 * decides the data. Only the timestamps depend on the clock.
 */
import type { Db } from '../src/db';

/** One restaurant of the stand-in. Times are "HH:mm"; money in rupees; dates ISO texts. */
export interface RestaurantRow {
  id: number;
  ownerId: number;
  name: string;
  slug: string;
  description: string | null;
  cuisineTypes: string[];
  phone: string;
  email: string | null;
  addressLine1: string;
  addressLine2: string | null;
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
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
  coverImage: string;
  logo: string;
  featuredImages: string[];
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
  createdAt: string;
  updatedAt: string;
}

/** The restaurants by id. */
export function restaurantsOf(db: Db): Map<number, RestaurantRow> {
  // The map is created and stored on first use, so a caller may read before seeding and finds it
  // empty.
  let m = db.restaurants as Map<number, RestaurantRow> | undefined;
  if (!m) {
    m = new Map();
    db.restaurants = m;
  }
  return m;
}

export function restaurantById(db: Db, id: number): RestaurantRow | undefined {
  return restaurantsOf(db).get(id);
}

/** Distance in km between two positions (haversine). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The trigonometric functions take radians, while positions are stored in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding may push the root slightly above 1, where `asin` would give NaN; the cap prevents
  // that. 6371 is the Earth's mean radius in km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A small deterministic random source, so every seed gives the same data. */
export function seededRandom(seed: number): () => number {
  // The seed is forced to an unsigned 32-bit integer, and 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact in a double; `>>>
    // 0` then keeps the low 32 bits. A much larger multiplier would lose digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, like `Math.random`.
    return s / 0x100000000;
  };
}

/** Neighbourhoods of Pune: name, postal code, centre. */
const AREAS: [string, string, number, number][] = [
  ['Shivajinagar', '411005', 18.5308, 73.8475],
  ['Koregaon Park', '411001', 18.5362, 73.8939],
  ['Kothrud', '411038', 18.5074, 73.8077],
  ['Deccan Gymkhana', '411004', 18.5167, 73.8413],
  ['Camp', '411001', 18.5158, 73.8786],
  ['Viman Nagar', '411014', 18.5679, 73.9143],
  ['Baner', '411045', 18.559, 73.7868],
  ['Aundh', '411007', 18.558, 73.8075],
  ['Hadapsar', '411028', 18.5089, 73.926],
  ['Kalyani Nagar', '411006', 18.5463, 73.9033],
  ['Swargate', '411042', 18.5018, 73.8636],
  ['Wakad', '411057', 18.5975, 73.7707],
  ['Sadashiv Peth', '411030', 18.5106, 73.8487],
];

/**
 * The length of this list is also the size of the small seed, so adding a name adds a restaurant
 * and changes where numbered names begin in the large one.
 */
const NAMES = [
  'Shreeji Thali House',
  'Vaishali Tiffins',
  'Peshwa Misal Corner',
  'Koregaon Grill',
  'Deccan Dosa Point',
  'Camp Biryani Darbar',
  'Green Leaf Kitchen',
  'Baner Bowl Co.',
  'Aundh Tandoor',
  'Hadapsar Chinese Wok',
  'Kalyani Pizza Studio',
  'Swargate Vada Pav',
  'Wakad Dabba Express',
  'Sadashiv Sweets',
  'Mastani Milkbar',
  'Kolhapuri Rassa',
  'Sunrise Idli Hub',
  'Parsi Bakehouse',
  'Malvani Coast',
  'Punjabi Tadka',
  'Annapurna Bhojanalay',
  'Urban Salad Bar',
  'Hyderabadi Handi',
  'Momo Mountain',
  'Tiffin Tales',
  'Royal Mughlai',
  'Pav Bhaji Junction',
  'Bombay Sandwich Co.',
  'Satvik Rasoi',
  'Chettinad Spice',
  'Irani Chai Cafe',
  'Egg Factory',
  'Fish Curry House',
  'Jain Bhojan Kendra',
  'Burger Barn',
  'Rajasthani Rasoda',
  'Udupi Krishna',
  'Tibetan Thukpa Den',
  'Goa Vindaloo',
  'Gujarati Dhaba',
];

const CUISINES = [
  ['Maharashtrian', 'Thali'],
  ['North Indian', 'Mughlai'],
  ['South Indian'],
  ['Chinese', 'Asian'],
  ['Italian', 'Pizza'],
  ['Street Food'],
  ['Healthy', 'Salads'],
  ['Biryani'],
  ['Desserts', 'Beverages'],
  ['Coastal', 'Seafood'],
  ['Fast Food', 'Burgers'],
];

/** Diet kinds: pure veg, mixed, or non-veg only. */
const DIETS: [boolean, boolean][] = [
  [true, false],
  [true, true],
  [false, true],
];

/**
 * The pair from 18:00 to 02:00 closes after midnight, so its closing time sorts before its opening
 * time; code comparing the texts has to allow for that.
 */
const HOURS: [string, string][] = [
  ['07:00', '22:00'],
  ['10:00', '23:00'],
  ['11:00', '15:00'],
  ['00:00', '23:59'],
  ['18:00', '02:00'],
  ['09:00', '21:30'],
];

/**
 * Runs of other characters become one hyphen, and a hyphen left at either end is dropped: "Baner
 * Bowl Co." with id 8 gives "baner-bowl-co-8". The id keeps repeated names distinct.
 */
function slugOf(name: string, id: number): string {
  return `${name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}-${id}`;
}

function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

/** Builds restaurant `id` from the random source. */
export function makeRestaurant(id: number, rnd: () => number, at: string): RestaurantRow {
  const base = NAMES[(id - 1) % NAMES.length];
  // Past the end of the list the names repeat with a number: id 41 is "Shreeji Thali House 2", id
  // 81 the same with 3.
  const name = id <= NAMES.length ? base : `${base} ${Math.ceil(id / NAMES.length)}`;
  // 7 shares no factor with the 13 areas, so any 13 consecutive ids cover them all; id 1 lands on
  // index 7, Aundh.
  const area = AREAS[(id * 7) % AREAS.length];
  const [isVeg, isNonVeg] = DIETS[id % DIETS.length];
  const [openingTime, closingTime] = HOURS[id % HOURS.length];
  // Diet uses the same remainder, so the restaurants without table booking are exactly the pure
  // veg ones.
  const booking = id % 3 !== 0;
  // Fields are evaluated top to bottom, and each `rnd()` call advances the shared source, so
  // adding, removing or moving one changes the values drawn after it. Ids divisible by 11 have no
  // rating or reviews and skip two draws. Positions stray up to 0.01 degrees from the area's
  // centre, delivery times run from 20 to 45 in steps of 5, and ratings from 2.8 to 5.
  return {
    id,
    ownerId: 500 + id,
    name,
    slug: slugOf(name, id),
    description: id % 5 === 0 ? null : `${name}: home-style food from ${area[0]}, Pune.`,
    cuisineTypes: CUISINES[id % CUISINES.length],
    phone: `+9198${String(22000000 + id * 7919).padStart(8, '0')}`,
    email: id % 4 === 0 ? null : `hello${id}@tiffora-partners.in`,
    addressLine1: `${(id * 13) % 200} ${area[0]} Road`,
    addressLine2: id % 2 === 0 ? `Near ${area[0]} Chowk` : null,
    city: 'Pune',
    state: 'Maharashtra',
    postalCode: area[1],
    latitude: round(area[2] + (rnd() - 0.5) * 0.02, 6),
    longitude: round(area[3] + (rnd() - 0.5) * 0.02, 6),
    openingTime,
    closingTime,
    averageDeliveryTime: 20 + Math.floor(rnd() * 6) * 5,
    minimumOrderAmount: [0, 99, 149, 199, 249][id % 5],
    deliveryFee: [0, 20, 25, 30, 40.5][id % 5],
    packingFee: [0, 10, 15][id % 3],
    taxPercentage: [5, 5, 12, 18][id % 4],
    platformChargeFixed: [0, 5, 2.5][id % 3],
    platformChargePercent: [0, 2, 1.5][(id + 1) % 3],
    commissionPercentage: 15,
    rating: id % 11 === 0 ? 0 : round(2.8 + rnd() * 2.2, 1),
    totalReviews: id % 11 === 0 ? 0 : Math.floor(rnd() * 2000),
    totalOrders: Math.floor(rnd() * 10000),
    coverImage: `/images/restaurants/${id}/cover.svg`,
    logo: `/images/restaurants/${id}/logo.svg`,
    featuredImages: [`/images/restaurants/${id}/featured-1.svg`],
    isActive: true,
    isVerified: id % 6 !== 0,
    isAcceptingOrders: id % 13 !== 0,
    isVeg,
    isNonVeg,
    isTableBookingEnabled: booking,
    bookingAdvanceDays: 30,
    bookingSlotDuration: [30, 60, 90][id % 3],
    minBookingAdvanceHours: [2, 1, 4][id % 3],
    maxBookingAdvanceDays: [30, 14, 7][id % 3],
    bookingFee: [0, 50, 100][id % 3],
    cancellationPolicyHours: [24, 12, 2][id % 3],
    createdAt: at,
    updatedAt: at,
  };
}

/** About 40 restaurants in Pune; "large" seeds thousands. */
export function seedRestaurants(db: Db, size: 'small' | 'large', now: () => number): void {
  const map = new Map<number, RestaurantRow>();
  db.restaurants = map;
  // The fixed seed makes every run draw the same numbers.
  const rnd = seededRandom(42);
  const at = new Date(now() - 30 * 86400000).toISOString();
  const count = size === 'large' ? 3000 : NAMES.length;
  for (let id = 1; id <= count; id++) map.set(id, makeRestaurant(id, rnd, at));
  // Moves the id counter well past the seeded rows: with 40 restaurants it stands at 1040, so
  // `newId` gives 1041 next. A higher counter is kept.
  db.nextId.restaurant = Math.max(db.nextId.restaurant ?? 0, count + 1000);
}
