/*
 * Checks the listed price: rounding both ways, and a discount that wins even at 0.
 */
import { expect, it } from 'vitest';
import type { DishWithRestaurant } from '@/models/search/dish_with_restaurant';
import { dishPriceText } from './search_suggestions';

it.each<[number, number | undefined, string]>([
  [149.6, undefined, '₹150'],
  [149.4, undefined, '₹149'],
  [200, 149.5, '₹150'],
  [200, 0, '₹0'],
])('a dish of %s, discounted to %s, is listed at %s', (price, discountedPrice, text) => {
  // The cast allows a dish with just the two prices dishPriceText reads.
  const dish = { menuItem: { price, discountedPrice } } as DishWithRestaurant;
  expect(dishPriceText(dish)).toBe(text);
});
