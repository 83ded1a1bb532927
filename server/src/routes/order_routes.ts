/*
 * Serves a customer's orders from placing to the bill, and registers the neighbouring route
 * groups. No timer moves an order: the handlers run advanceOrder before they show or change one,
 * and it catches up from the stored step times to ctx.now(). Placing an order runs through its
 * refusals first and only then touches the wallet, the order table, the coupon count and the
 * idempotency keys. Cancelling gives the coupon use and a wallet payment back. The helpers
 * readItems and couponDiscountFor return text for a refusal, which the handler sends as a 422.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import PDFDocument from 'pdfkit';
import type { ServerContext } from '../context';
import { newId } from '../db';
import { fail, ok } from '../envelope';
import { menuItemById } from '../../seed/menus';
import {
  ORDER_STEPS,
  ordersOf,
  priceOrder,
  type OrderItemRow,
  type OrderRow,
} from '../../seed/orders';
import { couponByCode, type CouponRow } from '../../seed/coupons';
import { bookingsOf } from '../../seed/bookings';
import { intOf } from '../numbers';
import { restaurantById } from '../../seed/restaurants';
import { orderJson } from '../serializers/order_json';
import { registerAddressRoutes } from './address_routes';
import { registerBookingRoutes } from './booking_routes';
import { registerCheckoutPageRoutes } from './checkout_page_routes';
import { pointAlong, registerDirectionsRoutes, routePoints, type Point } from './directions_routes';
import { registerGeocodeRoutes } from './geocode_routes';
import { registerOrderControlRoutes } from './order_control_routes';
import { registerPaymentRoutes } from './payment_routes';
import { registerSearchRoutes } from './search_routes';

const PAYMENT_METHODS = ['cash', 'card', 'upi', 'wallet'];
const ORDER_TYPES = ['delivery', 'dining'];
/**
 * Dining orders have no pick-up or road steps, so advancing one sets no pick-up time and it gets
 * no computed partner position.
 */
const DINING_STEPS = ['pending', 'confirmed', 'preparing', 'ready', 'delivered'];
/**
 * The order control route writes the same number itself, so a change here has to be made there
 * too.
 */
const PARTNER_ID = 2;
/** Most of one dish a single order line may hold. */
export const MAX_QUANTITY = 50;
/**
 * One day in milliseconds. After that, the same key places a new order.
 */
const IDEMPOTENCY_MS = 24 * 60 * 60 * 1000;

const stepMs = (ctx: ServerContext) => ctx.options.orderStepSeconds * 1000;

/** Moves an order on through its statuses, one step per `orderStepSeconds` of `ctx.now()`. */
export function advanceOrder(o: OrderRow, ctx: ServerContext): void {
  // `auto` is false while a test control holds the order in its status; delivered and cancelled
  // are final.
  if (!o.auto || o.status === 'delivered' || o.status === 'cancelled') return;
  const steps: readonly string[] = o.orderType === 'dining' ? DINING_STEPS : ORDER_STEPS;
  const step = stepMs(ctx);
  // A step of zero or less turns the progress off. Without this test a zero step would run the
  // loop to the last status at once.
  if (step <= 0) return;
  let i = steps.indexOf(o.status);
  if (i < 0) return;
  let since = o.statusTimes[o.status] ?? o.createdAt;
  // Several steps may be due at one read. With 10 s steps, an order confirmed at 100 s and read at
  // 125 s becomes preparing at 110 s and ready at 120 s, and stays there.
  while (i < steps.length - 1 && ctx.now() - since >= step) {
    i++;
    // The time grows by whole steps instead of jumping to now, so the recorded times do not depend
    // on how often the order is read.
    since += step;
    o.statusTimes[steps[i]] = since;
    o.status = steps[i];
    o.updatedAt = since;
  }
  // This runs even when no step was due, so an order already at ready or later still gets its
  // partner. One already set is kept.
  if (o.orderType === 'delivery' && i >= steps.indexOf('ready')) o.deliveryPartnerId ??= PARTNER_ID;
  // Cash changes hands at the door, so such an order counts as paid once it is delivered.
  if (o.status === 'delivered' && o.paymentMethod === 'cash') o.paymentStatus = 'paid';
}

/**
 * The start and end of the delivery. The address comes from the customer's request, so its
 * coordinates may be missing or not be numbers; the result is then null and no position is shown.
 */
function ends(o: OrderRow, ctx: ServerContext): { from: Point; to: Point } | null {
  const r = restaurantById(ctx.db, o.restaurantId);
  const lat = o.deliveryAddress.latitude;
  const lng = o.deliveryAddress.longitude;
  if (!r || typeof lat !== 'number' || typeof lng !== 'number') return null;
  return {
    from: { latitude: r.latitude, longitude: r.longitude },
    to: { latitude: lat, longitude: lng },
  };
}

/** Where the partner is: at the restaurant until pick-up, then along the road to the customer. */
export function partnerPosition(o: OrderRow, ctx: ServerContext): (Point & { at: number }) | null {
  // An override wins over everything below, even before pick-up or after a cancellation.
  if (o.partnerOverride) return o.partnerOverride;
  const pickedUp = o.statusTimes.picked_up;
  if (pickedUp === undefined || o.status === 'cancelled') return null;
  const e = ends(o, ctx);
  if (!e) return null;
  const delivered = o.statusTimes.delivered;
  // After delivery the clock stops at the delivery time, so the last update no longer moves.
  const now = delivered ?? ctx.now();
  // The trip is spread over two steps. With 10 s steps, 5 s after pick-up is a fraction of 0.25;
  // pointAlong holds anything above 1 at the customer's end.
  const fraction = delivered !== undefined ? 1 : (now - pickedUp) / (2 * stepMs(ctx));
  return { ...pointAlong(routePoints(e.from, e.to), fraction), at: now };
}

/**
 * Finds an order of this user and brings it up to date. On null the 404 has already been sent, so
 * the caller must return the reply and send nothing more. Another customer's order gets the same
 * answer as a missing one, which does not reveal that it exists.
 */
function ownOrder(
  ctx: ServerContext,
  uid: number,
  id: string,
  reply: FastifyReply,
): OrderRow | null {
  const n = intOf(id);
  const o = n === null ? undefined : ordersOf(ctx.db).get(n);
  if (!o || o.customerId !== uid) {
    void fail(reply, 404, 'Order not found');
    return null;
  }
  advanceOrder(o, ctx);
  return o;
}

type Body = Record<string, unknown>;
const isObj = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Orders placed under an Idempotency-Key, by "user id key", with when they were placed. */
function keyedOrders(ctx: ServerContext): Map<string, { orderId: number; at: number }> {
  // The map hangs on ctx.db instead of a module variable, so it belongs to the same data as the
  // orders its ids point to. It is made on first use.
  let m = ctx.db.keyedOrders as Map<string, { orderId: number; at: number }> | undefined;
  if (!m) ctx.db.keyedOrders = m = new Map();
  return m;
}

/**
 * Turns the request's items into priced order lines, or returns the refusal text for the first one
 * that does not fit. Names and prices come from the stored menu, so a price in the request has no
 * effect.
 */
function readItems(
  ctx: ServerContext,
  restaurantId: number,
  items: unknown,
): OrderItemRow[] | string {
  if (!Array.isArray(items) || items.length === 0) return 'The items field is required.';
  const out: OrderItemRow[] = [];
  for (const raw of items) {
    const menuItemId = isObj(raw) ? intOf(raw.menu_item_id) : null;
    const quantity = isObj(raw) ? intOf(raw.quantity) : null;
    if (!isObj(raw) || menuItemId === null || quantity === null || quantity < 1) {
      return 'Each item needs a menu_item_id and a quantity of at least 1.';
    }
    if (quantity > MAX_QUANTITY) return `At most ${MAX_QUANTITY} of a dish can be ordered.`;
    // Dishes are found by id across restaurants, so the next test is what keeps another menu's
    // dish out of the order.
    const dish = menuItemById(ctx.db, menuItemId);
    if (!dish || dish.restaurantId !== restaurantId)
      return 'A dish of the order is not on this menu.';
    if (!dish.isAvailable) return `${dish.name} is not available now.`;
    const given = raw.selected_variants ?? [];
    if (!Array.isArray(given)) return 'The selected variants must be a list.';
    const chosen: Body[] = [];
    // An option chosen twice would add its price twice, so the second one is refused.
    const seen = new Set<number>();
    // The price of one portion: the discounted price if there is one, even 0, plus the adjustments
    // of the chosen options.
    let unit = dish.discountedPrice ?? dish.price;
    for (const v of given) {
      const vid = isObj(v) ? intOf(v.id) : null;
      const known = vid === null ? undefined : dish.variants.find((x) => x.id === vid);
      if (!known) return `A chosen option is not offered with ${dish.name}.`;
      if (seen.has(known.id)) return `An option of ${dish.name} is chosen twice.`;
      seen.add(known.id);
      chosen.push(v as Body);
      unit += known.priceAdjustment;
    }
    // The line total is rounded to two decimals, as 0.1 * 3 would otherwise be stored as
    // 0.30000000000000004.
    out.push({
      id: newId(ctx.db, 'orderItem'),
      menuItemId: dish.id,
      itemName: dish.name,
      quantity,
      unitPrice: unit,
      totalPrice: Math.round(unit * quantity * 100) / 100,
      selectedVariants: chosen,
      specialInstructions:
        typeof raw.special_instructions === 'string' ? raw.special_instructions : null,
    });
  }
  return out;
}

/**
 * Draws the bill and gathers the stream's chunks into one buffer. The promise settles only through
 * the stream's events, so doc.end() must come last: without it the end event never fires and the
 * request hangs.
 */
function invoicePdf(o: OrderRow, ctx: ServerContext): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A5',
      margin: 36,
      info: { Title: `Bill ${o.orderNumber}` },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    const r = restaurantById(ctx.db, o.restaurantId);
    // The built-in PDF fonts have no rupee sign, so the amount is written with "Rs.".
    const money = (n: number) => `Rs. ${n.toFixed(2)}`;
    doc.fontSize(18).text('Tiffora', { align: 'center' });
    doc.fontSize(10).text(`Bill of order ${o.orderNumber}`, { align: 'center' }).moveDown();
    doc.text(r ? `${r.name}, ${r.addressLine1}, ${r.city}` : 'Restaurant');
    doc.text(`Date: ${new Date(o.createdAt).toISOString().slice(0, 16).replace('T', ' ')} UTC`);
    doc.text(`Payment: ${o.paymentMethod} (${o.paymentStatus})`).moveDown();
    for (const i of o.items) doc.text(`${i.quantity} x ${i.itemName}    ${money(i.totalPrice)}`);
    doc.moveDown();
    // The discount is shown as a negative amount, such as Rs. -50.00. With no discount the value
    // is -0, which toFixed prints as 0.00.
    const lines: [string, number][] = [
      ['Subtotal', o.subtotal],
      ['Delivery fee', o.deliveryFee],
      ['Packing fee', o.packingFee],
      ['Tax', o.taxAmount],
      ['Platform charge', o.platformCharge],
      ['Discount', -o.discountAmount],
    ];
    for (const [label, v] of lines) doc.text(`${label}: ${money(v)}`);
    doc.fontSize(12).text(`Total: ${money(o.totalAmount)}`);
    doc.end();
  });
}

/** The customer's orders: list, details, place, cancel, partner position and the bill. */
export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const json = (o: OrderRow) => orderJson(o, ctx.db, stepMs(ctx));

  app.get('/api/v1/orders', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const mine = [...ordersOf(ctx.db).values()].filter((o) => o.customerId === uid);
    mine.forEach((o) => advanceOrder(o, ctx));
    // Newest first; orders placed in the same millisecond fall back to the higher id.
    mine.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ok(mine.map(json));
  });

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const o = ownOrder(ctx, uid, req.params.id, reply);
    // Returning the reply tells Fastify that the answer has already been sent.
    return o ? ok(json(o)) : reply;
  });

  /** The discount of an order's coupon, or the refusal text; no coupon gives a discount of 0. */
  function couponDiscountFor(
    c: ServerContext,
    uid: number,
    code: unknown,
    restaurantId: number,
    subtotal: number,
  ): { code: string | null; row: CouponRow | null; discount: number } | string {
    if (typeof code !== 'string' || code.trim() === '') {
      return { code: null, row: null, discount: 0 };
    }
    const row = couponByCode(c.db, code);
    const now = c.now();
    if (
      !row ||
      !row.isActive ||
      Date.parse(row.validFrom) > now ||
      Date.parse(row.validTo) < now ||
      (row.applicableRestaurants.length > 0 && !row.applicableRestaurants.includes(restaurantId))
    ) {
      return 'This coupon code is invalid or has expired.';
    }
    // The minimum is held against the dishes alone, before fees, tax and discount.
    if (subtotal < row.minOrderValue) {
      return `This coupon needs an order of at least Rs. ${row.minOrderValue}.`;
    }
    // Orders that still stand count; a cancelled order gives its use back.
    const standing = [...ordersOf(c.db).values()].filter(
      (o) => o.customerId === uid && o.status !== 'cancelled',
    );
    if (row.isFirstOrderOnly && standing.length > 0) {
      return 'This coupon is for a first order only.';
    }
    // Earlier uses are matched by the stored code, not by what the customer typed. With
    // usagePerUser 1, one order that still stands is enough to refuse.
    if (standing.filter((o) => o.couponCode === row.code).length >= row.usagePerUser) {
      return 'You have already used this coupon.';
    }
    // This limit counts the uses of all customers together; null means there is none.
    if (row.maxUsageCount !== null && row.currentUsageCount >= row.maxUsageCount) {
      return 'This coupon has been used up.';
    }
    // A 20 percent coupon on 450 gives 90, and a maxDiscount of 75 brings it down to 75. A flat
    // coupon ignores maxDiscount.
    let d = row.discountType === 'flat' ? row.discountValue : (subtotal * row.discountValue) / 100;
    if (row.discountType === 'percentage' && row.maxDiscount !== null)
      d = Math.min(d, row.maxDiscount);
    // The discount cannot exceed the subtotal. The row goes back too, so that the caller can count
    // the use once the order is stored, not while it may still be refused.
    return { code: row.code, row, discount: Math.round(Math.min(d, subtotal) * 100) / 100 };
  }

  app.post('/api/v1/orders', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const b = isObj(req.body) ? req.body : {};
    const rawKey = req.headers['idempotency-key'];
    if (
      rawKey !== undefined &&
      (typeof rawKey !== 'string' || !/^[\x21-\x7e]{1,200}$/.test(rawKey))
    ) {
      return fail(reply, 422, 'The Idempotency-Key header is invalid.');
    }
    // The user id keeps equal keys of two customers apart. The pattern above allows no space in
    // the key, so the two parts cannot run together.
    const key = rawKey === undefined ? null : `${uid} ${rawKey}`;
    if (key !== null) {
      // The same attempt sent again (a retry after a lost answer) gets its first order back.
      const first = keyedOrders(ctx).get(key);
      const placed = first ? ordersOf(ctx.db).get(first.orderId) : undefined;
      // This comes before the checks below, so a retry succeeds even if the restaurant has closed
      // or the wallet is now too low. The new body is not compared with the first one.
      if (first && placed && ctx.now() - first.at < IDEMPOTENCY_MS) {
        advanceOrder(placed, ctx);
        return reply.code(201).send(ok(json(placed), 'Order placed successfully'));
      }
    }
    const restaurantId = intOf(b.restaurant_id);
    if (restaurantId === null) return fail(reply, 422, 'The restaurant id field is required.');
    const r = restaurantById(ctx.db, restaurantId);
    if (!r) return fail(reply, 422, 'The selected restaurant is invalid.');
    if (!r.isAcceptingOrders)
      return fail(reply, 422, 'This restaurant is not accepting orders right now.');
    const orderType = typeof b.order_type === 'string' ? b.order_type : 'delivery';
    if (!ORDER_TYPES.includes(orderType))
      return fail(reply, 422, 'The selected order type is invalid.');
    if (typeof b.payment_method !== 'string' || !PAYMENT_METHODS.includes(b.payment_method)) {
      return fail(reply, 422, 'The selected payment method is invalid.');
    }
    const address = b.delivery_address;
    // Dining orders may send an empty object but not leave it out, because code such as ends()
    // reads fields of the stored address without a null test.
    if (
      !isObj(address) ||
      (orderType === 'delivery' &&
        (typeof address.address_line_1 !== 'string' || address.address_line_1.trim() === ''))
    ) {
      return fail(reply, 422, 'The delivery address field is required.');
    }
    let tableBookingId: number | null = null;
    if (orderType === 'dining') {
      const bid = intOf(b.table_booking_id);
      const booking = bid === null ? undefined : bookingsOf(ctx.db).get(bid);
      // The booking must be this customer's, at this restaurant and not yet over. An unknown
      // booking and someone else's get the same refusal.
      if (
        !booking ||
        booking.customerId !== uid ||
        booking.restaurantId !== r.id ||
        !['pending', 'confirmed', 'seated'].includes(booking.status)
      ) {
        return fail(reply, 422, 'A dining order needs your booking at this restaurant.');
      }
      tableBookingId = booking.id;
    }
    const items = readItems(ctx, r.id, b.items);
    if (typeof items === 'string') return fail(reply, 422, items);
    const subtotal = Math.round(items.reduce((s, i) => s + i.totalPrice, 0) * 100) / 100;
    // The minimum applies to deliveries only, and to the dishes before any coupon.
    if (subtotal < r.minimumOrderAmount && orderType === 'delivery') {
      return fail(reply, 422, `The minimum order amount is Rs. ${r.minimumOrderAmount}.`);
    }
    const coupon = couponDiscountFor(ctx, uid, b.coupon_code, r.id, subtotal);
    if (typeof coupon === 'string') return fail(reply, 422, coupon);
    const prices = priceOrder(r.id, subtotal, coupon.discount, orderType, ctx.db);
    const user = ctx.db.users.get(uid)!;
    let paymentStatus = 'pending';
    // The wallet is charged after the other refusals, since nothing below would pay it back. The
    // handler never awaits, so no other request can spend the balance between the test and the
    // deduction.
    if (b.payment_method === 'wallet') {
      if (user.walletBalance < prices.totalAmount)
        return fail(reply, 422, 'Insufficient wallet balance.');
      user.walletBalance = Math.round((user.walletBalance - prices.totalAmount) * 100) / 100;
      paymentStatus = 'paid';
    }
    const id = newId(ctx.db, 'order');
    const now = ctx.now();
    // `auto` and the pending time start the clock that advanceOrder reads; the cancel route later
    // uses the stored coupon code and total to undo the order.
    const o: OrderRow = {
      id,
      orderNumber: `TIF${String(id).padStart(6, '0')}`,
      customerId: uid,
      restaurantId: r.id,
      deliveryPartnerId: null,
      tableBookingId,
      status: 'pending',
      orderType,
      subtotal,
      discountAmount: coupon.discount,
      ...prices,
      couponCode: coupon.code,
      deliveryAddress: address,
      paymentMethod: b.payment_method,
      paymentStatus,
      paymentReference: null,
      specialInstructions:
        typeof b.special_instructions === 'string' ? b.special_instructions : null,
      cancellationReason: null,
      items,
      createdAt: now,
      updatedAt: now,
      statusTimes: { pending: now },
      auto: true,
      partnerOverride: null,
      gatewayOrderId: null,
    };
    ordersOf(ctx.db).set(id, o);
    if (coupon.row) coupon.row.currentUsageCount++;
    // The key is kept only once the order stands, so a refused attempt can be corrected and sent
    // again under the same key.
    if (key !== null) keyedOrders(ctx).set(key, { orderId: id, at: now });
    return reply.code(201).send(ok(json(o), 'Order placed successfully'));
  });

  app.post<{ Params: { id: string } }>('/api/v1/orders/:id/cancel', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const o = ownOrder(ctx, uid, req.params.id, reply);
    if (!o) return reply;
    // ownOrder has just brought the status up to date, so a request that comes after cooking has
    // begun is refused even if nobody read the order in between. It also stops a second cancel,
    // which would refund twice.
    if (o.status !== 'pending' && o.status !== 'confirmed') {
      return fail(reply, 422, 'This order can no longer be cancelled.');
    }
    const reason = isObj(req.body) && typeof req.body.reason === 'string' ? req.body.reason : null;
    o.status = 'cancelled';
    o.cancellationReason = reason;
    o.statusTimes.cancelled = o.updatedAt = ctx.now();
    // An unpaid order has nothing to return and keeps its payment status.
    if (o.paymentStatus === 'paid') {
      o.paymentStatus = 'refunded';
      // A wallet payment goes back to the wallet; card and UPI refunds go through the gateway.
      const user = o.paymentMethod === 'wallet' ? ctx.db.users.get(uid) : undefined;
      if (user) user.walletBalance = Math.round((user.walletBalance + o.totalAmount) * 100) / 100;
    }
    const used = o.couponCode ? couponByCode(ctx.db, o.couponCode) : undefined;
    // The use is given back to the shared limit; the test keeps the count from going below zero.
    if (used && used.currentUsageCount > 0) used.currentUsageCount--;
    return ok(json(o), 'Order cancelled');
  });

  app.get<{ Params: { id: string } }>(
    '/api/v1/orders/:id/delivery-location',
    async (req, reply) => {
      const uid = ctx.requireUser(req, reply);
      if (uid === null) return reply;
      const o = ownOrder(ctx, uid, req.params.id, reply);
      if (!o) return reply;
      const p = partnerPosition(o, ctx);
      // No position is a normal answer with three nulls, not an error, for example before pick-up.
      return ok({
        latitude: p?.latitude ?? null,
        longitude: p?.longitude ?? null,
        last_update: p ? new Date(p.at).toISOString() : null,
      });
    },
  );

  app.get<{ Params: { id: string } }>('/api/v1/orders/:id/invoice', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const o = ownOrder(ctx, uid, req.params.id, reply);
    if (!o) return reply;
    if (o.status === 'cancelled')
      return fail(reply, 422, 'No bill is issued for a cancelled order.');
    // The whole PDF is ready before anything is sent, so a failure while drawing gives an error
    // answer instead of a cut-off file.
    const pdf = await invoicePdf(o, ctx);
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', `attachment; filename="invoice-${o.orderNumber}.pdf"`)
      .send(pdf);
  });
}

/** Orders, payments, addresses, bookings, search, directions, geocoding and the checkout page. */
export function registerOrderingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerOrderRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerAddressRoutes(app, ctx);
  registerBookingRoutes(app, ctx);
  registerSearchRoutes(app, ctx);
  registerDirectionsRoutes(app, ctx);
  registerGeocodeRoutes(app, ctx);
  registerCheckoutPageRoutes(app, ctx);
  // These controls ask for no user and can change anybody's order, so production does not register
  // them.
  if (ctx.options.mode !== 'production') registerOrderControlRoutes(app, ctx);
}
