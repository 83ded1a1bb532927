/*
 * Pins the wording and the decisions that the order card takes from its format helpers: the age of
 * an order, the restaurant's place and availability, the vegetarian mark and the option list.
 * Models are built through their fromJson methods, so the cases also depend on the JSON field
 * names used here.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/utils/date_time';
import { Order } from '@/models/order';
import { OrderItem } from '@/models/order_item';
import { Restaurant } from '@/models/restaurant';
import {
  formatOrderDate,
  isVegItem,
  optionNames,
  restaurantLocation,
  restaurantTakesOrders,
} from './order_card_format';

const HOUR = 3_600_000;

describe('placed-on text', () => {
  // A week without a change of summer time in any zone the tests run in.
  const now = DateTime.local(2025, 6, 20, 15, 30);
  // Age counts in whole 24-hour steps, cut toward zero. 6 days and 23 hours is still 6 and keeps
  // the relative form, while exactly 7 days switches to the date. The last case lies 30 hours
  // ahead: -1.25 is cut to -1, which matches none of the special cases and falls through to the
  // general text.
  it.each([
    [2 * HOUR, 'Today, 1:30pm'],
    [30 * HOUR, 'Yesterday, 9:30am'],
    [2 * 24 * HOUR, '2 days ago, 3:30pm'],
    [(6 * 24 + 23) * HOUR, '6 days ago, 4:30pm'],
    [7 * 24 * HOUR, 'Jun 13, 2025'],
    [-30 * HOUR, '-1 days ago, 9:30pm'],
  ])('%d ms back reads "%s"', (back, text) => {
    expect(formatOrderDate(now.add(-back), now)).toBe(text);
  });
});

describe('restaurant location and whether it takes orders', () => {
  // City and state start empty and are overridden by the given fields, so a case names just the
  // part it is about.
  const r = (fields: Record<string, unknown>) =>
    Restaurant.fromJson({ id: 5, name: 'R', city: '', state: '', ...fields });
  it.each([
    [undefined, 'Location not available'],
    [r({}), 'Location not available'],
    [r({ state: 'Maharashtra' }), 'Maharashtra'],
    [r({ city: 'Pune', state: 'Maharashtra' }), 'Pune, Maharashtra'],
  ])('%#: "%s"', (restaurant, text) => {
    expect(restaurantLocation(restaurant)).toBe(text);
  });

  // Both flags must be true, and an order without a restaurant counts as not taking orders.
  it.each([
    [{ restaurant: { id: 5, is_active: true, is_accepting_orders: true } }, true],
    [{ restaurant: { id: 5, is_active: false, is_accepting_orders: true } }, false],
    [{ restaurant: { id: 5, is_active: true, is_accepting_orders: false } }, false],
    [{}, false],
  ])('%j takes orders: %s', (json, takes) => {
    expect(restaurantTakesOrders(Order.fromJson({ id: 1, ...json }))).toBe(takes);
  });
});

describe('diet mark', () => {
  // The stored item name contains "Chicken" on purpose: the "no dish" case still expects
  // vegetarian, which shows that the dish's own name is read and not this one.
  const line = (menuItem?: Record<string, unknown>) =>
    OrderItem.fromJson({
      id: 1,
      item_name: 'Chicken stored name',
      menu_item: menuItem && { id: 2, restaurant_id: 5, price: 10, ...menuItem },
    });
  // Tags win over the name, so "Chicken-style" tagged vegan is vegetarian. "Non-Veg" has to be
  // tested before "veg", which it contains. A tag that says nothing about diet, such as
  // gluten-free, leaves the decision to the name, where "EGG Curry" matches "egg" in lower case.
  it.each([
    ['no dish', line(), true],
    ['tag Non-Veg', line({ name: 'Paneer', dietary_info: ['Non-Veg'] }), false],
    ['tag nonveg', line({ name: 'Paneer', dietary_info: ['nonveg'] }), false],
    ['tag vegan', line({ name: 'Chicken-style', dietary_info: ['vegan'] }), true],
    ['tag meat', line({ name: 'Stew', dietary_info: ['Red meat'] }), false],
    [
      'tag gluten-free, egg name',
      line({ name: 'EGG Curry', dietary_info: ['gluten-free'] }),
      false,
    ],
    ['tag gluten-free, plain name', line({ name: 'Dal', dietary_info: ['gluten-free'] }), true],
    ['no tags, fish name', line({ name: 'Fish Fry' }), false],
    ['no tags, plain name', line({ name: 'Veg Pulao' }), true],
  ])('%s: vegetarian %s', (_case, item, veg) => {
    expect(isVegItem(item)).toBe(veg);
  });
});

describe('option names', () => {
  it('joins the names and leaves a blank where a map has none', () => {
    // The middle map has an id but no name; it keeps its place as an empty text, hence the two
    // commas in a row.
    const item = OrderItem.fromJson({
      id: 1,
      selected_variants: [{ name: 'Large' }, { id: 3 }, { name: 'Cheese' }],
    });
    expect(optionNames(item)).toBe('Large, , Cheese');
    expect(optionNames(OrderItem.fromJson({ id: 1, selected_variants: [] }))).toBe('');
  });
});
