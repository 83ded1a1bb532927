/*
 * Checks the pure functions behind the order history: filtering and counting by tab, text search,
 * and turning an old order into cart lines. Orders are built through `Order.fromJson` from
 * snake_case data, so each case also runs through the model's parsing. Nothing is mocked, and the
 * orders are only read, so the cases do not depend on running in sequence.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/models/order';
import {
  countOrders,
  filterOrders,
  matchesSearch,
  reorderLines,
  type OrderFilterKey,
} from './order_history_filter';

/**
 * Spreads `extra` last, so a test can add fields or override the defaults. Restaurant id 5 is the
 * value the reorder tests later expect on every dish.
 */
function order(id: number, status: string, extra: Record<string, unknown> = {}): Order {
  return Order.fromJson({ id, status, restaurant_id: 5, ...extra });
}

const dish = (name: string, extra: Record<string, unknown> = {}) => ({
  id: 40,
  restaurant_id: 5,
  name,
  price: 100,
  ...extra,
});

describe('order history filters', () => {
  // Ids 4 and 5 differ only in the capital letter of their status. The delivered tab must keep [4]
  // alone, while the tab for all orders still counts both.
  const orders = [
    order(1, 'pending'),
    order(2, 'confirmed'),
    order(3, 'preparing'),
    order(4, 'delivered'),
    order(5, 'Delivered'),
    order(6, 'cancelled'),
  ];

  it.each<[OrderFilterKey, number[]]>([
    ['orders.all', [1, 2, 3, 4, 5, 6]],
    ['orders.pending', [1]],
    ['orders.delivered', [4]],
    ['orders.cancelled', [6]],
  ])('%s keeps orders %j, in order, and counts them', (key, ids) => {
    expect(filterOrders(key, orders).map((o) => o.id)).toEqual(ids);
    expect(countOrders(key, orders)).toBe(ids.length);
  });
});

describe('order search', () => {
  // The joined dish names begin "paneer tikka butter naan", which is why "tikka butter" matches
  // although no single dish has that name. The last, empty line checks that a missing dish does
  // not break the search.
  const o = order(1, 'delivered', {
    restaurant: { id: 5, name: 'Spice Garden' },
    items: [{ menu_item: dish('Paneer Tikka') }, { menu_item: dish('Butter Naan') }, {}],
  });
  const bare = order(2, 'delivered', {
    restaurant: { id: 5, name: 'Green Bowl' },
    items: [{ item_name: 'Masala Dosa' }],
  });

  it.each([
    ['', true, true],
    ['spice', true, false],
    ['tikka', true, false],
    ['tikka butter', true, false],
    ['green', false, true],
    // Only the embedded dish's name is searched, never the line's stored name.
    ['dosa', false, false],
  ])('"%s" finds the first order: %s, the second: %s', (query, first, second) => {
    expect(matchesSearch(o, query)).toBe(first);
    expect(matchesSearch(bare, query)).toBe(second);
  });
});

describe('reorder lines', () => {
  it('keeps the options that still exist, by id, and the quantity', () => {
    // Of the four chosen options, 7 and 9 are still offered, 99 is not, and the last has no id to
    // match, so [7, 9] remains in the chosen order.
    const o = order(1, 'delivered', {
      items: [
        {
          quantity: 3,
          selected_variants: [{ id: 7 }, { id: 9.0 }, { id: 99 }, { name: 'no id' }],
          menu_item: dish('Pizza', {
            variants: [
              { id: 7, name: 'Large', type: 'size', price_adjustment: 50 },
              { id: 9, name: 'Cheese', type: 'addon', price_adjustment: 20 },
            ],
          }),
        },
      ],
    });
    const [line] = reorderLines(o);
    expect(line.quantity).toBe(3);
    expect(line.variants.map((v) => v.id)).toEqual([7, 9]);
  });

  it('skips lines without a dish and gives every dish the order restaurant id', () => {
    // The three lines cover a missing dish, a dish without a restaurant id, which receives 5 from
    // the order, and a chosen option 3 on a dish that offers none.
    const o = order(1, 'delivered', {
      items: [
        { item_name: 'Gone', quantity: 2 },
        { quantity: 1, menu_item: { id: 41, name: 'No restaurant', price: 10 } },
        { quantity: 2, selected_variants: [{ id: 3 }], menu_item: dish('Plain') },
      ],
    });
    const lines = reorderLines(o);
    expect(lines.map((l) => [l.menuItem.name, l.menuItem.restaurantId, l.quantity])).toEqual([
      ['No restaurant', 5, 1],
      ['Plain', 5, 2],
    ]);
    expect(lines[1].variants).toEqual([]);
  });

  it('has nothing to add for an order without items', () => {
    expect(reorderLines(order(1, 'delivered'))).toEqual([]);
    expect(reorderLines(order(2, 'delivered', { items: [{ item_name: 'x' }] }))).toEqual([]);
  });
});
