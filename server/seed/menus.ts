/*
 * Builds each restaurant's menu from one fixed table of dishes and stores the sections on the db
 * object by restaurant id. `menuItemsOf` adds an index by dish id on first use; it holds the same
 * row objects, so an edit made through one is seen through the other. `seedMenus` reads the
 * restaurants, so they have to be in place before it runs. Prices, discounts and availability vary
 * by id arithmetic and one generator shared by the whole run.
 */
import type { Db } from '../src/db';
import { restaurantsOf, seededRandom, type RestaurantRow } from './restaurants';

/** A size or add-on variant of a dish; `priceAdjustment` in rupees. */
export interface VariantRow {
  id: number;
  menuItemId: number;
  name: string;
  type: 'size' | 'addon';
  priceAdjustment: number;
  isDefault: boolean;
  displayOrder: number;
}

/** One dish. `categoryId` is the id of its menu section. */
export interface MenuItemRow {
  id: number;
  restaurantId: number;
  categoryId: number;
  name: string;
  description: string | null;
  price: number;
  discountedPrice: number | null;
  preparationTime: number;
  calories: number | null;
  ingredients: string | null;
  allergens: string[];
  dietaryInfo: string[];
  spiceLevel: string | null;
  image: string;
  images: string[];
  isAvailable: boolean;
  isRecommended: boolean;
  displayOrder: number;
  createdAt: string;
  updatedAt: string;
  variants: VariantRow[];
}

/** One menu section of a restaurant with its dishes. */
export interface MenuSectionRow {
  id: number;
  restaurantId: number;
  name: string;
  description: string | null;
  image: string | null;
  displayOrder: number;
  items: MenuItemRow[];
}

/** Menu sections by restaurant id. */
export function menusOf(db: Db): Map<number, MenuSectionRow[]> {
  let m = db.menus as Map<number, MenuSectionRow[]> | undefined;
  if (!m) {
    m = new Map();
    db.menus = m;
  }
  return m;
}

/** Every dish by id (an index over `menusOf`). */
export function menuItemsOf(db: Db): Map<number, MenuItemRow> {
  let m = db.menuItems as Map<number, MenuItemRow> | undefined;
  // The index is built once and not refreshed: a dish added to a section later is missing here
  // until it is also put in this map or db.menuItems is deleted.
  if (!m) {
    m = new Map();
    for (const sections of menusOf(db).values()) {
      for (const s of sections) for (const d of s.items) m.set(d.id, d);
    }
    db.menuItems = m;
  }
  return m;
}

export function menuItemById(db: Db, id: number): MenuItemRow | undefined {
  return menuItemsOf(db).get(id);
}

/** Dish kinds: name, diet ("veg", "egg", "non-veg", "vegan"), base price. */
type Dish = [string, 'veg' | 'egg' | 'non-veg' | 'vegan', number];

/**
 * Positions matter: `makeSections` gives sizes to the first dish of a section and derives
 * descriptions, ingredients and allergens from the dish's index.
 */
const SECTIONS: [string, Dish[]][] = [
  [
    'Starters',
    [
      ['Paneer Tikka', 'veg', 220],
      ['Chicken 65', 'non-veg', 260],
      ['Kanda Bhaji', 'vegan', 90],
      ['Egg Pakora', 'egg', 120],
    ],
  ],
  [
    'Main Course',
    [
      ['Dal Tadka', 'vegan', 160],
      ['Butter Chicken', 'non-veg', 320],
      ['Misal Pav', 'veg', 110],
      ['Egg Curry', 'egg', 180],
      ['Mutton Rassa', 'non-veg', 380],
    ],
  ],
  [
    'Rice and Biryani',
    [
      ['Veg Pulao', 'veg', 170],
      ['Chicken Biryani', 'non-veg', 290],
      ['Masale Bhaat', 'vegan', 150],
    ],
  ],
  [
    'Breads',
    [
      ['Butter Naan', 'veg', 45],
      ['Jowar Bhakri', 'vegan', 30],
      ['Chapati', 'vegan', 20],
    ],
  ],
  [
    'Desserts',
    [
      ['Gulab Jamun', 'veg', 80],
      ['Puran Poli', 'veg', 90],
      ['Caramel Custard', 'egg', 110],
    ],
  ],
  [
    'Beverages',
    [
      ['Masala Chaas', 'veg', 50],
      ['Sol Kadhi', 'vegan', 60],
      ['Cutting Chai', 'veg', 25],
    ],
  ],
];

/**
 * A vegan dish also carries 'vegetarian', so a search for vegetarian dishes can include it.
 */
function dietInfo(diet: Dish[1]): string[] {
  switch (diet) {
    case 'vegan':
      return ['vegetarian', 'vegan'];
    case 'veg':
      return ['vegetarian'];
    case 'egg':
      return ['eggetarian'];
    default:
      return ['non-vegetarian'];
  }
}

/**
 * A purely vegetarian restaurant takes veg and vegan dishes, a purely non-vegetarian one takes
 * meat and egg dishes, and one with both flags or neither takes everything.
 */
function fits(r: RestaurantRow, diet: Dish[1]): boolean {
  if (r.isVeg && !r.isNonVeg) return diet === 'veg' || diet === 'vegan';
  if (!r.isVeg && r.isNonVeg) return diet === 'non-veg' || diet === 'egg';
  return true;
}

/**
 * Running counters passed as one object, so that numbering continues from one restaurant to the
 * next. Plain numbers would start again in each call and repeat ids.
 */
interface Ids {
  section: number;
  item: number;
  variant: number;
}

/**
 * Draws from `rnd` once for each dish it keeps, so changing the dish table or `fits` shifts the
 * prices of all dishes that come after.
 */
function makeSections(
  r: RestaurantRow,
  rnd: () => number,
  ids: Ids,
  repeat: number,
): MenuSectionRow[] {
  // Sections stay in table order here and only displayOrder is rotated. For restaurant 1 the sort
  // keys are 1, 2, 3, 4, 5, 0, which gives the orders 5, 0, 1, 2, 3, 4, so Main Course is shown
  // first. An id divisible by 6 leaves the order unchanged.
  const out: MenuSectionRow[] = [];
  // Display orders are sent shuffled on purpose: the app sorts them.
  const order = SECTIONS.map((_, i) => i).sort(
    (a, b) => ((a * 7 + r.id) % 6) - ((b * 7 + r.id) % 6),
  );
  SECTIONS.forEach(([sectionName, dishes], i) => {
    // Taken before it is known whether any dish fits, so a skipped section leaves a gap in the
    // ids.
    const sectionId = ++ids.section;
    const items: MenuItemRow[] = [];
    // Each pass adds the dish list again under new ids and with newly drawn prices; the pass
    // number is put into the name when there is more than one.
    for (let k = 0; k < repeat; k++) {
      dishes.forEach(([dishName, diet, price], j) => {
        if (!fits(r, diet)) return;
        const id = ++ids.item;
        // For a draw from 0 up to but not including 1, this adds 0, 10, 20 or 30 rupees, so Paneer
        // Tikka costs 220 to 250.
        const p = price + Math.floor(rnd() * 4) * 10;
        const variants: VariantRow[] = [];
        // The index counts dishes in the table, not those kept: where Paneer Tikka does not fit,
        // no starter gets variants.
        if (j === 0 || dishName.includes('Biryani')) {
          variants.push(
            {
              id: ++ids.variant,
              menuItemId: id,
              name: 'Regular',
              type: 'size',
              priceAdjustment: 0,
              isDefault: true,
              displayOrder: 0,
            },
            {
              id: ++ids.variant,
              menuItemId: id,
              name: 'Large',
              type: 'size',
              priceAdjustment: 60,
              isDefault: false,
              displayOrder: 1,
            },
            {
              id: ++ids.variant,
              menuItemId: id,
              name: 'Extra Cheese',
              type: 'addon',
              priceAdjustment: 30.5,
              isDefault: false,
              displayOrder: 2,
            },
          );
        }
        // The id decides most extras. Dish 20 is discounted by 15 percent (divisible by 4),
        // recommended (by 5), available (not by 9), takes 10 minutes and has 150 + 6 * 60 = 510
        // calories. displayOrder is the length before the push, so it runs from 0 without gaps.
        items.push({
          id,
          restaurantId: r.id,
          categoryId: sectionId,
          name: repeat > 1 ? `${dishName} ${k + 1}` : dishName,
          description: j % 2 === 0 ? `Freshly made ${dishName.toLowerCase()}.` : null,
          price: p,
          discountedPrice: id % 4 === 0 ? Math.round(p * 0.85) : null,
          preparationTime: 10 + (id % 4) * 5,
          calories: id % 3 === 0 ? null : 150 + (id % 7) * 60,
          ingredients: j % 3 === 0 ? 'Seasonal vegetables, spices' : null,
          allergens: diet === 'veg' && j % 2 === 0 ? ['dairy'] : [],
          dietaryInfo: dietInfo(diet),
          spiceLevel: ['mild', 'medium', 'hot'][id % 3],
          image: `/images/dishes/${id}.svg`,
          images: [`/images/dishes/${id}.svg`],
          isAvailable: id % 9 !== 0,
          isRecommended: id % 5 === 0,
          displayOrder: items.length,
          createdAt: r.createdAt,
          updatedAt: r.updatedAt,
          variants,
        });
      });
    }
    // A purely non-vegetarian restaurant has no fitting bread or beverage, and those sections are
    // left out instead of being sent empty.
    if (items.length === 0) return;
    out.push({
      id: sectionId,
      restaurantId: r.id,
      name: sectionName,
      description: i === 0 ? 'To begin with' : null,
      image: null,
      displayOrder: order[i],
      items,
    });
  });
  return out;
}

/** A menu for every seeded restaurant; "large" gives long menus. */
export function seedMenus(db: Db, size: 'small' | 'large'): void {
  const map = new Map<number, MenuSectionRow[]>();
  db.menus = map;
  // The old index points at dishes of the replaced menus; without this, lookups by id would go on
  // returning them.
  delete db.menuItems;
  const rnd = seededRandom(7);
  const ids: Ids = { section: 0, item: 0, variant: 0 };
  for (const r of restaurantsOf(db).values()) {
    // Long menus go only to restaurants with ids up to 20: one that takes every diet gets 21 * 20
    // = 420 dishes, the others at most 21.
    map.set(r.id, makeSections(r, rnd, ids, size === 'large' && r.id <= 20 ? 20 : 1));
  }
  // Seeded dish ids come from `ids` and not from the db's counter, so that counter is set 1000
  // beyond the last one used.
  db.nextId.menuItem = ids.item + 1000;
}
