import type { MenuItem } from '@/models/menu_item';
import type { MenuItemVariant } from '@/models/menu_item_variant';

/** The dish's default variants, in the dish's order. */
export function defaultVariants(item: MenuItem): MenuItemVariant[] {
  return (item.variants ?? []).filter((v) => v.isDefault);
}

/**
 * The choice after a tap on an option row: a size replaces every size (and moves to the end
 * when tapped again); an add-on shown as chosen goes, one shown as not chosen is appended.
 */
export function toggleVariant(
  selected: readonly MenuItemVariant[],
  tapped: MenuItemVariant,
): MenuItemVariant[] {
  if (tapped.isSize) return [...selected.filter((v) => !v.isSize), tapped];
  if (selected.some((v) => v.id === tapped.id)) return selected.filter((v) => v.id !== tapped.id);
  return [...selected, tapped];
}

export function priceCharged(item: MenuItem): number {
  return item.discountedPrice ?? item.price;
}

/** (price charged + every chosen adjustment) × quantity. */
export function totalOf(
  item: MenuItem,
  selected: readonly MenuItemVariant[],
  quantity: number,
): number {
  let adjustments = 0.0;
  for (const v of selected) adjustments += v.priceAdjustment;
  return (priceCharged(item) + adjustments) * quantity;
}

/** The dish's pictures: its image list when it has one (even empty), else its one image. */
export function imagesOf(item: MenuItem): string[] {
  if (item.images !== undefined) return item.images;
  return item.image !== undefined ? [item.image] : [];
}

const SPICE = new Map([
  ['mild', 'Mild'],
  ['medium', 'Medium'],
  ['spicy', 'Spicy'],
  ['very_spicy', 'Very Spicy'],
]);

export function spiceLevelText(level: string): string {
  return SPICE.get(level.toLowerCase()) ?? level;
}
