/*
 * Serves the two steps of paying an order online and makes the signed payments the second step
 * checks. The create route stores a gateway order id on the order row, mintPayment signs that id
 * together with a new payment id, and the verify route recomputes the signature and marks the
 * order paid. Create has to run before verify, because verify needs the stored id.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { intOf } from '../numbers';
import { ordersOf } from '../../seed/orders';

/** Public key id of the stand-in's gateway; the signing secret never leaves the stand-in. */
export const STANDIN_KEY_ID = 'rzp_test_standin';

/**
 * The gateway order id comes first, then a bar, then the payment id; minting and verifying share
 * this function, so a change of order or separator affects both alike.
 */
export function signPayment(secret: string, gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${gatewayOrderId}|${paymentId}`).digest('hex');
}

/** Mints a payment of a gateway order, as the checkout page's Pay button does. */
export function mintPayment(secret: string, gatewayOrderId: string) {
  const paymentId = `pay_${randomBytes(7).toString('hex')}`;
  return {
    razorpay_payment_id: paymentId,
    razorpay_order_id: gatewayOrderId,
    razorpay_signature: signPayment(secret, gatewayOrderId, paymentId),
  };
}

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

type Body = Record<string, unknown>;

/** Online payment of an order: create a gateway payment, verify its signature. */
export function registerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/payments/create', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const b = (req.body ?? {}) as Body;
    const o = ordersOf(ctx.db).get(intOf(b.order_id) ?? -1);
    // An order of another customer gets the same 404 as a missing one, so the reply does not
    // reveal that it exists.
    if (!o || o.customerId !== uid) return fail(reply, 404, 'Order not found');
    if (o.paymentMethod !== 'card' && o.paymentMethod !== 'upi') {
      return fail(reply, 422, 'This order is not paid online.');
    }
    if (o.paymentStatus === 'paid') return fail(reply, 422, 'This order is already paid.');
    if (o.status === 'cancelled') return fail(reply, 422, 'This order was cancelled.');
    // A repeated create keeps the first id, so a payment already signed for it still verifies.
    o.gatewayOrderId ??= `order_${randomBytes(7).toString('hex')}`;
    return ok({
      razorpay_order_id: o.gatewayOrderId,
      amount: o.totalAmount,
      currency: 'INR',
      key_id: STANDIN_KEY_ID,
    });
  });

  app.post('/api/v1/payments/verify', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const b = (req.body ?? {}) as Body;
    const o = ordersOf(ctx.db).get(intOf(b.order_id) ?? -1);
    if (!o || o.customerId !== uid) return fail(reply, 404, 'Order not found');
    const paymentId = b.razorpay_payment_id;
    const signature = b.razorpay_signature;
    if (typeof paymentId !== 'string' || typeof signature !== 'string' || !o.gatewayOrderId) {
      return fail(reply, 422, 'Payment verification failed');
    }
    const secret = ctx.options.paymentSecret;
    // The signature is checked against the id stored on the order, not against one sent in the
    // body.
    if (!sameText(signPayment(secret, o.gatewayOrderId, paymentId), signature)) {
      return reply.code(400).send({ success: false, error: 'Invalid payment signature' });
    }
    // One payment per gateway order, and only of an order still waiting for it.
    if (o.status === 'cancelled') return fail(reply, 422, 'This order was cancelled.');
    // A second verify with the same valid signature stops here, since the first one moved the
    // status to paid.
    if (o.paymentStatus !== 'pending') return fail(reply, 422, 'This order is already paid.');
    o.paymentStatus = 'paid';
    o.paymentReference = paymentId;
    o.updatedAt = ctx.now();
    return ok(
      { order_id: o.id, payment_status: 'paid', payment_id: paymentId },
      'Payment verified',
    );
  });
}
