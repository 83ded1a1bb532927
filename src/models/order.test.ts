/*
 * Checks how orders and their lines are read from JSON that may hold values in groups such as
 * "pricing" and "payment" or as flat keys. It covers which source wins, which bad values reject
 * the whole order and which only drop an embedded record. Smaller groups check the written form,
 * the cancel and paid rules, and the name shown for a line.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { Order, PaymentMethod } from './order';
import { OrderItem } from './order_item';

describe('Order.fromJson', () => {
  // toMatchObject compares only the keys listed, so other fields of the order are not checked
  // here.
  it('gives missing keys their defaults', () => {
    expect(Order.fromJson({})).toMatchObject({
      status: 'pending',
      orderType: 'delivery',
      paymentMethod: 'cash',
      paymentStatus: 'pending',
      deliveryAddress: {},
      totalAmount: 0,
    });
  });

  // The platform charge can arrive under three keys, one in the group and two flat. A rating is
  // cut, not rounded, so 4.7 gives 4. The time row checks only that the "Z" suffix yields a UTC
  // value, not which moment it is.
  it.each([
    [
      'pricing group wins',
      { pricing: { total_amount: 450 }, total_amount: 500 },
      'totalAmount',
      450,
    ],
    ['flat total', { total_amount: 500 }, 'totalAmount', 500],
    ['platform charge in group', { pricing: { platform_charge: 5 } }, 'platformCharge', 5],
    ['flat platform charge amount', { platform_charge_amount: 6 }, 'platformCharge', 6],
    ['flat platform charge as written', { platform_charge: 7 }, 'platformCharge', 7],
    ['coupon object wins', { coupon: { id: 3, code: 'A' }, coupon_id: 9 }, 'couponId', 3],
    ['rating cut', { customer_rating: 4.7 }, 'customerRating', 4],
    [
      'payment group',
      { payment: { method: 'upi' }, payment_method: 'cash' },
      'paymentMethod',
      'upi',
    ],
    [
      'timestamps group',
      { timestamps: { confirmed_at: '2025-03-05T10:00:00Z' } },
      'confirmedAt',
      expect.objectContaining({ isUtc: true }),
    ],
  ])('%s', (_, json, field, value) => {
    expect(Order.fromJson(json)[field as keyof Order]).toEqual(value);
  });

  // Amounts are stricter here than in a dish: the text "450" fails as a total, while a dish
  // accepts "120.50" as its price.
  it.each([
    ['text total', { total_amount: '450' }],
    ['coupon as text', { coupon: 'SAVE' }],
    ['address not an object', { delivery_address: 'x' }],
    ['items not a list', { items: {} }],
    ['line not an object', { items: [5] }],
    ['bad time', { created_at: 'noon' }],
    ['text id in embedded customer', { customer: { id: 'x' } }],
  ])('rejects %s', (_, json) => {
    // Replaces console.debug with an empty function so that messages don't reach the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(() => Order.fromJson(json)).toThrow(FormatException);
  });

  // An embedded restaurant or customer with a bad detail is left undefined and the order is still
  // read, with the ids 5 and 2 kept. A bad id is different: the text id in the rejected cases
  // above fails the whole order.
  it('leaves out a restaurant that fails but keeps its id', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const o = Order.fromJson({
      restaurant: { id: 5, opening_time: 9 },
      customer: { profile: 1, id: 2 },
    });
    expect([o.restaurant, o.restaurantId, o.customer, o.customerId]).toEqual([
      undefined,
      5,
      undefined,
      2,
    ]);
  });

  // Going through JSON text leaves only plain values, as when an order is stored and loaded. The
  // charge is read from the "pricing" group and must still be 12.5 after toJson has written it in
  // its own layout.
  it('keeps its platform charge through its own written form', () => {
    const o = Order.fromJson({ pricing: { platform_charge: 12.5 }, items: [{ price: 10 }] });
    expect(Order.fromJson(JSON.parse(JSON.stringify(o.toJson()))).platformCharge).toBe(12.5);
  });

  // Cancelling is possible up to "confirmed" and no longer once the status is "preparing".
  it.each([
    ['pending', true],
    ['confirmed', true],
    ['preparing', false],
  ])('%s can be cancelled: %s', (status, can) => {
    expect(Order.fromJson({ status }).canBeCancelled).toBe(can);
  });

  it('is paid only for "paid"', () => {
    expect(Order.fromJson({ payment_status: 'paid' }).isPaid).toBe(true);
    expect(Order.fromJson({ payment_status: 'Paid' }).isPaid).toBe(false);
  });

  // Pins the order of the payment methods, since the index follows a member's place in the list.
  it('names its enumerations', () => {
    expect(PaymentMethod.values.map((m) => m.index)).toEqual([0, 1, 2, 3]);
    expect(String(PaymentMethod.wallet)).toBe('PaymentMethod.wallet');
  });
});

describe('OrderItem', () => {
  // Both keys are accepted on reading, with "price" winning at 120 over 100, but the written form
  // uses only "unit_price".
  it('prefers "price" and writes it as "unit_price"', () => {
    const i = OrderItem.fromJson({ price: 120, unit_price: 100 });
    expect(i.unitPrice).toBe(120);
    expect(i.toJson().unit_price).toBe(120);
  });

  // The dish's name is trimmed and comes first. A blank one counts as missing and gives way to
  // "item_name", and the word "Item" is the last resort.
  it.each([
    [{ menu_item: { name: '  Dosa ' }, item_name: 'X' }, 'Dosa'],
    [{ menu_item: { name: ' ' }, item_name: 'Paneer Tikka' }, 'Paneer Tikka'],
    [{}, 'Item'],
  ])('displayName of %j', (json, name) => {
    expect(OrderItem.fromJson(json).displayName).toBe(name);
  });

  // A dish that can't be read rejects its line, unlike a failing restaurant, which an order merely
  // leaves out.
  it.each([[{ selected_variants: [1] }], [{ menu_item: 'x' }], [{ menu_item: { price: 'x' } }]])(
    'rejects %j',
    (json) => {
      expect(() => OrderItem.fromJson(json)).toThrow(FormatException);
    },
  );
});
