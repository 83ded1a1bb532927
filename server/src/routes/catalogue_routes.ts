/*
 * Answers the app's browsing requests, none of which asks for a signed-in user. Each route reads
 * rows through the seed accessors for `db`, filters them and passes them to a serializer that
 * fixes the shape sent. Only the full restaurant list is paged; the others send all their matches
 * at once. Pictures are drawn on request by `svgFor`, with a label that `labelFor` finds from the
 * path.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { categoriesOf, dishKindsOf } from '../../seed/categories';
import { svgFor } from '../../seed/images';
import { menusOf } from '../../seed/menus';
import { distanceKm, restaurantsOf } from '../../seed/restaurants';
import { slidersOf } from '../../seed/sliders';
import { categoryJson, sliderJson } from '../serializers/category_json';
import { menuSectionJson } from '../serializers/menu_json';
import { restaurantFlatJson, restaurantNestedJson } from '../serializers/restaurant_json';
import { intOf } from '../numbers';

type Query = Record<string, string | undefined>;

/** A decimal number of a query value, or null. */
function num(v: string | undefined): number | null {
  // Stricter than `Number`, which turns '' into 0 and so would accept an empty latitude. "12.5"
  // and "-3" pass; "1e3", ".5" and "12km" give null.
  if (v === undefined || !/^-?\d+(\.\d+)?$/.test(v.trim())) return null;
  return Number(v);
}

/**
 * Any other value, or none, means that inactive rows are sent as well.
 */
function activeOnly(q: Query): boolean {
  return q.active_only === '1' || q.active_only === 'true';
}

/**
 * Restaurants (all, nearby, one, menu), categories, dishes, banners and the generated images.
 * The lists send the nested restaurant shape, nearby and the menu the flat one.
 */
export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  // Categories and banners keep one time stamp, as stored records do, so that a list read twice
  // compares equal.
  const stampAt = new Date(ctx.now() - 86400000).toISOString();
  const stamp = () => stampAt;

  app.get('/api/v1/restaurants', async (req) => {
    const q = req.query as Query;
    const page = Math.max(1, intOf(q.page) ?? 1);
    // A missing or unreadable size gives 500, and any other is held between 1 and 5000.
    const perPage = Math.min(5000, Math.max(1, intOf(q.per_page) ?? 500));
    // Inactive rows go before the page is cut, otherwise pages would come out short.
    const all = [...restaurantsOf(db).values()].filter((r) => r.isActive);
    const rows = all.slice((page - 1) * perPage, page * perPage);
    return ok(rows.map((r) => restaurantNestedJson(r)));
  });

  app.get('/api/v1/restaurants/nearby', async (req, reply) => {
    const q = req.query as Query;
    const lat = num(q.latitude);
    const lng = num(q.longitude);
    // In kilometres, like `distanceKm`. An unreadable radius falls back to 10 just as a missing
    // one does.
    const radius = num(q.radius) ?? 10;
    if (lat === null || lat < -90 || lat > 90) {
      return fail(reply, 422, 'The latitude field is required.');
    }
    if (lng === null || lng < -180 || lng > 180) {
      return fail(reply, 422, 'The longitude field is required.');
    }
    // The distance is worked out once per row and kept beside it, because the filter, the order
    // and the answer all need it. A restaurant exactly on the radius is included.
    const near = [...restaurantsOf(db).values()]
      .filter((r) => r.isActive)
      .map((r) => ({ r, d: distanceKm(lat, lng, r.latitude, r.longitude) }))
      .filter((e) => e.d <= radius)
      .sort((a, b) => a.d - b.d);
    return ok(near.map((e) => restaurantFlatJson(e.r, { distance: e.d })));
  });

  app.get('/api/v1/restaurants/:id', async (req, reply) => {
    const id = intOf((req.params as Query).id);
    const r = id === null ? undefined : restaurantsOf(db).get(id);
    if (!r) return fail(reply, 404, 'Restaurant not found');
    return ok(restaurantNestedJson(r));
  });

  app.get('/api/v1/restaurants/:id/menu', async (req, reply) => {
    const id = intOf((req.params as Query).id);
    const r = id === null ? undefined : restaurantsOf(db).get(id);
    if (!r) return fail(reply, 404, 'Restaurant not found');
    // A restaurant without a stored menu answers with an empty list, not with 404.
    const sections = menusOf(db).get(r.id) ?? [];
    return ok({ restaurant: restaurantFlatJson(r), categories: sections.map(menuSectionJson) });
  });

  app.get('/api/v1/categories', async (req) => {
    const q = req.query as Query;
    const at = stamp();
    const list = categoriesOf(db).filter((c) => !activeOnly(q) || c.isActive);
    return ok(list.map((c) => categoryJson(c, at)));
  });

  app.get('/api/v1/dishes', async () => {
    const at = stamp();
    // Dishes go through the category serializer, so clients can read both lists the same way.
    return ok(dishKindsOf(db).map((c) => categoryJson(c, at)));
  });

  app.get('/api/v1/sliders', async (req) => {
    const q = req.query as Query;
    const at = stamp();
    const list = slidersOf(db).filter((s) => !activeOnly(q) || s.isActive);
    return ok(list.map((s) => sliderJson(s, at)));
  });

  app.get('/images/*', async (req, reply) => {
    const path = (req.params as Query)['*'] ?? '';
    // The only dot allowed is the one before "svg", so ".." cannot occur in a path.
    if (!/^[a-z0-9/_-]+\.svg$/i.test(path)) return reply.code(404).send('Not found');
    const label = labelFor(ctx, path);
    // Clients may keep a picture for a day (86400 seconds), so a changed name can take that long
    // to show.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(svgFor(path, label));
  });
}

/** The text drawn on a picture: the restaurant's, dish's, category's or banner's name. */
function labelFor(ctx: ServerContext, path: string): string {
  // "restaurants/12.svg" gives the kind "restaurants" and the number 12. A path without a slash
  // has no id, hence the `?.`.
  const [kind, id] = path.split('/');
  const n = intOf(id?.replace(/\.svg$/, '')) ?? -1;
  // An unknown id falls back to the general label, so a picture is still drawn.
  if (kind === 'restaurants') return restaurantsOf(ctx.db).get(n)?.name ?? 'Tiffora';
  if (kind === 'categories') {
    return categoriesOf(ctx.db).find((c) => c.id === n)?.name ?? 'Tiffora';
  }
  if (kind === 'sliders') return slidersOf(ctx.db).find((s) => s.id === n)?.title ?? 'Tiffora';
  return 'Tiffora';
}
