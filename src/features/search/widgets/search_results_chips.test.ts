/*
 * Checks applyRestaurantFilters on four fixed places by comparing the ids that remain, so a wrong
 * choice and a changed order both fail.
 */
import { expect, it } from 'vitest';
import type { Restaurant } from '@/models/restaurant';
import { applyRestaurantFilters, NO_FILTERS, type RestaurantFilters } from './search_results_chips';

const place = (id: number, rating: number, minimumOrderAmount: number, isVeg: boolean) =>
  ({ id, rating, minimumOrderAmount, isVeg }) as Restaurant;

/**
 * Places 1 and 2 straddle both limits: ratings 3.9 and 4.0, minimum orders 100 and 100.01.
 */
const PLACES = [
  place(1, 3.9, 100, true),
  place(2, 4.0, 100.01, true),
  place(3, 4.5, 50, false),
  place(4, 4.2, 0, true),
];

it.each<[string, Partial<RestaurantFilters>, number[]]>([
  ['no filter keeps all, in order', {}, [1, 2, 3, 4]],
  ['rating 4.0 and above, 4.0 itself included', { ratingFourPlus: true }, [2, 3, 4]],
  ['a minimum of 100 passes, 100.01 does not', { underHundred: true }, [1, 3, 4]],
  ['veg and rating together', { pureVeg: true, ratingFourPlus: true }, [2, 4]],
  ['all three', { pureVeg: true, ratingFourPlus: true, underHundred: true }, [4]],
])('%s', (_name, on, ids) => {
  // Each case names just the filters it turns on; NO_FILTERS supplies false for the rest.
  const kept = applyRestaurantFilters(PLACES, { ...NO_FILTERS, ...on });
  expect(kept.map((r) => r.id)).toEqual(ids);
});
