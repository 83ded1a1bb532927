/*
 * Reads a dish from JSON that may be flat or grouped, and writes it back in one flat form. Both
 * public readers end in the private `read` and differ only in where the flat restaurant and
 * category ids come from: the dish's own keys, or the section that contains it. Embedded objects
 * and the "flags" group are preferred to flat keys. The getters work out diet and discount facts
 * from the stored fields at each access.
 */
import { DateTime } from '../core/utils/date_time';
import {
  asJsonMap,
  isJsonMap,
  readBool,
  readDecimal,
  readInt,
  readObject,
  readObjectList,
  readText,
  readTextList,
  readTime,
  readWhole,
  required,
  writeTime,
  type JsonMap,
} from '../core/utils/json_read';
import { MenuItemVariant } from './menu_item_variant';

/**
 * The plain data of a dish. Optional fields are undefined when the dish has no such value, and
 * toJson writes those as null.
 */
export interface MenuItemFields {
  id: number;
  restaurantId: number;
  categoryId: number;
  name: string;
  description?: string;
  price: number;
  discountedPrice?: number;
  preparationTime: number;
  calories?: number;
  ingredients?: string;
  allergens?: string[];
  dietaryInfo?: string[];
  spiceLevel?: string;
  image?: string;
  images?: string[];
  isAvailable: boolean;
  isRecommended: boolean;
  displayOrder: number;
  createdAt: DateTime;
  updatedAt: DateTime;
  variants?: MenuItemVariant[];
}

/**
 * Stands in for a missing "flags" group, so that lookups in it find nothing and go on to the flat
 * keys. It is shared by all reads and therefore frozen.
 */
const EMPTY: JsonMap = Object.freeze({}) as JsonMap;

const flatRestaurantIdOf = (m: JsonMap) => readWhole(m, 'restaurant_id');
const flatCategoryIdOf = (m: JsonMap) => readWhole(m, 'category_id');

/**
 * An explicit "discounted_price" is taken as it is, even above the price. Otherwise "final_price"
 * is used if "has_discount" is exactly true, not the text "true", and the amount is lower: 90
 * against a price of 100 gives 90, and 100 against 100 gives undefined. In that second case a
 * missing "price" throws instead of counting as 0.
 */
function discountedPriceOf(m: JsonMap): number | undefined {
  if (m.discounted_price != null) return readDecimal(m, 'discounted_price');
  if (m.final_price != null && m.has_discount === true) {
    const finalPrice = readDecimal(m, 'final_price') as number;
    const price = required(readDecimal(m, 'price'), 'price');
    return finalPrice < price ? finalPrice : undefined;
  }
  return undefined;
}

/** One dish of a restaurant's menu. */
export class MenuItem implements MenuItemFields {
  readonly id!: number;
  readonly restaurantId!: number;
  readonly categoryId!: number;
  readonly name!: string;
  readonly description?: string;
  readonly price!: number;
  readonly discountedPrice?: number;
  readonly preparationTime!: number;
  readonly calories?: number;
  readonly ingredients?: string;
  readonly allergens?: string[];
  readonly dietaryInfo?: string[];
  readonly spiceLevel?: string;
  readonly image?: string;
  readonly images?: string[];
  readonly isAvailable!: boolean;
  readonly isRecommended!: boolean;
  readonly displayOrder!: number;
  readonly createdAt!: DateTime;
  readonly updatedAt!: DateTime;
  readonly variants?: MenuItemVariant[];

  constructor(fields: MenuItemFields) {
    // Copies the fields unchecked and shares the arrays with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MenuItem {
    return MenuItem.read(asJsonMap(json, 'menu item'), flatRestaurantIdOf, flatCategoryIdOf);
  }

  /**
   * Reads a dish as if its "restaurant_id" and "category_id" held the values given (a section sets
   * them on its dishes); a "restaurant" or "category" object still wins.
   */
  static fromJsonWithIds(json: JsonMap, restaurantId: number, categoryId: number): MenuItem {
    return MenuItem.read(
      json,
      () => restaurantId,
      () => categoryId,
    );
  }

  /**
   * The flat ids come as functions so that they are read only when no embedded object is there.
   * With "restaurant": {"id": 7}, a malformed "restaurant_id" is not looked at and can't throw.
   */
  private static read(
    m: JsonMap,
    flatRestaurantId: (m: JsonMap) => number | undefined,
    flatCategoryId: (m: JsonMap) => number | undefined,
  ): MenuItem {
    const restaurant = m.restaurant;
    const category = m.category;
    const flags = readObject(m, 'flags') ?? EMPTY;
    // The method is passed on without its class, so MenuItemVariant.fromJson must not use `this`.
    // One bad variant rejects the whole dish.
    const variants = readObjectList(m, 'variants', MenuItemVariant.fromJson);
    // The dish's own id is cut to a whole number, 5.5 to 5, whereas a fractional restaurant or
    // category id throws. For the two flags `??` matters: a false in the group is kept, where `||`
    // would go on to the flat key.
    return new MenuItem({
      id: readInt(m, 'id') ?? 0,
      restaurantId:
        (isJsonMap(restaurant) ? readWhole(restaurant, 'id') : flatRestaurantId(m)) ?? 0,
      categoryId: (isJsonMap(category) ? readWhole(category, 'id') : flatCategoryId(m)) ?? 0,
      name: readText(m, 'name') ?? '',
      description: readText(m, 'description'),
      price: readDecimal(m, 'price') ?? 0,
      discountedPrice: discountedPriceOf(m),
      preparationTime: readInt(m, 'preparation_time') ?? 0,
      calories: readInt(m, 'calories'),
      ingredients: readText(m, 'ingredients'),
      allergens: readTextList(m, 'allergens'),
      dietaryInfo: readTextList(m, 'dietary_info'),
      spiceLevel: readText(m, 'spice_level'),
      image: readText(m, 'image'),
      images: readTextList(m, 'images'),
      isAvailable: readBool(flags, 'is_available') ?? readBool(m, 'is_available') ?? true,
      isRecommended: readBool(flags, 'is_recommended') ?? readBool(m, 'is_recommended') ?? false,
      displayOrder: readInt(m, 'display_order') ?? 0,
      createdAt: readTime(m, 'created_at') ?? DateTime.now(),
      updatedAt: readTime(m, 'updated_at') ?? DateTime.now(),
      variants: variants !== undefined && variants.length > 0 ? variants : undefined,
    });
  }

  /**
   * Writes the restaurant and category as flat ids, which fromJson reads back. An empty variant
   * list is written as [], but returns from reading as undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      restaurant_id: this.restaurantId,
      category_id: this.categoryId,
      name: this.name,
      description: this.description ?? null,
      price: this.price,
      discounted_price: this.discountedPrice ?? null,
      preparation_time: this.preparationTime,
      calories: this.calories ?? null,
      ingredients: this.ingredients ?? null,
      allergens: this.allergens ?? null,
      dietary_info: this.dietaryInfo ?? null,
      spice_level: this.spiceLevel ?? null,
      image: this.image ?? null,
      images: this.images ?? null,
      is_available: this.isAvailable,
      is_recommended: this.isRecommended,
      display_order: this.displayOrder,
      created_at: writeTime(this.createdAt),
      updated_at: writeTime(this.updatedAt),
      variants: this.variants === undefined ? null : this.variants.map((v) => v.toJson()),
    };
  }

  /**
   * Looks for the exact lower-case word, so "Vegetarian" doesn't count. The diet words don't imply
   * each other: a dish listed only as "vegan" is not vegetarian here.
   */
  get isVegetarian(): boolean {
    return this.dietaryInfo?.includes('vegetarian') ?? false;
  }

  get isVegan(): boolean {
    return this.dietaryInfo?.includes('vegan') ?? false;
  }

  get isGlutenFree(): boolean {
    return this.dietaryInfo?.includes('gluten-free') ?? false;
  }

  /** Percent saved by the discounted price, not rounded; 0 without a lower discounted price. */
  get discountPercentage(): number {
    const d = this.discountedPrice;
    // Also returns before the division when the price is 0 and the discounted price is not
    // negative. For 200 and 150 the result is 50 / 200 * 100 = 25.
    if (d === undefined || !(this.price > d)) return 0;
    return ((this.price - d) / this.price) * 100;
  }
}
