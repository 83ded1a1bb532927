import { MenuItem } from '@/models/menu_item';
import type { MenuItemVariant } from '@/models/menu_item_variant';
import type { Order } from '@/models/order';

/** The filter tabs of the order history, in the order of the row. */
export const ORDER_FILTERS = [
  { key: 'orders.all', status: null },
  { key: 'orders.pending', status: 'pending' },
  { key: 'orders.delivered', status: 'delivered' },
  { key: 'orders.cancelled', status: 'cancelled' },
] as const;

export type OrderFilterKey = (typeof ORDER_FILTERS)[number]['key'];

function statusOf(key: OrderFilterKey): string | null {
  return ORDER_FILTERS.find((f) => f.key === key)?.status ?? null;
}

/** The orders a tab keeps, in the holder's order; statuses are compared exactly. */
export function filterOrders(key: OrderFilterKey, orders: readonly Order[]): readonly Order[] {
  const status = statusOf(key);
  return status === null ? orders : orders.filter((o) => o.status === status);
}

/** The number shown on a tab, always over every order held. */
export function countOrders(key: OrderFilterKey, orders: readonly Order[]): number {
  const status = statusOf(key);
  if (status === null) return orders.length;
  let n = 0;
  for (const o of orders) if (o.status === status) n++;
  return n;
}

/**
 * Whether an order matches a lower-cased search text: by its restaurant's name, or by its dish
 * names joined with one blank (so a text across two neighbouring names matches too).
 */
export function matchesSearch(order: Order, query: string): boolean {
  if (query === '') return true;
  if ((order.restaurant?.name ?? '').toLowerCase().includes(query)) return true;
  const dishes = (order.items ?? []).map((i) => (i.menuItem?.name ?? '').toLowerCase()).join(' ');
  return dishes.includes(query);
}

/** One dish to put back into the cart: `quantity` portions with the options that still exist. */
export interface ReorderLine {
  menuItem: MenuItem;
  variants: MenuItemVariant[];
  quantity: number;
}

function variantId(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isFinite(raw)) return Math.trunc(raw);
  return undefined;
}

/**
 * The lines of an order that can go back into the cart: those with an embedded dish, each dish
 * given the order's restaurant id (the cart compares it), with the chosen options that the dish
 * still offers, matched by id.
 */
export function reorderLines(order: Order): ReorderLine[] {
  const lines: ReorderLine[] = [];
  for (const item of order.items ?? []) {
    const dish = item.menuItem;
    if (dish === undefined || item.quantity < 1) continue;
    const offered = dish.variants ?? [];
    const variants: MenuItemVariant[] = [];
    for (const raw of item.selectedVariants ?? []) {
      const id = variantId(raw.id);
      const found = id === undefined ? undefined : offered.find((v) => v.id === id);
      if (found !== undefined) variants.push(found);
    }
    const menuItem =
      dish.restaurantId === order.restaurantId
        ? dish
        : new MenuItem({ ...dish, restaurantId: order.restaurantId });
    lines.push({ menuItem, variants, quantity: item.quantity });
  }
  return lines;
}
