/*
 * Puts orders and bookings straight into a chosen state by writing to their stored rows, without
 * asking whether the step from the old status is a normal one. The order routes read the same
 * rows: `auto` decides whether advanceOrder may move the order on, and `partnerOverride` replaces
 * the computed partner position.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { bookingsOf } from '../../seed/bookings';
import { ordersOf } from '../../seed/orders';
import { intOf } from '../numbers';

const ORDER_STATUSES = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'picked_up',
  'on_the_way',
  'delivered',
  'cancelled',
];
const BOOKING_STATUSES = ['pending', 'confirmed', 'seated', 'completed', 'cancelled', 'no_show'];

type Body = Record<string, unknown>;

/**
 * Test controls of orders and bookings (outside production only):
 * POST /__control/order-status {orderId, status, hold?} — sets the status; unless `hold` is false
 *   the order then stays there;
 * POST /__control/booking-status {bookingId, status};
 * POST /__control/partner-position {orderId, latitude, longitude} — null coordinates go back to
 *   the computed route.
 */
export function registerOrderControlRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/__control/order-status', async (req, reply) => {
    const b = (req.body ?? {}) as Body;
    // An id that cannot be read becomes -1 and ends in the same 404 as an unknown one.
    const o = ordersOf(ctx.db).get(intOf(b.orderId) ?? -1);
    if (!o) return reply.code(404).send({ ok: false, message: 'No such order' });
    if (typeof b.status !== 'string' || !ORDER_STATUSES.includes(b.status)) {
      return reply
        .code(400)
        .send({ ok: false, message: `status is one of ${ORDER_STATUSES.join(', ')}` });
    }
    const now = ctx.now();
    o.status = b.status;
    // advanceOrder counts the next step from this time, so it has to be set together with the
    // status.
    o.statusTimes[b.status] = now;
    // partnerPosition gives nothing without a pick-up time, so a jump past pick-up fills it in. An
    // earlier time or partner is kept.
    if (['picked_up', 'on_the_way', 'delivered'].includes(b.status)) {
      o.statusTimes.picked_up ??= now;
      o.deliveryPartnerId ??= 2;
    }
    o.updatedAt = now;
    // Only a literal false lets the order move on again; a missing `hold` freezes it.
    o.auto = b.hold === false;
    return { ok: true };
  });

  app.post('/__control/booking-status', async (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const booking = bookingsOf(ctx.db).get(intOf(b.bookingId) ?? -1);
    if (!booking) return reply.code(404).send({ ok: false, message: 'No such booking' });
    if (typeof b.status !== 'string' || !BOOKING_STATUSES.includes(b.status)) {
      return reply
        .code(400)
        .send({ ok: false, message: `status is one of ${BOOKING_STATUSES.join(', ')}` });
    }
    booking.status = b.status;
    // Bookings keep their times as ISO text, while orders keep milliseconds.
    booking.updatedAt = new Date(ctx.now()).toISOString();
    return { ok: true };
  });

  app.post('/__control/partner-position', async (req, reply) => {
    const b = (req.body ?? {}) as Body;
    const o = ordersOf(ctx.db).get(intOf(b.orderId) ?? -1);
    if (!o) return reply.code(404).send({ ok: false, message: 'No such order' });
    // One null is enough to clear the override. This test comes before the number test, which
    // would refuse null.
    if (b.latitude === null || b.longitude === null) {
      o.partnerOverride = null;
      return { ok: true };
    }
    if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number') {
      return reply.code(400).send({ ok: false, message: 'latitude and longitude are numbers' });
    }
    o.partnerOverride = { latitude: b.latitude, longitude: b.longitude, at: ctx.now() };
    return { ok: true };
  });
}
