/*
 * Lists the coupons that hold right now at the restaurant given in the query. It looks at stored
 * coupons and the query alone; a customer's earlier uses and the minimum order value are tested
 * when an order is placed.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { couponsOf } from '../../seed/coupons';
import { couponJson } from '../serializers/coupon_json';
import { intOf } from '../numbers';

/** The coupons a restaurant's customers can use now. */
export function registerCouponRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/coupons/available', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const id = intOf(q.restaurant_id);
    if (id === null) return fail(reply, 422, 'The restaurant id field is required.');
    const firstOrder = q.is_first_order === 'true' || q.is_first_order === '1';
    const now = ctx.now();
    // Both ends of the validity window count, and an empty restaurant list means the coupon holds
    // everywhere.
    const list = [...couponsOf(ctx.db).values()].filter(
      (c) =>
        c.isActive &&
        Date.parse(c.validFrom) <= now &&
        Date.parse(c.validTo) >= now &&
        (c.applicableRestaurants.length === 0 || c.applicableRestaurants.includes(id)) &&
        (!c.isFirstOrderOnly || firstOrder),
    );
    return ok(list.map((c) => couponJson(c, now)));
  });
}
