/*
 * Checks how dishes, their variants and menu sections are read from JSON, and which source wins
 * when the same fact arrives under more than one key. Most inputs hold only the keys under test,
 * so they also rely on the defaults for the rest. The section tests go through MenuCategory to see
 * the ids it hands down to its dishes.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { dishJson } from '../test/record_fixtures';
import { MenuCategory } from './menu_category';
import { MenuItem } from './menu_item';
import { MenuItemVariant } from './menu_item_variant';

describe('MenuItem.fromJson', () => {
  // The price rows show two different rules. An explicit "discounted_price" is kept even at 90
  // against a price of 80, while "final_price" counts only when "has_discount" is the boolean true
  // and the amount is below the price. In the restaurant rows an embedded object without an id
  // gives 0 and does not fall back to the flat 9.
  it.each([
    ['numeric text price', { price: '120.50' }, 'price', 120.5],
    ['discounted above price kept', { price: 80, discounted_price: 90 }, 'discountedPrice', 90],
    [
      'final price with discount',
      { price: 100, final_price: 90, has_discount: true },
      'discountedPrice',
      90,
    ],
    ['final price without flag', { price: 100, final_price: 90 }, 'discountedPrice', undefined],
    [
      'final price with text flag',
      { price: 100, final_price: 90, has_discount: 'true' },
      'discountedPrice',
      undefined,
    ],
    [
      'final price not below',
      { price: 100, final_price: 100, has_discount: true },
      'discountedPrice',
      undefined,
    ],
    ['decimal id cut', { id: 5.5 }, 'id', 5],
    ['restaurant object wins', { restaurant: { id: 7 }, restaurant_id: 9 }, 'restaurantId', 7],
    ['text restaurant falls back', { restaurant: 'x', restaurant_id: 9 }, 'restaurantId', 9],
    ['restaurant object without id', { restaurant: {}, restaurant_id: 9 }, 'restaurantId', 0],
    ['empty variants absent', { variants: [] }, 'variants', undefined],
    ['flags group', { flags: { is_available: false }, is_available: true }, 'isAvailable', false],
  ])('%s', (_, json, field, value) => {
    expect(MenuItem.fromJson(json)[field as keyof MenuItem]).toEqual(value);
  });

  // Number('') is 0 and Number('0x10') is 16, so a plain conversion would let the empty and hex
  // prices through. "final_price" with the flag set needs a "price" to compare with, although a
  // dish without either is accepted.
  it.each([
    ['non-numeric price', { price: 'abc' }],
    ['NaN price', { price: 'NaN' }],
    ['empty price', { price: '' }],
    ['hex price', { price: '0x10' }],
    ['Infinity price', { price: 'Infinity' }],
    ['boolean price', { price: true }],
    ['fractional restaurant id', { restaurant_id: 5.5 }],
    ['final price without price', { final_price: 90, has_discount: true }],
    ['variants not a list', { variants: {} }],
    ['bad variant', { variants: [{ price_adjustment: 'x' }] }],
    ['flags not an object', { flags: [] }],
  ])('rejects %s', (_, json) => {
    expect(() => MenuItem.fromJson(json)).toThrow(FormatException);
  });

  // For 3 and 2 the result is 1 / 3 * 100, which has no exact binary form, hence the comparison to
  // 6 decimals. A discounted price above the price gives 0, not a negative percentage.
  it.each([
    [200, 150, 25],
    [3, 2, 33.3333333],
    [80, 90, 0],
  ])('discountPercentage of %d and %d', (price, discounted, pct) => {
    expect(
      MenuItem.fromJson({ price, discounted_price: discounted }).discountPercentage,
    ).toBeCloseTo(pct, 6);
  });

  it('compares diet words exactly', () => {
    expect(MenuItem.fromJson({ dietary_info: ['Vegetarian'] }).isVegetarian).toBe(false);
    const d = MenuItem.fromJson({ dietary_info: ['vegetarian', 'vegan', 'gluten-free'] });
    expect([d.isVegetarian, d.isVegan, d.isGlutenFree]).toEqual([true, true, true]);
  });

  // The constructor keeps an empty list as it is; only reading from JSON turns it into undefined.
  it('writes an empty variant list and reads it back as absent', () => {
    const d = new MenuItem({ ...MenuItem.fromJson(dishJson), variants: [] });
    expect(d.toJson().variants).toEqual([]);
    expect(MenuItem.fromJson(d.toJson()).variants).toBeUndefined();
  });
});

describe('MenuItemVariant', () => {
  // The type defaults to "size" and is compared with case, so "ADDON" is neither a size nor an
  // add-on.
  it.each([
    [{}, true, false],
    [{ type: 'addon' }, false, true],
    [{ type: 'ADDON' }, false, false],
  ])('%j: size %s, add-on %s', (json, size, addon) => {
    const v = MenuItemVariant.fromJson(json);
    expect([v.isSize, v.isAddon]).toEqual([size, addon]);
  });
});

describe('MenuCategory.fromJson', () => {
  // The dish's own flat "restaurant_id" of 99 gives way to the 12 passed in by the caller.
  it('sets the restaurant and section ids on its dishes', () => {
    const c = MenuCategory.fromJson(
      { id: 4, name: 'Starters', items: [{ ...dishJson, restaurant_id: 99 }] },
      12,
    );
    expect(c.items.map((i) => [i.restaurantId, i.categoryId])).toEqual([[12, 4]]);
  });

  // An embedded category object wins even when it is empty, so the id is 0 and not the section's
  // 4.
  it('lets a dish keep its own category object', () => {
    const c = MenuCategory.fromJson({ id: 4, name: 'S', items: [{ category: {} }] }, 12);
    expect(c.items[0].categoryId).toBe(0);
  });

  // A section needs both an id and a name, unlike a dish, which has defaults for them.
  it.each([
    [{ id: 1 }],
    [{ name: 'x' }],
    [{ id: 1.5, name: 'x' }],
    [{ id: 1, name: 'x', items: [5] }],
  ])('rejects %j', (json) => {
    expect(() => MenuCategory.fromJson(json, 1)).toThrow(FormatException);
  });

  it('has no dishes without "items"', () => {
    expect(MenuCategory.fromJson({ id: 1, name: 'x' }, 1).items).toEqual([]);
  });
});
