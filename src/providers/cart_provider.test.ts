/*
 * Pins down the cart's behaviour through its public members: prices and charges, how added dishes
 * merge into lines, and what is saved and restored. Small builders make dishes, variants,
 * restaurants and coupons from JSON, so a test spells out only the fields it depends on. Each test
 * gets a fresh in-memory store and session, and the saving tests build a second cart from the same
 * session to act as the next start of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSessionService, CartSessionData } from '../core/services/app_session_service';
import { Coupon } from '../models/coupon';
import { MenuItem } from '../models/menu_item';
import { MenuItemVariant } from '../models/menu_item_variant';
import { Restaurant } from '../models/restaurant';
import { PreferencesStore } from '../platform/preferences_store';
import { couponJson } from '../test/record_fixtures';
import { CartProvider } from './cart_provider';

/**
 * The extra fields are spread last, so they win over the defaults. Dishes belong to restaurant 7
 * unless told otherwise, which matters because a dish of another restaurant starts the cart over.
 */
const dish = (id: number, price: number, restaurantId = 7, extra: object = {}) =>
  MenuItem.fromJson({
    id,
    restaurant_id: restaurantId,
    category_id: 1,
    name: `D${id}`,
    price,
    ...extra,
  });
const variant = (id: number, adj = 0) =>
  MenuItemVariant.fromJson({ id, name: `V${id}`, price_adjustment: adj });
const restaurant = (id: number, fields: object = {}) =>
  Restaurant.fromJson({ id, name: `R${id}`, ...fields });
/**
 * The far-off end date keeps the coupon from expiring as the real clock moves on; the given fields
 * can still override it.
 */
const coupon = (fields: object) =>
  Coupon.fromJson({ ...couponJson, valid_to: '2999-01-01T00:00:00Z', ...fields });

let store: PreferencesStore;
let session: AppSessionService;
beforeEach(() => {
  store = PreferencesStore.memory();
  session = new AppSessionService(() => store);
});

/**
 * Returns the count as a function, since a plain number would be frozen at its value when the cart
 * was built.
 */
function cart(initial: CartSessionData | null = null) {
  const c = new CartProvider(initial, session);
  let notified = 0;
  c.addListener(() => notified++);
  return { c, count: () => notified };
}

/** A cart of one dish at `subtotal` rupees. */
function cartAt(subtotal: number, fields: object = {}) {
  // One portion priced at the wanted subtotal, from restaurant 7 to match the dish's default, so
  // the given fees and limits apply to it.
  const { c } = cart();
  c.addItem(dish(1, subtotal), { restaurant: restaurant(7, fields) });
  return c;
}

/**
 * Reads the stored text itself rather than going through the session, so it tells a removed cart
 * (null) from a saved one.
 */
const savedCart = async () => {
  const text = await store.getString('session_cart_state');
  return text === null ? null : (JSON.parse(text) as { items: unknown[]; applied_coupon: unknown });
};

describe('CartProvider pricing', () => {
  // Ten per cent of 500 is 50, cut to 40 by the cap. A flat 100 on a subtotal of 80 gives 80, and
  // a subtotal of 150 under a minimum of 199 gives nothing.
  it.each([
    [
      'percentage 10 capped at 40',
      { discount_type: 'percentage', discount_value: 10, max_discount: 40, min_order_value: 0 },
      500,
      40,
    ],
    [
      'percentage 10 without cap',
      { discount_type: 'percentage', discount_value: 10, min_order_value: 0 },
      500,
      50,
    ],
    [
      'flat 100 above a subtotal of 80',
      { discount_type: 'flat', discount_value: 100, min_order_value: 0 },
      80,
      80,
    ],
    ['flat 100', { discount_type: 'flat', discount_value: 100, min_order_value: 0 }, 500, 100],
    [
      'below its minimum',
      { discount_type: 'flat', discount_value: 50, min_order_value: 199 },
      150,
      0,
    ],
  ])('applies a coupon %s', (_, fields, subtotal, discount) => {
    const c = cartAt(subtotal);
    const k = coupon(fields);
    c.applyCouponToCart(k);
    expect(c.couponDiscount).toBe(discount);
    // The coupon stays attached even when it gives no discount, as in the row below its minimum.
    expect(c.appliedCoupon).toBe(k);
  });

  it('works out tax before the discount and the platform charge after it', () => {
    const c = cartAt(300, {
      delivery_fee: 25,
      packing_fee: 10,
      tax_percentage: 5,
      platform_charge_fixed: 5,
      platform_charge_percent: 2,
    });
    c.applyCouponToCart(coupon({ discount_type: 'flat', discount_value: 50, min_order_value: 0 }));
    // Tax is 5% of the full 300, so 15. The platform charge is 5 plus 2% of the 250 left after the
    // discount, so 10. The total is 300 + 25 + 10 + 15 + 10 - 50 = 310.
    expect(c.tax).toBe(15);
    expect(c.platformCharge).toBe(10);
    expect(c.getTotalForMode()).toBe(310);
  });

  // The rest is 199 - 150 = 49; past the minimum it stops at 0 instead of going to -51.
  it.each([
    [150, 199, 49, false],
    [250, 199, 0, true],
  ])('at subtotal %d with minimum %d leaves %d to go', (subtotal, minimum, rest, met) => {
    const c = cartAt(subtotal, { minimum_order_amount: minimum });
    expect(c.minimumOrderRemaining).toBe(rest);
    expect(c.isMinimumOrderMet).toBe(met);
  });

  it('never lets the discount exceed the subtotal, so no figure goes negative', () => {
    const c = cartAt(500, { platform_charge_percent: 2, delivery_fee: 0 });
    c.applyCouponToCart(coupon({ discount_value: 10, min_order_value: 0 }));
    // The coupon goes on at a subtotal of 500, then the cart shrinks to one dish of 10. The
    // discount must follow the new subtotal: it takes the whole 10, and 2% of the remaining 0
    // makes no platform charge.
    c.updateQuantity(0, 1);
    c.addItem(dish(2, 10));
    c.removeItem(0);
    expect(c.subtotal).toBe(10);
    expect(c.couponDiscount).toBe(10);
    expect(c.platformCharge).toBe(0);
    expect(c.getTotalForMode()).toBeGreaterThanOrEqual(0);
  });

  it('is not minimum-met when empty, and applies no coupon without a restaurant', () => {
    const { c, count } = cart();
    expect(c.isMinimumOrderMet).toBe(false);
    c.applyCouponToCart(coupon({}));
    expect(c.appliedCoupon).toBeNull();
    // A refused coupon changes nothing, so listeners are not told either.
    expect(count()).toBe(0);
  });
});

describe('CartProvider lines', () => {
  it('merges a dish added twice into one line of two portions', () => {
    const { c } = cart();
    c.addItem(dish(1, 120));
    c.addItem(dish(1, 120));
    expect(c.items).toHaveLength(1);
    expect(c.items[0].quantity).toBe(2);
    expect(c.items[0].totalPrice).toBe(240);
    expect(c.itemCount).toBe(2);
  });

  it('merges by variant ids in their order', () => {
    const { c } = cart();
    c.addItem(dish(1, 100), { variants: [variant(3, 10), variant(5, 20)] });
    // The same variant ids in the same order merge even though the price adjustments differ. The
    // line keeps the first ones, so its total is 2 × (100 + 10 + 20) = 260.
    c.addItem(dish(1, 100), { variants: [variant(3), variant(5)] });
    // The same ids in another order count as a different choice and get a line of their own.
    c.addItem(dish(1, 100), { variants: [variant(5), variant(3)] });
    expect(c.items.map((i) => i.quantity)).toEqual([2, 1]);
    expect(c.items[0].totalPrice).toBe(260);
  });

  // Each row adds the same dish twice with the two notes listed, so the result is a single line of
  // two portions whichever notes come with them.
  it.each([
    ['a new line takes the trimmed notes', ['  no onions ', null], ['no onions']],
    ['a merged line without notes takes them', [null, 'no onions'], ['no onions']],
    ['a merged line appends after "; "', ['less salt', 'no onions'], ['less salt; no onions']],
    ['blank notes leave the line as it is', ['less salt', '   '], ['less salt']],
    ['no notes at all stay absent', [null, null], [undefined]],
  ])('keeps special instructions: %s', (_case, notes, expected) => {
    const { c } = cart();
    for (const n of notes) c.addItem(dish(1, 100), { specialInstructions: n });
    expect(c.items.map((i) => i.specialInstructions)).toEqual(expected);
    expect(c.items[0].quantity).toBe(2);
  });

  it('starts over, coupon included, for a dish of another restaurant', () => {
    const c = cartAt(300);
    c.applyCouponToCart(coupon({ min_order_value: 0 }));
    let n = 0;
    // Attached after the set-up, so it counts only what the switch of restaurant causes: two
    // notifications from a single add.
    c.addListener(() => n++);
    c.addItem(dish(2, 50, 9));
    expect(n).toBe(2);
    expect(c.items).toHaveLength(1);
    expect(c.restaurant?.id).toBe(9);
    expect(c.appliedCoupon).toBeNull();
  });

  it('gives a dish without restaurant a placeholder, replaced by the real one of its id', () => {
    const { c } = cart();
    // Added without restaurant details, the dish still brings its restaurant's id, and the cart
    // fills in default fees and limits until the real record arrives.
    c.addItem(dish(1, 100));
    expect(c.restaurant).toMatchObject({
      id: 7,
      minimumOrderAmount: 100,
      deliveryFee: 25,
      taxPercentage: 5,
    });
    c.addItem(dish(2, 100), { restaurant: restaurant(7, { delivery_fee: 10 }) });
    expect(c.restaurant).toMatchObject({ name: 'R7', deliveryFee: 10 });
    // Once a real restaurant is held, another record of the same id no longer replaces it, so the
    // delivery fee stays 10 and not 99.
    c.addItem(dish(3, 100), { restaurant: restaurant(7, { delivery_fee: 99 }) });
    expect(c.restaurant?.deliveryFee).toBe(10);
  });

  it('ignores positions out of range and lowers the last line of a dish first', () => {
    const { c, count } = cart();
    c.addItem(dish(1, 100));
    c.addItem(dish(1, 100));
    // The variant gives this portion a line of its own, so the cart now has position 0 with two
    // portions and position 1 with one. Position 2 below is therefore just past the end.
    c.addItem(dish(1, 100), { variants: [variant(3)] });
    const before = count();
    c.updateQuantity(-1, 2);
    c.updateQuantity(2, 2);
    c.removeItem(5);
    expect(count()).toBe(before);
    // Takes a dish id, not a position. The last line of dish 1 has a single portion, so lowering
    // it removes that line and leaves the first one at 2.
    c.decrementMenuItem(1);
    expect(c.items.map((i) => i.quantity)).toEqual([2]);
    // A quantity of zero removes the line instead of keeping an empty one.
    c.updateQuantity(0, 0);
    expect(c.isEmpty).toBe(true);
  });

  it('drops the coupon with the last line, so it never reaches the next cart', async () => {
    const c = cartAt(300);
    c.applyCouponToCart(coupon({ min_order_value: 0 }));
    c.removeItem(0);
    expect(c.restaurant).toBeNull();
    expect(c.appliedCoupon).toBeNull();
    expect(c.couponDiscount).toBe(0);
    // A dish of restaurant 9 starts a new cart; its saved form must not carry the earlier coupon.
    c.addItem(dish(5, 100, 9));
    // The cart saves without anyone waiting for it, so this read is awaited to let the writes
    // started earlier finish first.
    await store.getKeys();
    expect((await savedCart())?.applied_coupon).toBeNull();
  });
});

describe('CartProvider saving', () => {
  it('saves every change and restores the cart at the next start', async () => {
    const c = cartAt(200, { tax_percentage: 5 });
    // Adds 50 + 5 to the 200, so the coupon and the restored cart work from a subtotal of 255.
    c.addItem(dish(2, 50), { variants: [variant(4, 5)] });
    c.applyCouponToCart(coupon({ min_order_value: 0 }));
    const snapshot = await session.loadLaunchSnapshot();
    // Compared with the live cart rather than fixed figures, so the check is that nothing which
    // affects the price is lost in saving.
    const restored = new CartProvider(snapshot.cartSession, session);
    expect(restored.items.map((i) => i.menuItem.id)).toEqual([1, 2]);
    expect(restored.subtotal).toBe(c.subtotal);
    expect(restored.couponDiscount).toBe(c.couponDiscount);
    expect(restored.restaurant?.taxPercentage).toBe(5);
  });

  it('ends with the cart saved when a clear is followed by a save', async () => {
    const c = cartAt(200);
    // The other restaurant's dish clears the cart and then saves the new one within a single call.
    // If the clear landed last, the new cart would be lost.
    c.addItem(dish(2, 50, 9));
    expect(await savedCart()).not.toBeNull();
    c.clearCart();
    await store.getKeys();
    expect(await savedCart()).toBeNull();
  });

  it.each([
    ['a placeholder', () => cart().c.addItem(dish(1, 100)), 'R7'],
    ['a real restaurant', () => cartAt(100, { name: 'Real' }), 'Real'],
  ])('restores %s and replaces only a placeholder by the real one', async (_, fill, name) => {
    // The table is built before any test has a session, so its rows hold functions, and the cart
    // is filled only here, on this test's own store.
    fill();
    const snapshot = await session.loadLaunchSnapshot();
    const restored = new CartProvider(snapshot.cartSession, session);
    // The restored cart must still know whether its restaurant was a placeholder: only then does
    // this record, named R7, take its place.
    restored.addItem(dish(2, 50), { restaurant: restaurant(7) });
    expect(restored.restaurant?.name).toBe(name);
  });

  it('starts empty from a saved cart without lines, coupon included', () => {
    // A saved state can hold a restaurant and a coupon but no lines; the coupon must not wait
    // there for the next dish.
    const saved = new CartSessionData([], restaurant(7), coupon({}), 20);
    const c = new CartProvider(saved, session);
    expect(c.isEmpty).toBe(true);
    expect(c.appliedCoupon).toBeNull();
  });
});
