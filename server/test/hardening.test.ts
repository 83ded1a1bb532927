/*
 * Drives an in-process server over its HTTP routes and checks how it refuses bad input, limits
 * repeated use and fails on demand. Before a test, start builds a new instance, resets the shared
 * clock and stores bearer tokens for users 1 and 3; the call helper then sends requests with one
 * of those tokens. The server reads time through a closure over clock, so a test ages codes or
 * keys by adding milliseconds instead of waiting. Besides the responses, tests read and sometimes
 * change the seeded records through s.ctx.db, so they rely on those being live objects. Fault
 * delays and dropped connections run on real time and, for the latter, a real socket.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStandin, type Standin } from '../src/app';
import { bookingsOf } from '../seed/bookings';
import { couponByCode } from '../seed/coupons';
import { menuItemsOf } from '../seed/menus';
import { ordersOf } from '../seed/orders';
import { restaurantsOf } from '../seed/restaurants';
import { DEMO_PASSWORD } from '../seed/users';
import { mintPayment } from '../src/routes/payment_routes';
import { standinGoogleToken } from '../src/routes/google_sign_in_routes';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
let s: Standin;
/**
 * Epoch milliseconds that the server sees as the present. Tests only move it forward, and start
 * puts it back.
 */
let clock: number;
/**
 * Bearer tokens by user id. Only users 1 and 3 get one, so another id passed to call would send
 * "Bearer undefined".
 */
const tokens: Record<number, string> = {};

/**
 * Has to finish before call is used, since it fills both s and tokens. It doesn't close an earlier
 * instance; a test that restarts in another mode must close s first.
 */
async function start(mode: 'test' | 'development' = 'test') {
  // Months count from zero in Date.UTC, so this is 5 March 2025, 06:00 UTC. The booking dates
  // further down are chosen to lie after it.
  clock = Date.UTC(2025, 2, 5, 6, 0);
  // The arrow function reads clock at the time of each call, so a later change to the variable
  // reaches the running server. Passing the number itself would freeze time at start.
  s = await buildStandin({ mode, orderStepSeconds: 0, now: () => clock });
  for (const userId of [1, 3]) {
    // The control endpoint hands out a token for a user id without a login, which leaves the
    // one-time code and login limits untouched for the tests.
    const t = await s.app.inject({ method: 'POST', url: '/__control/token', payload: { userId } });
    tokens[userId] = t.json().token;
  }
}
// The wrapper matters: vitest passes its test context to a hook, and start given directly would
// take that object as the mode.
beforeEach(() => start());
// Closes whatever instance s holds at that point, including one that a test started itself. The
// last test has already closed its server, so a second close has to be harmless.
afterEach(() => s.app.close());

/**
 * Extra headers are spread after the authorization header, so a test can add to it or replace it.
 * Without a payload the request goes out with no body.
 */
const call = (method: Method, url: string, payload?: object, user = 1, headers = {}) =>
  s.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { authorization: `Bearer ${tokens[user]}`, ...headers },
    payload,
  });

/** A dish of a restaurant taking orders, with its options. */
function aDish(withVariants = false) {
  // Takes the first match in map order, so repeated calls on unchanged data give the same dish.
  // The final assertion hides an undefined result from the compiler: if the seed had no such dish,
  // callers would fail on their first property access.
  return [...menuItemsOf(s.ctx.db).values()].find(
    (d) =>
      d.isAvailable &&
      restaurantsOf(s.ctx.db).get(d.restaurantId)?.isAcceptingOrders &&
      (!withVariants || d.variants.length >= 2),
  )!;
}

/**
 * Builds a valid delivery order with one line. The merge is shallow: extra replaces whole
 * top-level fields, so an empty delivery_address wipes the default one, while item changes single
 * fields of the line. A test that picks its own dish must override restaurant_id and menu_item_id
 * together to keep the pair consistent.
 */
function orderBody(extra: Record<string, unknown> = {}, item: Record<string, unknown> = {}) {
  const dish = aDish();
  return {
    restaurant_id: dish.restaurantId,
    items: [{ menu_item_id: dish.id, quantity: 20, selected_variants: [], ...item }],
    delivery_address: {
      address_line_1: 'FC Road',
      city: 'Pune',
      latitude: 18.53,
      longitude: 73.85,
    },
    payment_method: 'cash',
    order_type: 'delivery',
    ...extra,
  };
}

/**
 * For orders that are expected to succeed; refusals go through call directly so that the test can
 * look at the status.
 */
async function placed(extra: Record<string, unknown> = {}, user = 1, headers = {}) {
  const r = await call('POST', '/orders', orderBody(extra), user, headers);
  // The response body is the assertion message, so a failure shows the server's reason and not
  // just a wrong number.
  expect(r.statusCode, r.body).toBe(201);
  return r.json().data as { id: number; total_amount?: number };
}

describe('production mode', () => {
  it('does not start without a payment secret, and has none built in', async () => {
    vi.stubEnv('STANDIN_PAYMENT_SECRET', '');
    try {
      // The build itself must reject, and its message must name the variable, so that whoever
      // starts the server learns which setting is needed.
      await expect(buildStandin({ mode: 'production' })).rejects.toThrow(/STANDIN_PAYMENT_SECRET/);
      const a = await buildStandin({ mode: 'test' });
      const b = await buildStandin({ mode: 'development' });
      expect(a.ctx.options.paymentSecret).not.toBe('');
      expect(a.ctx.options.paymentSecret).not.toBe('standin-dev-payment-secret');
      // These two instances aren't held in s, so the afterEach hook would leave them open.
      await Promise.all([a.app.close(), b.app.close()]);
    } finally {
      // Runs even when an assertion throws; otherwise the stubbed variable would leak into the
      // tests that follow.
      vi.unstubAllEnvs();
    }
  });

  it('refuses Google sign-in and has no account picker and no pay endpoint', async () => {
    // A secret passed as an option is enough for production mode to start, with no environment
    // variable involved.
    const prod = await buildStandin({ mode: 'production', paymentSecret: 'p' });
    // The token is made for the same e-mail and name as the payload, so a mismatch between them
    // can't be what causes the 403.
    const social = await prod.app.inject({
      method: 'POST',
      url: '/api/v1/auth/social-login',
      payload: {
        provider: 'google',
        email: 'asha@example.com',
        name: 'Asha',
        token: standinGoogleToken('asha@example.com', 'Asha'),
      },
    });
    expect(social.statusCode).toBe(403);
    expect(social.json()).toEqual({ success: false, message: expect.stringMatching(/Google/) });
    expect((await prod.app.inject({ url: '/google-sign-in/picker' })).statusCode).toBe(404);
    const pay = await prod.app.inject({
      method: 'POST',
      url: '/checkout/pay',
      payload: { order_id: 'order_x' },
    });
    expect(pay.statusCode).toBe(404);
    await prod.app.close();
    // Development and test keep both.
    expect((await s.app.inject({ url: '/google-sign-in/picker' })).statusCode).toBe(200);
    const pay2 = await s.app.inject({
      method: 'POST',
      url: '/checkout/pay',
      payload: { order_id: 'order_x' },
    });
    expect(pay2.json()).toMatchObject({ razorpay_order_id: 'order_x' });
  });
});

describe('payment verification', () => {
  // Goes through the steps that must come before a verification: place a upi order, then create
  // its gateway order. The returned mint signs with the running server's own secret, so its
  // payments carry a signature the server accepts, and verify posts one against the same order.
  async function gatewayOrder() {
    const o = await placed({ payment_method: 'upi' });
    const g = (await call('POST', '/payments/create', { order_id: o.id })).json().data;
    const verify = (p: ReturnType<typeof mintPayment>) =>
      call('POST', '/payments/verify', { order_id: o.id, ...p });
    return { o, verify, mint: () => mintPayment(s.ctx.options.paymentSecret, g.razorpay_order_id) };
  }

  it('takes one payment per gateway order', async () => {
    const { verify, mint } = await gatewayOrder();
    expect((await verify(mint())).statusCode).toBe(200);
    // This payment is validly signed too, so the 422 comes from the gateway order having been paid
    // already.
    const second = await verify(mint());
    expect(second.statusCode).toBe(422);
    expect(second.json()).toMatchObject({ success: false });
  });

  it('refuses the payment of a cancelled order', async () => {
    const { o, verify, mint } = await gatewayOrder();
    expect((await call('POST', `/orders/${o.id}/cancel`, {})).statusCode).toBe(200);
    // Minted after the cancellation with the right secret, which leaves the state of the order as
    // the ground for refusal. The stored record is read afterwards to show that nothing was marked
    // paid despite the error.
    const r = await verify(mint());
    expect(r.statusCode).toBe(422);
    expect(ordersOf(s.ctx.db).get(o.id)!.paymentStatus).not.toBe('paid');
  });
});

describe('one-time codes', () => {
  // The rows hold a label, the send route, the verify route and the recipient. The recipient has a
  // single field, and its value is also the key under which the code is stored in otps.
  const cases = [
    ['phone', '/auth/send-mobile-otp', '/auth/verify-mobile-otp', { phone: '9876543210' }],
    ['e-mail', '/auth/send-email-otp', '/auth/verify-email-otp', { email: 'asha@example.com' }],
  ] as const;

  it.each(cases)('a %s code is void after 5 wrong tries', async (_k, send, verify, to) => {
    expect((await call('POST', send, to)).statusCode).toBe(200);
    const code = s.ctx.db.otps.get(Object.values(to)[0])!.code;
    // Keeps the wrong guess wrong even if the generated code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++)
      expect((await call('POST', verify, { ...to, otp: wrong })).statusCode).toBe(422);
    // The sixth try carries the correct code and still fails, which tells a voided code apart from
    // five ordinary refusals.
    expect((await call('POST', verify, { ...to, otp: code })).statusCode).toBe(422);
    // A fresh code works again.
    await call('POST', send, to);
    // The code has to be read again, because the second send stores a new one under the same key.
    const fresh = s.ctx.db.otps.get(Object.values(to)[0])!.code;
    expect((await call('POST', verify, { ...to, otp: fresh })).statusCode).toBe(200);
  });

  it.each(cases)('a %s may ask for 5 codes in 15 minutes', async (_k, send, _v, to) => {
    for (let i = 0; i < 5; i++) expect((await call('POST', send, to)).statusCode).toBe(200);
    const sixth = await call('POST', send, to);
    expect(sixth.statusCode).toBe(429);
    expect(sixth.json()).toMatchObject({ success: false, message: expect.any(String) });
    // The five sends share one instant, as clock stood still. Moving on by 900,001 ms, one more
    // than 15 minutes, puts them all outside the window at once.
    clock += 15 * 60_000 + 1;
    expect((await call('POST', send, to)).statusCode).toBe(200);
  });
});

describe('coupons and the wallet', () => {
  it('keeps a first-order coupon to a first order', async () => {
    // Users 1 and 3 send the same body. One is refused and the other accepted, so the outcome
    // depends on the customer's order history and not on the coupon or basket.
    const refused = await call('POST', '/orders', orderBody({ coupon_code: 'WELCOME50' }), 1);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toMatch(/first order/);
    await placed({ coupon_code: 'WELCOME50' }, 3);
  });

  it('counts uses per customer and in all, and gives a cancelled order its use back', async () => {
    // This is the live record: the counts below are seen to change through it without another
    // lookup.
    const row = couponByCode(s.ctx.db, 'TIFFORA10')!;
    expect(row.usagePerUser).toBe(1);
    const first = await placed({ coupon_code: 'TIFFORA10' });
    expect(row.currentUsageCount).toBe(1);
    const again = await call('POST', '/orders', orderBody({ coupon_code: 'TIFFORA10' }));
    expect(again.statusCode).toBe(422);
    // Cancelling has to undo both limits. The total drops from 1 to 0, and the customer's single
    // use is free again, as the next order shows by succeeding.
    await call('POST', `/orders/${first.id}/cancel`, {});
    expect(row.currentUsageCount).toBe(0);
    await placed({ coupon_code: 'TIFFORA10' });

    // The total stands at 1 after the third order, so a cap of 1 is now reached. User 3 hasn't
    // used this coupon here, so the per-customer limit can't be the reason, and the message
    // confirms that.
    row.maxUsageCount = 1;
    const usedUp = await call('POST', '/orders', orderBody({ coupon_code: 'TIFFORA10' }), 3);
    expect(usedUp.statusCode).toBe(422);
    expect(usedUp.json().message).toMatch(/used up/);
  });

  it('credits the wallet back when a wallet-paid order is cancelled', async () => {
    const user = s.ctx.db.users.get(1)!;
    // Set high enough to cover the order, so that the test doesn't hang on the seeded balance.
    user.walletBalance = 100_000;
    const before = user.walletBalance;
    const o = await placed({ payment_method: 'wallet' });
    expect(user.walletBalance).toBeLessThan(before);
    const r = await call('POST', `/orders/${o.id}/cancel`, {});
    expect(r.json().data.payment.status).toBe('refunded');
    // Equality with the earlier balance shows that the full amount came back, once.
    expect(user.walletBalance).toBe(before);
  });
});

describe('profile phone', () => {
  // Name and e-mail stay fixed, which leaves the phone as the one thing that differs between
  // calls.
  const profile = (phone: string) =>
    call('PUT', '/auth/profile', { name: 'Asha K', email: 'asha@example.com', phone });

  it('refuses a phone of another account, in any spelling', async () => {
    // Another account's number written with country code and spaces. It is refused only if
    // spellings are normalised before they are compared.
    const r = await profile('+91 99887 76655');
    expect(r.statusCode).toBe(422);
    expect(r.json().message).toBe('The phone has already been taken.');
    expect(s.ctx.db.users.get(1)!.phone).toBe('9876543210');
  });

  it('keeps the verification of the same phone and drops it for a new one', async () => {
    // A different spelling of the user's own number counts as unchanged, so the verification date
    // survives.
    expect((await profile('+91 98765 43210')).json().data.phone_verified_at).not.toBeNull();
    const changed = await profile('9000000001');
    expect(changed.statusCode).toBe(200);
    expect(changed.json().data.phone_verified_at).toBeNull();
  });
});

describe('query and URL errors', () => {
  it.each([
    '/api/v1/restaurants/nearby?latitude=18.5&latitude=19&longitude=73.8',
    '/api/v1/search?query=dal&query=paneer',
    '/api/v1/coupons/available?restaurant_id=1&restaurant_id=2',
  ])('a key given twice is a 422 in the envelope: %s', async (url) => {
    // Sent without a token, so the check on repeated keys answers without a sign-in. A repeated
    // key usually reaches a handler as an array, where code expecting a string would misbehave.
    const r = await s.app.inject({ url });
    expect(r.statusCode).toBe(422);
    expect(r.json()).toEqual({ success: false, message: expect.stringMatching(/given twice/) });
  });

  it('answers a malformed URL in the envelope', async () => {
    // The last escape has one hex digit instead of two, so the path can't be decoded and no
    // restaurant lookup is possible.
    const r = await s.app.inject({ url: '/api/v1/restaurants/%E0%A4%A' });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('logs every 500 with its stack', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A separate instance is needed because Fastify accepts no new routes once it is ready, and s
    // has already served the token requests.
    const fresh = await buildStandin({ mode: 'test' });
    fresh.app.get('/api/v1/broken', async () => {
      throw new Error('wires crossed');
    });
    const r = await fresh.app.inject({ url: '/api/v1/broken' });
    await fresh.app.close();
    // The exact match shows that the thrown message stays out of the response. It goes to the log,
    // where the pattern wants the message followed by an indented "at" line, the shape of a stack
    // trace.
    expect(r.json()).toEqual({ success: false, message: 'Server error' });
    expect(log.mock.calls.flat().join(' ')).toMatch(/wires crossed\n\s+at /);
    log.mockRestore();
  });
});

describe('strict numbers', () => {
  it('reads ids, counts and pages as plain whole numbers only', async () => {
    const booking = [...bookingsOf(s.ctx.db).values()].find((b) => b.customerId === 1)!;
    const address = await call('GET', '/addresses');
    const addressId = address.json().data[0].id as number;
    // Number() would turn such a string back into the same id, for instance 0x1f into 31, and find
    // the record. The 404s below show that the path is read more strictly.
    const hex = (n: number) => `0x${n.toString(16)}`;
    const refused: [Method, string, object?][] = [
      ['GET', `/bookings/${hex(booking.id)}`],
      ['GET', `/bookings/${booking.id}.0`],
      ['DELETE', `/addresses/${hex(addressId)}`],
      ['GET', '/restaurants/1.0'],
      ['GET', '/restaurants/1e0/menu'],
    ];
    for (const [method, url, body] of refused) {
      expect((await call(method, url, body)).statusCode, url).toBe(404);
    }
    const slots = `/bookings/available-slots?restaurant_id=${booking.restaurantId}&booking_date=2025-03-08`;
    // Number() reads these as 2, 2, 10 and 2, all believable guest counts, so a loose conversion
    // would let them through. The plain 2 afterwards proves the rest of the query is valid.
    for (const guests of ['2.0', '0x2', '1e1', ' 2']) {
      expect((await call('GET', `${slots}&number_of_guests=${guests}`)).statusCode).toBe(422);
    }
    expect((await call('GET', `${slots}&number_of_guests=2`)).statusCode).toBe(200);
    const book = (extra: object) =>
      call('POST', '/bookings', {
        restaurant_id: booking.restaurantId,
        number_of_guests: 2,
        booking_date: '2025-03-08',
        booking_time: '13:00',
        ...extra,
      });
    // Number(true) is 1, so a loose conversion would book at restaurant 1.
    expect((await book({ restaurant_id: true })).statusCode).toBe(404);
    expect((await book({ estimated_duration: -5 })).statusCode).toBe(422);
    expect((await book({ estimated_duration: 1e9 })).statusCode).toBe(422);
    expect((await book({ estimated_duration: 120 })).json().data.estimated_duration).toBe(120);
  });

  it('refuses order lines beyond the cap, with unknown or repeated options', async () => {
    // At least two options are needed: one to repeat, and two different ones for the order that
    // succeeds.
    const dish = aDish(true);
    const [a, b] = dish.variants;
    const line = (extra: object) =>
      call(
        'POST',
        '/orders',
        orderBody({ restaurant_id: dish.restaurantId }, { menu_item_id: dish.id, ...extra }),
      );
    // One over the cap of 50, a digit string far beyond exact integer range, an unknown option, a
    // repeated option, an option without an id, and a value that isn't a list. The accepted order
    // afterwards sits right on the cap.
    for (const extra of [
      { quantity: 51 },
      { quantity: '2' + '0'.repeat(20) },
      { selected_variants: [{ id: 999999 }] },
      { selected_variants: [{ id: a.id }, { id: a.id }] },
      { selected_variants: [{ name: a.name }] },
      { selected_variants: 'large' },
    ]) {
      const r = await line(extra);
      expect(r.statusCode, JSON.stringify(extra)).toBe(422);
    }
    const good = await line({ quantity: 50, selected_variants: [{ id: a.id }, { id: b.id }] });
    expect(good.statusCode).toBe(201);
  });

  it('needs an address for delivery and the customer’s own booking for dining', async () => {
    const booking = [...bookingsOf(s.ctx.db).values()].find(
      (b) => b.customerId === 1 && b.status === 'confirmed',
    )!;
    // The dish has to come from the booking's restaurant, so that the refusals below concern the
    // booking alone.
    const dish = [...menuItemsOf(s.ctx.db).values()].find(
      (d) => d.restaurantId === booking.restaurantId && d.isAvailable,
    )!;
    const dining = (user: number, extra: object) =>
      call(
        'POST',
        '/orders',
        orderBody(
          { restaurant_id: dish.restaurantId, order_type: 'dining', ...extra },
          { menu_item_id: dish.id },
        ),
        user,
      );
    expect((await call('POST', '/orders', orderBody({ delivery_address: {} }))).statusCode).toBe(
      422,
    );
    // Four cases: no booking, user 1's booking sent by user 3, an id far past the real one, and
    // finally the customer's own booking, which is accepted and echoed in the order.
    expect((await dining(1, {})).statusCode).toBe(422);
    expect((await dining(3, { table_booking_id: booking.id })).statusCode).toBe(422);
    expect((await dining(1, { table_booking_id: booking.id + 1000 })).statusCode).toBe(422);
    const own = await dining(1, { table_booking_id: booking.id });
    expect(own.statusCode).toBe(201);
    expect(own.json().data.table_booking_id).toBe(booking.id);
  });
});

describe('Idempotency-Key on placing an order', () => {
  it('gives the first order back for the same key and user within 24 hours', async () => {
    const key = { 'idempotency-key': 'checkout-7f3a' };
    const count = () => [...ordersOf(s.ctx.db).values()].length;
    const before = count();
    const first = await placed({}, 1, key);
    // The body differs but the key doesn't, and the first order comes back: the key and user
    // decide, not the content. The replay answers 201 as well, since placed insists on it.
    const again = await placed({ special_instructions: 'changed' }, 1, key);
    expect(again.id).toBe(first.id);
    expect(count()).toBe(before + 1);
    expect((await placed({}, 3, key)).id).not.toBe(first.id);
    expect((await placed({}, 1, { 'idempotency-key': 'other' })).id).not.toBe(first.id);
    // Exactly 24 hours later the key no longer counts, so the limit itself lies outside the
    // window.
    clock += 24 * 3_600_000;
    expect((await placed({}, 1, key)).id).not.toBe(first.id);
    const bad = await call('POST', '/orders', orderBody(), 1, {
      'idempotency-key': 'x'.repeat(201),
    });
    expect(bad.statusCode).toBe(422);
  });
});

describe('request log and control origin', () => {
  // Reads the server's own request log, filtered by path. The prefix is added here, so callers
  // pass the same short paths as to call.
  const logged = async (path: string) =>
    (await s.app.inject({ url: `/__control/requests?path=/api/v1${path}` })).json().entries as {
      body: Record<string, unknown>;
      headers: Record<string, unknown>;
    }[];

  it('keeps no password, code, token or signature, at any depth, outside test runs', async () => {
    // The hook started a test-mode server, and the redaction is checked in development mode. The
    // new instance lands in s, so the hook closes it too.
    await s.app.close();
    await start('development');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await call('POST', '/auth/login', { email: 'asha@example.com', password: DEMO_PASSWORD });
    await call('POST', '/auth/verify-mobile-otp', { phone: '9876543210', otp: '123456' });
    // The secrets sit in an object inside an array, so redaction of top-level fields alone would
    // miss them. Whether the request succeeds doesn't matter, as it is logged either way.
    await call('POST', '/payments/verify', {
      order_id: 1,
      nested: [{ razorpay_signature: 'sig', token: 'tok' }],
    });
    log.mockRestore();
    const [login] = await logged('/auth/login');
    expect(login.body).toEqual({ email: 'asha@example.com', password: '[redacted]' });
    expect(login.headers.authorization).toBe('[redacted]');
    expect((await logged('/auth/verify-mobile-otp'))[0].body.otp).toBe('[redacted]');
    const text = JSON.stringify(await logged('/payments/verify'));
    // The closing quote makes the pattern hit the values "sig" and "tok" but not the field names
    // razorpay_signature and token, which may stay.
    expect(text).not.toMatch(/sig"|tok"/);
  });

  it('keeps only the size of a large body', async () => {
    await call('POST', '/orders', orderBody({ special_instructions: 'x'.repeat(40_000) }));
    const [entry] = await logged('/orders');
    expect(entry.body).toEqual({ truncated: true, length: expect.any(Number) });
  });

  // Browsers send the literal string null for an opaque origin, such as a sandboxed frame. The
  // accepted origin is the one whose host and port equal the Host header.
  it.each([
    ['https://evil.example', 403],
    ['null', 403],
    ['http://localhost:8210', 200],
  ])('a control call from origin %s answers %i, its preflight too', async (origin, status) => {
    const r = await s.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { origin, host: 'localhost:8210' },
    });
    expect(r.statusCode).toBe(status);
    const pre = await s.app.inject({
      method: 'OPTIONS',
      url: '/__control/reset',
      headers: { origin, host: 'localhost:8210', 'access-control-request-method': 'POST' },
    });
    // Only refusal is compared, because a successful preflight needn't answer with the same code
    // as the POST.
    expect(pre.statusCode === 403).toBe(status === 403);
  });
});

describe('planned faults', () => {
  const plan = (body: object) =>
    s.app.inject({ method: 'POST', url: '/__control/fail-next', payload: body });
  // Plans are given the full path, while call adds the /api/v1 prefix itself.
  const ME = '/api/v1/auth/me';

  // A plan must name an effect, with a numeric status and a delay that isn't negative, and can't
  // both hang and drop.
  it.each([
    [{ path: ME }, 400],
    [{ path: ME, status: 'x' }, 400],
    [{ path: ME, delayMs: -1 }, 400],
    [{ path: ME, hang: true, drop: true }, 400],
    [{ path: ME, malformed: true }, 200],
  ])('checks the plan %j', async (body, status) => {
    expect((await plan(body)).statusCode).toBe(status);
  });

  it('answers normally after a delay, or fails after it with a status', async () => {
    await plan({ path: ME, delayMs: 150 });
    let t = Date.now();
    const slow = await call('GET', '/auth/me');
    // Measured with real time, as the delay doesn't follow clock. The 10 ms of slack allows for
    // timer rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    expect(slow.statusCode).toBe(200);
    await plan({ path: ME, delayMs: 150, status: 503 });
    t = Date.now();
    expect((await call('GET', '/auth/me')).statusCode).toBe(503);
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await plan({ path: ME, malformed: true });
    const r = await call('GET', '/auth/me');
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toMatch(/application\/json/);
    expect(() => JSON.parse(r.body)).toThrow();
    // The plan was used up by the request before, so this one gets the normal answer.
    expect((await call('GET', '/auth/me')).json()).toMatchObject({ success: true });
  });

  /** A real request; gives its status or the error's code. */
  function fetchOnce(port: number, path: string, timeoutMs: number): Promise<string> {
    return new Promise((resolve) => {
      const req = httpRequest({ host: '127.0.0.1', port, path, timeout: timeoutMs }, (res) => {
        res.resume();
        resolve(String(res.statusCode));
      });
      req.on('timeout', () => {
        req.destroy();
        resolve('timeout');
      });
      req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
      req.end();
    });
  }

  it('drops the connection, or holds it open until the server closes', async () => {
    // A real connection is needed, since inject doesn't go through a socket. Port 0 lets the
    // system pick a free one, which is then read back from the server.
    await s.app.listen({ port: 0, host: '127.0.0.1' });
    const port = (s.app.server.address() as AddressInfo).port;
    await plan({ path: ME, drop: true });
    expect(await fetchOnce(port, ME, 2000)).toBe('ECONNRESET');
    await plan({ path: ME, hang: true });
    expect(await fetchOnce(port, ME, 300)).toBe('timeout');
    await plan({ path: ME, hang: true });
    const waiting = fetchOnce(port, ME, 10_000);
    // Gives the request time to arrive and be held before the server closes. Ending in ECONNRESET
    // well before the 10-second timeout shows that close cuts held connections instead of waiting
    // for them.
    await new Promise((r) => setTimeout(r, 100));
    await s.app.close();
    expect(await waiting).toBe('ECONNRESET');
  });
});
