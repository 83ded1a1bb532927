import { MenuCategory } from '@/models/menu_category';
import type { MenuItem } from '@/models/menu_item';

/** The menu's quick filters: three diet chips (any of them) and "only recommended dishes". */
export class MenuFilters {
  static readonly none = new MenuFilters(false, false, false, false);

  constructor(
    readonly veg: boolean,
    readonly egg: boolean,
    readonly nonVeg: boolean,
    readonly recommendedOnly: boolean,
  ) {}

  copyWith(changes: {
    veg?: boolean;
    egg?: boolean;
    nonVeg?: boolean;
    recommendedOnly?: boolean;
  }): MenuFilters {
    return new MenuFilters(
      changes.veg ?? this.veg,
      changes.egg ?? this.egg,
      changes.nonVeg ?? this.nonVeg,
      changes.recommendedOnly ?? this.recommendedOnly,
    );
  }

  get anyOn(): boolean {
    return this.veg || this.egg || this.nonVeg || this.recommendedOnly;
  }
}

/** Whether the dish's name or description mentions egg or omelette, also inside a word. */
export function looksLikeEggItem(item: MenuItem): boolean {
  const text = `${item.name} ${item.description ?? ''}`.toLowerCase();
  return text.includes('egg') || text.includes('omelette');
}

export function keepItem(item: MenuItem, filters: MenuFilters): boolean {
  if (filters.recommendedOnly && !item.isRecommended) return false;
  if (!filters.veg && !filters.egg && !filters.nonVeg) return true;
  const vegetarian = item.isVegetarian || item.isVegan;
  if ((filters.veg && vegetarian) || (filters.nonVeg && !vegetarian)) return true;
  return filters.egg && looksLikeEggItem(item);
}

/** A filtered copy of the menu: every section kept, each with the dishes that pass. */
export function applyFilters(categories: readonly MenuCategory[], filters: MenuFilters) {
  return categories.map(
    (c) =>
      new MenuCategory({
        id: c.id,
        name: c.name,
        description: c.description,
        image: c.image,
        displayOrder: c.displayOrder,
        items: filters.anyOn ? c.items.filter((i) => keepItem(i, filters)) : c.items,
      }),
  );
}
