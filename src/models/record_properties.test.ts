/*
 * Checks the record readers against generated input instead of fixed examples. One group feeds
 * arbitrary JSON to each reader and accepts a record or a FormatException, nothing else. The other
 * writes a record out, reads it again and expects an equal one.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import * as arb from '../test/record_arbitraries';
import { Address } from './address';
import { CartItem } from './cart_item';
import { Category } from './category';
import { Coupon } from './coupon';
import { MenuCategory } from './menu_category';
import { MenuItem } from './menu_item';
import { MenuItemVariant } from './menu_item_variant';
import { Order } from './order';
import { OrderItem } from './order_item';
import { Restaurant } from './restaurant';
import { DishWithRestaurant } from './search/dish_with_restaurant';
import { SearchResults } from './search/search_results';
import { SearchSuggestions } from './search/search_suggestions';
import { Slider } from './slider';
import { Table } from './table';
import { TableBooking } from './table_booking';
import { User } from './user';

// Readers such as Order.fromJson log the nested records they drop; with hundreds of random inputs
// that would flood the test output.
beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * MenuCategory.fromJson takes a second argument, so it is wrapped to fit the one-argument shape
 * the table needs.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['User', User.fromJson],
  ['Restaurant', Restaurant.fromJson],
  ['MenuItem', MenuItem.fromJson],
  ['MenuItemVariant', MenuItemVariant.fromJson],
  ['MenuCategory', (j) => MenuCategory.fromJson(j, 3)],
  ['Category', Category.fromJson],
  ['Slider', Slider.fromJson],
  ['CartItem', CartItem.fromJson],
  ['Order', Order.fromJson],
  ['OrderItem', OrderItem.fromJson],
  ['Coupon', Coupon.fromJson],
  ['Address', Address.fromJson],
  ['Table', Table.fromJson],
  ['TableBooking', TableBooking.fromJson],
  ['DishWithRestaurant', DishWithRestaurant.fromJson],
  ['SearchSuggestions', SearchSuggestions.fromJson],
  ['SearchResults', SearchResults.fromJson],
];

/**
 * Never returns false: an unexpected error, such as a TypeError, is thrown on so that fast-check
 * reports it with the input that caused it.
 */
function readsOrRejects(read: (json: unknown) => unknown, json: unknown): boolean {
  try {
    read(json);
    return true;
  } catch (e) {
    if (e instanceof FormatException) return true;
    throw e;
  }
}

describe.each(readers)('%s.fromJson on any JSON', (_, read) => {
  it('returns a record or throws FormatException', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), arb.recordLike), (json) => readsOrRejects(read, json)),
      { numRuns: 300 },
    );
  });
});

/** Write, send through JSON text, read again. */
const viaJson = (json: object): unknown => JSON.parse(JSON.stringify(json));

// Going through JSON text matters: it drops undefined keys and leaves only plain values, as
// storage or a network would.
describe('write then read gives an equal record', () => {
  it.each([
    ['User', arb.userJson, User.fromJson],
    ['Restaurant', arb.restaurantJson, Restaurant.fromJson],
    ['MenuItem', arb.dishJson, MenuItem.fromJson],
    ['MenuItemVariant', arb.variantJson, MenuItemVariant.fromJson],
    ['CartItem', arb.cartItemJson, CartItem.fromJson],
    ['Coupon', arb.couponJson, Coupon.fromJson],
    ['Category', arb.categoryJson, Category.fromJson],
    ['MenuCategory', arb.menuCategoryJson, (j: unknown) => MenuCategory.fromJson(j, 3)],
  ] as [string, fc.Arbitrary<object>, (j: unknown) => { toJson(): object }][])(
    '%s',
    (_, input, read) => {
      fc.assert(
        fc.property(input, (json) => {
          let record: { toJson(): object };
          try {
            // Only this first read may reject its input. The second read, below, stands outside
            // the try, so a record whose own written form is refused fails the test.
            record = read(json);
          } catch (e) {
            // A generated input may be rejected (a fraction where a whole number belongs).
            if (e instanceof FormatException) return;
            throw e;
          }
          // toEqual treats a key holding undefined like a missing one, so absent optional fields
          // do not count as a difference.
          expect(read(viaJson(record.toJson()))).toEqual(record);
        }),
        { numRuns: 200 },
      );
    },
  );
});
