/*
 * Walks through the normal use of the server's customer routes: ordering, paying, maps, addresses,
 * table bookings and search. A fresh test-mode instance is built before each test, with a token
 * for user 1 that the call helper attaches. Order progress follows the shared clock at ten seconds
 * a step, so tests move an order along by adding milliseconds. Helpers and tests look up seeded
 * dishes and restaurants in s.ctx.db instead of fixing their ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStandin, type Standin } from '../src/app';
import { ordersOf } from '../seed/orders';
import { restaurantsOf } from '../seed/restaurants';
import { menuItemsOf } from '../seed/menus';
import { mintPayment } from '../src/routes/payment_routes';
import { decodePolyline } from '../../src/core/services/polyline_decoder';

let s: Standin;
let clock = Date.UTC(2025, 2, 5, 6, 0);
let auth: Record<string, string>;
beforeEach(async () => {
  // Tests advance the variable, so it must be put back before the server is built, or one test's
  // time would carry over into the next.
  clock = Date.UTC(2025, 2, 5, 6, 0);
  // Ten seconds a step makes the progress of an order easy to work out: moving clock by 40,000 ms
  // is four steps.
  s = await buildStandin({ mode: 'test', orderStepSeconds: 10, now: () => clock });
  const t = await s.app.inject({ method: 'POST', url: '/__control/token', payload: { userId: 1 } });
  auth = { authorization: `Bearer ${t.json().token}` };
});
afterEach(() => s.app.close());

const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  s.app.inject({ method, url: `/api/v1${url}`, headers: auth, payload });

/**
 * Places an order that must succeed, with fields in extra overriding the defaults. The dish must
 * be available and its restaurant open for orders, which is why it is searched for and not fixed.
 */
async function placeOrder(paymentMethod = 'cash', extra: object = {}) {
  const dish = [...menuItemsOf(s.ctx.db).values()].find(
    (d) => d.isAvailable && restaurantsOf(s.ctx.db).get(d.restaurantId)?.isAcceptingOrders,
  )!;
  const r = await call('POST', '/orders', {
    restaurant_id: dish.restaurantId,
    items: [{ menu_item_id: dish.id, quantity: 20, selected_variants: [] }],
    delivery_address: {
      address_line_1: 'FC Road',
      city: 'Pune',
      latitude: 18.53,
      longitude: 73.85,
    },
    payment_method: paymentMethod,
    order_type: 'delivery',
    ...extra,
  });
  expect(r.statusCode).toBe(201);
  return r.json().data as { id: number; status: string; pricing?: Record<string, unknown> };
}

describe('orders', () => {
  it('moves through its statuses with the clock and the partner along the road after pick-up', async () => {
    const o = await placeOrder();
    // Asks the server anew on each call, so a change of clock shows up in the next answer.
    const status = async () => (await call('GET', `/orders/${o.id}`)).json().data.status;
    const where = async () => (await call('GET', `/orders/${o.id}/delivery-location`)).json().data;
    expect(await status()).toBe('pending');
    expect((await where()).latitude).toBeNull();
    // Offsets from placing the order: 40 s gives picked_up, 50 s a second position, and 110 s
    // delivered. Before pick-up the latitude is null, so a client must cope with an order that has
    // no position yet.
    clock += 40_000;
    expect(await status()).toBe('picked_up');
    const first = await where();
    clock += 10_000;
    const second = await where();
    expect(first.latitude).toEqual(expect.any(Number));
    expect([second.latitude, second.longitude]).not.toEqual([first.latitude, first.longitude]);
    clock += 60_000;
    expect(await status()).toBe('delivered');
    // A delivered order is past cancelling.
    expect((await call('POST', `/orders/${o.id}/cancel`, { reason: 'late' })).statusCode).toBe(422);
  });

  it('embeds each ordered dish with its restaurant id and options', async () => {
    const o = await placeOrder();
    const data = (await call('GET', `/orders/${o.id}`)).json().data;
    expect(data.items[0].menu_item).toMatchObject({
      id: data.items[0].menu_item_id,
      restaurant_id: data.restaurant.id,
      variants: expect.any(Array),
    });
  });

  it('prices a coupon into the order and refuses an unknown one', async () => {
    const o = await placeOrder('cash', { coupon_code: 'TIFFORA10' });
    const body = (await call('GET', `/orders/${o.id}`)).json().data;
    // The body is searched as text, so the check doesn't depend on where the discount is nested.
    // The word boundary keeps 400 from passing as 40.
    expect(JSON.stringify(body)).toMatch(/"discount_amount":40\b/);
    expect(JSON.stringify(body)).toContain('TIFFORA10');
    const dish = [...menuItemsOf(s.ctx.db).values()].find((d) => d.isAvailable)!;
    const bad = await call('POST', '/orders', {
      restaurant_id: dish.restaurantId,
      items: [{ menu_item_id: dish.id, quantity: 20, selected_variants: [] }],
      delivery_address: { address_line_1: 'FC Road', city: 'Pune' },
      payment_method: 'cash',
      order_type: 'delivery',
      coupon_code: 'NOPE',
    });
    expect(bad.statusCode).toBe(422);
    // Other faults in an order answer 422 too, so the message is what ties this refusal to the
    // coupon.
    expect(bad.json().message).toMatch(/coupon/);
  });

  it('cancels a pending order; another user sees no order of the first', async () => {
    const o = await placeOrder();
    const c = await call('POST', `/orders/${o.id}/cancel`, { reason: 'changed my mind' });
    expect(c.json().data).toMatchObject({
      status: 'cancelled',
      cancellation_reason: 'changed my mind',
    });
    // The shared auth belongs to user 1, so the second user needs a token and a request of their
    // own.
    const t = await s.app.inject({
      method: 'POST',
      url: '/__control/token',
      payload: { userId: 2 },
    });
    const other = await s.app.inject({
      method: 'GET',
      url: `/api/v1/orders/${o.id}`,
      headers: { authorization: `Bearer ${t.json().token}` },
    });
    // A foreign order gives 404 and not 403, the same as an id that doesn't exist, so the answer
    // doesn't reveal that the order is there.
    expect(other.statusCode).toBe(404);
  });

  it('serves the bill as a PDF with a file name; the control endpoint holds a status', async () => {
    const o = await placeOrder();
    await s.app.inject({
      method: 'POST',
      url: '/__control/order-status',
      payload: { orderId: o.id, status: 'on_the_way' },
    });
    // Ten minutes are 60 steps, far more than the 110 s after which an order is seen delivered
    // above. That the status stays put shows that a status set by the control endpoint stops the
    // clock from moving it.
    clock += 600_000;
    expect((await call('GET', `/orders/${o.id}`)).json().data.status).toBe('on_the_way');
    const bill = await call('GET', `/orders/${o.id}/invoice`);
    expect(bill.headers['content-type']).toBe('application/pdf');
    expect(bill.headers['content-disposition']).toMatch(
      /^attachment; filename="invoice-TIF\d+\.pdf"$/,
    );
    // Read from the raw bytes, as a PDF is binary; its first five characters are the format's
    // signature.
    expect(bill.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});

describe('payments', () => {
  it('verifies only a signature that the stand-in minted', async () => {
    const o = await placeOrder('upi');
    const created = (await call('POST', '/payments/create', { order_id: o.id })).json().data;
    expect(created).toMatchObject({ currency: 'INR', key_id: expect.any(String) });
    const paid = mintPayment(s.ctx.options.paymentSecret, created.razorpay_order_id);
    // The payment id is the minted one, and the signature merely has a plausible length. The
    // genuine payment is accepted right after, so a failed attempt doesn't block the order.
    const forged = await call('POST', '/payments/verify', {
      order_id: o.id,
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_signature: 'f'.repeat(64),
    });
    expect(forged.statusCode).toBe(400);
    const good = await call('POST', '/payments/verify', { order_id: o.id, ...paid });
    expect(good.json()).toMatchObject({ success: true });
    expect(ordersOf(s.ctx.db).get(o.id)!.paymentStatus).toBe('paid');
  });

  it('serves the checkout script and page with its four buttons', async () => {
    const js = await s.app.inject({ method: 'GET', url: '/checkout/checkout.js' });
    expect(js.body).toContain('window.Razorpay');
    const page = await s.app.inject({
      method: 'GET',
      url: '/checkout/page?order_id=order_1&amount=250&currency=INR',
    });
    // Including the tag's end and start around the label makes the match exact, so a longer label
    // containing the word Pay wouldn't count.
    for (const b of ['Pay', 'Fail', 'External wallet', 'Cancel'])
      expect(page.body).toContain(`>${b}</button>`);
    // The amount in the query is in hundredths: 250 is shown as 2.50.
    expect(page.body).toContain('INR 2.50');
  });
});

describe('directions, geocoding, addresses, bookings, search', () => {
  it('answers directions in the web-service format with a decodable polyline', async () => {
    const r = await s.app.inject({
      method: 'GET',
      url: '/maps/api/directions/json?origin=18.5,73.8&destination=18.52,73.85&key=k',
    });
    const body = r.json();
    expect(body.status).toBe('OK');
    // Decoding uses the client's own decoder, so the encoding is checked against the code that has
    // to read it. Polylines keep five decimals, which lets 18.5 and 73.85 come back exactly; the
    // first point must be the origin and the last the destination.
    const pts = decodePolyline(body.routes[0].overview_polyline.points);
    expect([pts[0].latitude, pts.at(-1)!.longitude]).toEqual([18.5, 73.85]);
    // The refusal is carried by the status field in the body, so a client has to look there.
    const denied = await s.app.inject({
      method: 'GET',
      url: '/maps/api/directions/json?origin=1,2&destination=3,4&key=invalid',
    });
    expect(denied.json().status).toBe('REQUEST_DENIED');
  });

  it('finds Pune places and the place at a point', async () => {
    // One route serves two lookups: q finds a place by name, here despite the lower case, and lat
    // with lng finds the place at a point.
    const f = (await s.app.inject({ method: 'GET', url: '/geocode?q=kothrud' })).json();
    expect(f.results[0]).toMatchObject({ sub_locality: 'Kothrud', locality: 'Pune' });
    const r = (await s.app.inject({ method: 'GET', url: '/geocode?lat=18.56&lng=73.81' })).json();
    expect(r.results[0].sub_locality).toBe('Aundh');
  });

  it('keeps addresses per user and checks required fields', async () => {
    const bad = await call('POST', '/addresses', { type: 'home' });
    expect(bad.statusCode).toBe(422);
    const made = await call('POST', '/addresses', {
      type: 'other',
      address_line_1: 'X',
      city: 'Pune',
      state: 'MH',
      postal_code: '411001',
      is_default: true,
    });
    const id = made.json().data.id;
    const list = (await call('GET', '/addresses')).json().data as {
      id: number;
      is_default: boolean;
    }[];
    // Expecting a single id shows that a new default takes the flag away from any earlier one, so
    // a user has no more than one default address.
    expect(list.filter((a) => a.is_default).map((a) => a.id)).toEqual([id]);
    expect((await call('DELETE', `/addresses/${id}`)).json()).toMatchObject({ success: true });
  });

  it('refuses a booking too soon, books a free slot, pages and cancels', async () => {
    const r = [...restaurantsOf(s.ctx.db).values()].find((x) => x.isTableBookingEnabled)!;
    // The date strings use local getters, so they follow the time zone of the machine. Adding 1 to
    // the day number needs no month rollover because clock is fixed early in March.
    const today = new Date(clock);
    const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate() + 1).padStart(2, '0')}`;
    // Half an hour ahead is less than any notice of one hour or more. Adding it to the timestamp
    // lets the date roll over by itself near midnight, and the date and time are then read from
    // the same value.
    const soon = new Date(clock + 30 * 60_000);
    const soonDate = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')}`;
    const tooSoon = await call('POST', '/bookings', {
      restaurant_id: r.id,
      number_of_guests: 2,
      booking_date: soonDate,
      booking_time: `${String(soon.getHours()).padStart(2, '0')}:${String(soon.getMinutes()).padStart(2, '0')}`,
    });
    expect(tooSoon.json().message).toMatch(/at least \d+ hours/);
    const slots = (
      await call(
        'GET',
        `/bookings/available-slots?restaurant_id=${r.id}&booking_date=${date}&number_of_guests=2`,
      )
    ).json().data.slots;
    // The time comes from the server's own list of slots, so the test doesn't depend on opening
    // hours or on bookings in the seed.
    const free = slots.find((x: { is_available: boolean }) => x.is_available);
    const made = await call('POST', '/bookings', {
      restaurant_id: r.id,
      number_of_guests: 2,
      booking_date: date,
      booking_time: free.time,
      estimated_duration: 90,
    });
    expect(made.statusCode).toBe(201);
    const page = (await call('GET', '/bookings?page=1&per_page=2')).json();
    expect(page.meta.pagination).toMatchObject({ current_page: 1, per_page: 2 });
    const cancelled = await call('POST', `/bookings/${made.json().data.id}/cancel`, {
      reason: 'x',
    });
    expect(cancelled.json().data.status).toBe('cancelled');
  });

  it('searches in its two modes', async () => {
    // The start of a seeded name gives a query that occurs in the data. It is encoded because
    // those four characters may include a space.
    const name = [...restaurantsOf(s.ctx.db).values()][0].name.slice(0, 4);
    const sug = (
      await call('GET', `/search?query=${encodeURIComponent(name)}&mode=suggestions`)
    ).json();
    // The two modes differ in shape: suggestions give restaurants as a plain list, while results
    // wrap them in an object with pagination.
    expect(Array.isArray(sug.data.restaurants)).toBe(true);
    const res = (
      await call(
        'GET',
        `/search?query=${encodeURIComponent(name)}&mode=results&restaurants_page=1&dishes_page=1&latitude=18.5&longitude=73.8`,
      )
    ).json();
    expect(res.data.restaurants.pagination).toMatchObject({ current_page: 1 });
    // The query decodes to a single space, which counts as no query at all.
    expect((await call('GET', '/search?query=%20&mode=results')).statusCode).toBe(422);
  });
});
