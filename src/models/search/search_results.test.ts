/*
 * Pins down how the search readers treat incomplete and malformed answers. Absent or null parts
 * become empty lists or defaults, while a value of the wrong type must end in a FormatException.
 * The dish cases also cover the choice between the nested and the flat form.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../core/exceptions/format_exception';
import { DishWithRestaurant } from './dish_with_restaurant';
import { SearchResults } from './search_results';
import { SearchSuggestions } from './search_suggestions';

describe('SearchSuggestions.fromJson', () => {
  // In the last row a null "data" makes the root fall back to the answer itself, which has none of
  // the three lists.
  it.each([[{ data: { restaurants: [] } }], [{ restaurants: null }], [{ data: null }]])(
    '%j gives empty lists',
    (json) => {
      const s = SearchSuggestions.fromJson(json);
      expect([s.restaurants, s.dishes, s.categories]).toEqual([[], [], []]);
    },
  );

  // A "data" of 5 is not null, so there is no fallback to the outer object and the answer is
  // refused.
  it.each([[{ restaurants: {} }], [{ categories: [{ id: 1 }] }], [{ dishes: [1] }], [{ data: 5 }]])(
    'rejects %j',
    (json) => {
      expect(() => SearchSuggestions.fromJson(json)).toThrow(FormatException);
    },
  );
});

describe('SearchResults.fromJson', () => {
  // The dishes page must be readable here although the result has no field for it.
  it('reads the first page of restaurants and the categories', () => {
    const r = SearchResults.fromJson({
      restaurants: { items: [{ id: 1 }], pagination: { current_page: 1.0 } },
      dishes: { items: [{ id: 2, restaurant_id: 1 }] },
      categories: [{ id: 3, name: 'Thali' }],
    });
    expect(r.restaurants.items.map((x) => x.id)).toEqual([1]);
    expect(r.categories.map((c) => c.name)).toEqual(['Thali']);
  });

  // The second row fails on a pagination number that would not be kept, and the third on a dish
  // that would be dropped.
  it.each([
    [{ restaurants: [] }],
    [{ restaurants: { pagination: { current_page: '1' } } }],
    [{ dishes: { items: [{ price: 'x' }] } }],
  ])('rejects %j', (json) => {
    expect(() => SearchResults.fromJson(json)).toThrow(FormatException);
  });
});

describe('DishWithRestaurant.fromJson', () => {
  it('builds a summary restaurant for a flat dish', () => {
    const d = DishWithRestaurant.fromJson({ id: 5, name: 'Dosa', restaurant_id: 7 });
    expect([d.restaurant.id, d.restaurant.name, d.menuItem.restaurantId]).toEqual([
      7,
      'Unknown Restaurant',
      7,
    ]);
    expect(d.restaurant.isNonVeg).toBe(true);
  });

  // An id inside the category object beats `category_id`; an empty object leaves the 9 in place.
  it.each([
    [{ category: { id: 3 }, category_id: 9 }, 3],
    [{ category: {}, category_id: 9 }, 9],
  ])('category id of %j', (json, id) => {
    expect(DishWithRestaurant.fromJson(json).menuItem.categoryId).toBe(id);
  });

  it('reads a "menu_item" without "restaurant" in the flat form', () => {
    const d = DishWithRestaurant.fromJson({ menu_item: { name: 'Inner' }, name: 'Outer' });
    expect([d.menuItem.name, d.restaurant.name]).toEqual(['Outer', 'Unknown Restaurant']);
  });

  it('rejects a summary restaurant with a text rating', () => {
    expect(() => DishWithRestaurant.fromJson({ restaurant: { rating: '4.5' } })).toThrow(
      FormatException,
    );
  });

  // The flat input comes back through the nested branch, so the filled-in defaults and timestamps
  // must survive JSON text too.
  it('always writes the nested form', () => {
    const d = DishWithRestaurant.fromJson({ id: 5, restaurant: { id: 2, name: 'Spice' } });
    const back = DishWithRestaurant.fromJson(JSON.parse(JSON.stringify(d.toJson())));
    expect(Object.keys(d.toJson())).toEqual(['menu_item', 'restaurant']);
    expect(back).toEqual(d);
  });
});
