/*
 * Pins down the pure functions behind the dish page: default variants, toggling, the total, the
 * pictures and the spice text. Dishes and variants are built with `fromJson`, so the snake_case
 * fields pass through the models' own parsing. The variants below are shared between tests, which
 * works because `toggleVariant` returns a new array and leaves its input alone.
 */
import { describe, expect, it } from 'vitest';
import { MenuItem } from '@/models/menu_item';
import { MenuItemVariant } from '@/models/menu_item_variant';
import {
  defaultVariants,
  imagesOf,
  spiceLevelText,
  toggleVariant,
  totalOf,
} from './product_details_choices';

const v = (id: number, type: string, adj: number, isDefault = false) =>
  MenuItemVariant.fromJson({
    id,
    name: `V${id}`,
    type,
    price_adjustment: adj,
    is_default: isDefault,
  });
const S = v(1, 'size', 0, true);
const M = v(2, 'size', 40);
const L = v(3, 'size', 80);
const cheese = v(4, 'addon', 20);
const olives = v(5, 'addon', 15);
const dish = (extra: object = {}) =>
  MenuItem.fromJson({
    id: 9,
    restaurant_id: 1,
    category_id: 1,
    name: 'Pizza',
    price: 100,
    ...extra,
  });
const ids = (list: MenuItemVariant[]) => list.map((x) => x.id);

describe('dish page choices', () => {
  it('starts with the default variants in the dish order', () => {
    // The index test marks cheese and S as defaults and olives not, overriding the flags they were
    // built with. The expected [4, 1] shows that the dish's order counts, not the id.
    const item = dish({
      variants: [cheese, S, olives].map((x, i) => ({ ...x.toJson(), is_default: i !== 2 })),
    });
    expect(ids(defaultVariants(item))).toEqual([4, 1]);
    expect(defaultVariants(dish())).toEqual([]);
  });

  it('lets one size replace another and never deselects a size', () => {
    // Tapping M drops S and puts M after cheese. Tapping M again removes and appends it, so the
    // list reads the same.
    let chosen = [S, cheese];
    chosen = toggleVariant(chosen, M);
    expect(ids(chosen)).toEqual([4, 2]);
    chosen = toggleVariant(chosen, M);
    expect(ids(chosen)).toEqual([4, 2]);
    chosen = toggleVariant(chosen, L);
    expect(ids(chosen)).toEqual([4, 3]);
  });

  it('toggles add-ons, appending a re-chosen one at the end', () => {
    let chosen = [cheese];
    chosen = toggleVariant(chosen, cheese);
    expect(chosen).toEqual([]);
    chosen = toggleVariant(toggleVariant(chosen, olives), cheese);
    expect(ids(chosen)).toEqual([5, 4]);
  });

  // The second row uses 80 as the base: (80 + 40 + 20) × 2 = 280. The last is (100 - 30) × 1 = 70.
  it.each([
    ['list price, one add-on, quantity 3', dish(), [cheese], 3, 360],
    ['discounted price is the base', dish({ discounted_price: 80 }), [M, cheese], 2, 280],
    ['no variants', dish(), [], 1, 100],
    ['a negative adjustment', dish(), [v(6, 'size', -30)], 1, 70],
  ])('total: %s', (_case, item, chosen, quantity, total) => {
    expect(totalOf(item, chosen, quantity)).toBe(total);
  });

  // In the first row an empty `images` list still wins over `image`, so no picture is expected.
  it.each([
    [{ images: [], image: '/a.png' }, []],
    [{ image: '/a.png' }, ['/a.png']],
    [{ images: ['/b.png', '/c.png'], image: '/a.png' }, ['/b.png', '/c.png']],
    [{}, []],
  ])('pictures of %o', (fields, expected) => {
    expect(imagesOf(dish(fields))).toEqual(expected);
  });

  // On a plain object, looking up 'constructor' would find an inherited member; this row holds the
  // lookup to its own entries.
  it.each([
    ['very_spicy', 'Very Spicy'],
    ['VeRy_SpIcY', 'Very Spicy'],
    ['MILD', 'Mild'],
    ['hot', 'hot'],
    ['constructor', 'constructor'],
  ])('spice level %s reads %s', (level, text) => {
    expect(spiceLevelText(level)).toBe(text);
  });
});
