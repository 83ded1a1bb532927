import { Helpers } from '@/core/utils/helpers';
import type { DateTime } from '@/core/utils/date_time';
import type { Order } from '@/models/order';
import type { OrderItem } from '@/models/order_item';
import type { Restaurant } from '@/models/restaurant';

const DAY_MS = 86_400_000;
const NON_VEG_WORDS = ['chicken', 'mutton', 'fish', 'prawn', 'egg', 'meat', 'beef', 'pork'];

/** "Today, 2:07pm", "Yesterday, …", "3 days ago, …", or the date from a week back on. */
export function formatOrderDate(date: DateTime, now: DateTime): string {
  const days = Math.trunc(now.difference(date) / DAY_MS);
  if (days === 0) return `Today, ${Helpers.formatTime(date)}`;
  if (days === 1) return `Yesterday, ${Helpers.formatTime(date)}`;
  if (days >= 7) return Helpers.formatDate(date);
  return `${days} days ago, ${Helpers.formatTime(date)}`;
}

/** "City, State", either alone when the other is empty, or "Location not available". */
export function restaurantLocation(restaurant: Restaurant | undefined): string {
  if (restaurant === undefined) return 'Location not available';
  const parts = [restaurant.city, restaurant.state].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(', ') : 'Location not available';
}

/** Whether a line is marked vegetarian: by the dish's diet tags first, else by its name. */
export function isVegItem(item: OrderItem): boolean {
  const tags = item.menuItem?.dietaryInfo;
  if (tags !== undefined) {
    const text = tags.map((t) => t.toLowerCase()).join(' ');
    if (text.includes('non-veg') || text.includes('nonveg')) return false;
    if (text.includes('veg') || text.includes('vegetarian')) return true;
    if (text.includes('meat') || text.includes('chicken')) return false;
  }
  const name = (item.menuItem?.name ?? '').toLowerCase();
  return !NON_VEG_WORDS.some((w) => name.includes(w));
}

/** Whether the order's restaurant is there, active and accepting orders. */
export function restaurantTakesOrders(order: Order): boolean {
  const r = order.restaurant;
  return r !== undefined && r.isActive && r.isAcceptingOrders;
}

/** The chosen options' names, joined by ", " (a map without a name gives the empty text). */
export function optionNames(item: OrderItem): string {
  return (item.selectedVariants ?? [])
    .map((v) => (typeof v.name === 'string' ? v.name : v.name == null ? '' : String(v.name)))
    .join(', ');
}
