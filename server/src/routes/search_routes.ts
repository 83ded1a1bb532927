/*
 * Searches restaurants, dishes and categories for one lower-cased text and answers in one of two
 * sizes. The handler filters and sorts the full lists first; the mode then decides between short
 * capped lists and numbered pages. Restaurants and dishes are turned into JSON only after that
 * cut, so rows outside it cost no conversion.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail } from '../envelope';
import { categoriesOf } from '../../seed/categories';
import { menuItemsOf, type MenuItemRow } from '../../seed/menus';
import { distanceKm, restaurantsOf, type RestaurantRow } from '../../seed/restaurants';
import { categoryJson } from '../serializers/category_json';
import { menuItemJson } from '../serializers/menu_json';
import { restaurantFlatJson } from '../serializers/restaurant_json';
import { intOf } from '../numbers';

const PER_PAGE = 20;

/**
 * Page numbers start at 1. With 45 rows, page 3 slices 40 to 60, holds 5 items and reports from 41
 * to 45. A page past the end keeps its number but has no items and sends from and to as 0; an
 * empty list still has last_page 1.
 */
function page<T>(all: T[], n: number, json: (t: T) => unknown) {
  const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
  const items = all.slice((n - 1) * PER_PAGE, n * PER_PAGE);
  const from = items.length === 0 ? 0 : (n - 1) * PER_PAGE + 1;
  return {
    items: items.map(json),
    pagination: {
      current_page: n,
      last_page: lastPage,
      per_page: PER_PAGE,
      total: all.length,
      from,
      to: from === 0 ? 0 : from + items.length - 1,
    },
  };
}

/** A found dish in the flat form, with the summary of its restaurant. */
function dishJson(d: MenuItemRow, r: RestaurantRow | undefined) {
  // The flat dish already carries restaurant_id, so a dish whose restaurant is not found still
  // names it beside the null.
  return {
    ...menuItemJson(d),
    restaurant: r
      ? {
          id: r.id,
          name: r.name,
          slug: r.slug,
          cuisine_types: r.cuisineTypes,
          average_delivery_time: r.averageDeliveryTime,
          minimum_order_amount: r.minimumOrderAmount,
          delivery_fee: r.deliveryFee,
          rating: r.rating,
          total_reviews: r.totalReviews,
        }
      : null,
  };
}

/**
 * GET /search?query=&mode=suggestions|results[&restaurants_page=&dishes_page=][&latitude=&longitude=]:
 * restaurants by name or cuisine (nearest first when a position is given), dishes by name,
 * categories by name.
 */
export function registerSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/search', async (req, reply) => {
    const q = req.query as Record<string, string>;
    const text = (q.query ?? '').trim().toLowerCase();
    if (text === '') return fail(reply, 422, 'The query field is required.');
    const mode = q.mode ?? 'suggestions';
    if (mode !== 'suggestions' && mode !== 'results')
      return fail(reply, 422, 'The selected mode is invalid.');
    // A missing or non-numeric coordinate becomes NaN, which turns the position off instead of
    // failing the search.
    const lat = Number(q.latitude);
    const lng = Number(q.longitude);
    const near =
      q.latitude !== undefined &&
      q.longitude !== undefined &&
      Number.isFinite(lat) &&
      Number.isFinite(lng);
    const distance = (r: RestaurantRow) =>
      near ? distanceKm(lat, lng, r.latitude, r.longitude) : undefined;

    // Spreading the values builds a new array, so the sorts below leave the order of the stored
    // rows alone.
    const restaurants = [...restaurantsOf(ctx.db).values()]
      .filter((r) => r.isActive)
      .filter(
        (r) =>
          r.name.toLowerCase().includes(text) ||
          r.cuisineTypes.some((c) => c.toLowerCase().includes(text)),
      );
    // The assertions hold because distance returns undefined only when near is false. Without a
    // position the higher rating wins and the lower id breaks ties.
    if (near) restaurants.sort((a, b) => distance(a)! - distance(b)!);
    else restaurants.sort((a, b) => b.rating - a.rating || a.id - b.id);
    const dishes = [...menuItemsOf(ctx.db).values()].filter(
      (d) => d.isAvailable && d.name.toLowerCase().includes(text),
    );
    const at = new Date(ctx.now()).toISOString();
    const categories = categoriesOf(ctx.db)
      .filter((c) => c.isActive && c.name.toLowerCase().includes(text))
      .map((c) => categoryJson(c, at));
    // Without a position the distance is undefined, and restaurantFlatJson then leaves the key
    // out.
    const rJson = (r: RestaurantRow) => restaurantFlatJson(r, { distance: distance(r) });
    const dJson = (d: MenuItemRow) => dishJson(d, restaurantsOf(ctx.db).get(d.restaurantId));

    if (mode === 'suggestions') {
      return {
        success: true,
        data: {
          restaurants: restaurants.slice(0, 5).map(rJson),
          dishes: dishes.slice(0, 8).map(dJson),
          categories: categories.slice(0, 5),
        },
      };
    }
    // A missing or unreadable page number, or one below 1, becomes page 1; there is no upper
    // limit.
    const pageOf = (v: string | undefined) => Math.max(1, intOf(v) ?? 1);
    return {
      success: true,
      data: {
        restaurants: page(restaurants, pageOf(q.restaurants_page), rJson),
        dishes: page(dishes, pageOf(q.dishes_page), dJson),
        categories,
      },
    };
  });
}
