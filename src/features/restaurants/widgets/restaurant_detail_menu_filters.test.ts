/*
 * Checks which dishes each mix of quick filters keeps, against seven shared dishes that differ in
 * diet tags, name, recommendation and availability. One table runs `keepItem` over the whole list
 * and a second runs the egg text test on single dishes. The last group checks that copying a
 * `MenuFilters` carries its other flags over and that `applyFilters` leaves the menu it was given
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MenuCategory } from '@/models/menu_category';
import { MenuItem } from '@/models/menu_item';
import {
  applyFilters,
  keepItem,
  looksLikeEggItem,
  MenuFilters,
} from './restaurant_detail_menu_filters';

/**
 * Built through `MenuItem.fromJson`, so the diet getters the filters read are derived from `diet`
 * and not set by hand. `extra` is spread last and can override a default. All dishes share id 1,
 * so only their other fields tell them apart.
 */
const dish = (name: string, diet: string[], extra: object = {}) =>
  MenuItem.fromJson({
    id: 1,
    restaurant_id: 1,
    category_id: 1,
    name,
    price: 100,
    dietary_info: diet,
    ...extra,
  });

const paneer = dish('Paneer Tikka', ['vegetarian']);
const dal = dish('Dal Tadka', ['vegan']);
const eggCurry = dish('Egg Curry', ['eggetarian']);
/**
 * Tagged vegetarian but named an omelette, so it must pass both the Veg and the Egg chip.
 */
const omelette = dish('Masala Omelette', ['vegetarian']);
const chicken = dish('Butter Chicken', ['non-vegetarian'], { is_recommended: true });
const recommendedVeg = dish('Misal Pav', ['vegetarian'], { is_recommended: true });
/**
 * With no diet tag it falls on the non-veg side, and being unavailable it shows that availability
 * plays no part in filtering.
 */
const soldOut = dish('Kheer', [], { is_available: false });
const all = [paneer, dal, eggCurry, omelette, chicken, recommendedVeg, soldOut];

const f = (veg: boolean, egg: boolean, nonVeg: boolean, rec = false) =>
  new MenuFilters(veg, egg, nonVeg, rec);

describe('menu dish test', () => {
  it.each([
    ['no chip on keeps every dish, unavailable ones too', f(false, false, false), all],
    [
      'Veg keeps vegetarian and vegan dishes',
      f(true, false, false),
      [paneer, dal, omelette, recommendedVeg],
    ],
    ['Egg keeps egg dishes whatever their tags', f(false, true, false), [eggCurry, omelette]],
    [
      'Non-veg keeps every dish without a veg tag',
      f(false, false, true),
      [eggCurry, chicken, soldOut],
    ],
    ['Veg and Non-veg together keep everything', f(true, false, true), all],
    [
      'recommended with Veg: recommended veg dishes only',
      f(true, false, false, true),
      [recommendedVeg],
    ],
    ['recommended alone', f(false, false, false, true), [chicken, recommendedVeg]],
  ])('%s', (_case, filters, kept) => {
    // `toEqual` compares order as well, so an expected list has to follow the order of `all`.
    expect(all.filter((d) => keepItem(d, filters))).toEqual(kept);
  });

  it.each([
    ['Veggie Burger', undefined, true],
    ['Bharta', 'Smoky eggplant mash', true],
    ['Spanish OMELETTE', undefined, true],
    ['Dal Tadka', 'Lentils', false],
  ])('egg test on %s / %s → %s', (name, description, expected) => {
    expect(looksLikeEggItem(dish(name, [], { description }))).toBe(expected);
  });
});

describe('MenuFilters', () => {
  it('copyWith replaces only what it is given', () => {
    // The second copy must still carry the egg flag set by the first.
    const on = MenuFilters.none.copyWith({ egg: true }).copyWith({ recommendedOnly: true });
    expect([on.veg, on.egg, on.nonVeg, on.recommendedOnly]).toEqual([false, true, false, true]);
    expect(MenuFilters.none.anyOn).toBe(false);
    expect(on.anyOn).toBe(true);
  });

  it('filters a copy and leaves the held menu alone', () => {
    const held = [
      new MenuCategory({
        id: 4,
        name: 'Mains',
        displayOrder: 2,
        description: 'Hot',
        items: [paneer, chicken],
      }),
    ];
    const [copy] = applyFilters(held, f(true, false, false));
    expect(copy.items).toEqual([paneer]);
    expect([copy.id, copy.name, copy.description, copy.displayOrder]).toEqual([
      4,
      'Mains',
      'Hot',
      2,
    ]);
    expect(held[0].items).toHaveLength(2);
  });
});
