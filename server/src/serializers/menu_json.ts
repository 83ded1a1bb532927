/*
 * Turns menu sections, dishes and variants into JSON, each level calling the one below it. Dishes
 * can name their restaurant and category in two ways, chosen by an option; sections use the
 * default flat one.
 */
import type { MenuItemRow, MenuSectionRow, VariantRow } from '../../seed/menus';

/**
 * The timestamp comes from the caller; menuItemJson passes the dish's own updatedAt.
 */
export function variantJson(v: VariantRow, at: string) {
  return {
    id: v.id,
    menu_item_id: v.menuItemId,
    name: v.name,
    type: v.type,
    price_adjustment: v.priceAdjustment,
    is_default: v.isDefault,
    display_order: v.displayOrder,
    created_at: at,
    updated_at: at,
  };
}

export interface MenuItemJsonOptions {
  /** true: "restaurant" and "category" as objects {id}; false: "restaurant_id", "category_id". */
  nested?: boolean;
}

/** A dish with its variants; prices as JSON numbers, flags nested under "flags". */
export function menuItemJson(d: MenuItemRow, opts: MenuItemJsonOptions = {}) {
  // Only a missing discount falls back to the price, so a discounted price of 0 stays 0. A price
  // of 200 with a discounted price of 150 gives 150.
  const finalPrice = d.discountedPrice ?? d.price;
  return {
    id: d.id,
    ...(opts.nested
      ? { restaurant: { id: d.restaurantId }, category: { id: d.categoryId } }
      : { restaurant_id: d.restaurantId, category_id: d.categoryId }),
    name: d.name,
    description: d.description,
    price: d.price,
    discounted_price: d.discountedPrice,
    final_price: finalPrice,
    has_discount: d.discountedPrice !== null,
    preparation_time: d.preparationTime,
    calories: d.calories,
    ingredients: d.ingredients,
    allergens: d.allergens,
    dietary_info: d.dietaryInfo,
    spice_level: d.spiceLevel,
    image: d.image,
    images: d.images,
    flags: { is_available: d.isAvailable, is_recommended: d.isRecommended },
    display_order: d.displayOrder,
    created_at: d.createdAt,
    updated_at: d.updatedAt,
    variants: d.variants.map((v) => variantJson(v, d.updatedAt)),
  };
}

/** One menu section with its dishes. */
export function menuSectionJson(s: MenuSectionRow) {
  // The arrow function around menuItemJson matters: passed to map directly, it would receive the
  // array index as its options.
  return {
    id: s.id,
    name: s.name,
    description: s.description,
    image: s.image,
    display_order: s.displayOrder,
    items: s.items.map((d) => menuItemJson(d)),
  };
}
