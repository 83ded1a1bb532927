/*
 * Checks the functions that turn cart lines, addresses and typed instructions into parts of an
 * order request, and those that read a gateway payment and word a failure. Lines, addresses and
 * restaurants are built with the models' `fromJson`, so the cases start from server-style records
 * and pass through model parsing too. Much of the care goes into telling a field that is left out
 * from one sent as null or as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/exceptions/app_exception';
import { Address } from '@/models/address';
import { CartItem } from '@/models/cart_item';
import { Restaurant } from '@/models/restaurant';
import { addressJson, dishJson } from '@/test/record_fixtures';
import {
  amountInPaise,
  deliveryAddressOf,
  diningAddressOf,
  orderItemsOf,
  readGatewayPayment,
  shownFailureText,
  trimmedInstructions,
} from './order_request';

const variant = (id: number, type: string) => ({
  id,
  menu_item_id: 11,
  name: `V${id}`,
  type,
  price_adjustment: 12.5,
});

/**
 * `extra` is spread last, so a case can replace any default, even with `undefined`.
 */
function line(extra: Record<string, unknown>) {
  return CartItem.fromJson({
    menu_item: dishJson,
    quantity: 2,
    selected_variants: [],
    total_price: 400,
    ...extra,
  });
}

const restaurant = (extra: Record<string, unknown> = {}) =>
  Restaurant.fromJson({
    id: 2,
    name: 'Koregaon Grill',
    address_line_1: '5 North Main Road',
    city: 'Pune',
    state: 'Maharashtra',
    postal_code: '411001',
    latitude: 18.53,
    longitude: 73.89,
    ...extra,
  });

describe('order request items', () => {
  it('sends each variant with its type, "addon" for an empty one, in the line order', () => {
    // The three variants cover a type that is kept, an empty one that becomes "addon", and one
    // that already is "addon".
    const [item] = orderItemsOf([
      line({ selected_variants: [variant(4, 'size'), variant(5, ''), variant(6, 'addon')] }),
    ]);
    expect(item).toEqual({
      menu_item_id: 11,
      quantity: 2,
      selected_variants: [
        { id: 4, name: 'V4', type: 'size', price_adjustment: 12.5 },
        { id: 5, name: 'V5', type: 'addon', price_adjustment: 12.5 },
        { id: 6, name: 'V6', type: 'addon', price_adjustment: 12.5 },
      ],
    });
  });

  // Blanks around a line's own note are kept, unlike the text passed to `trimmedInstructions`,
  // which is trimmed.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['blanks around it, unchanged', '  no onion ', '  no onion '],
  ])("a line's own instructions %s", (_case, given, sent) => {
    const [item] = orderItemsOf([line({ special_instructions: given })]);
    expect(item.special_instructions).toBe(sent);
    // Reading a key that is absent and one set to `undefined` gives the same result, so `in` is
    // needed to prove the key was left out.
    expect('special_instructions' in item).toBe(sent !== undefined);
  });
});

describe('order request address', () => {
  it('a delivery address without second line, position or landmark sends them as null', () => {
    const body = deliveryAddressOf(Address.fromJson(addressJson));
    // Comparing the key list fixes both presence and order: a missing value has to appear as null,
    // not vanish from the body.
    expect(Object.keys(body)).toEqual([
      'address_line_1',
      'address_line_2',
      'city',
      'state',
      'postal_code',
      'country',
      'latitude',
      'longitude',
      'landmark',
    ]);
    expect(body).toMatchObject({
      address_line_2: null,
      country: 'India',
      latitude: null,
      longitude: null,
      landmark: null,
    });
  });

  // A restaurant without a second line sends an empty text, where a saved address sends null. The
  // landmark is the restaurant's name.
  it.each([
    ['without a second line', {}, ''],
    ['with one', { address_line_2: 'Koregaon Park' }, 'Koregaon Park'],
  ])("a dining order sends the restaurant's address %s", (_case, extra, line2) => {
    expect(diningAddressOf(restaurant(extra))).toEqual({
      address_line_1: '5 North Main Road',
      address_line_2: line2,
      city: 'Pune',
      state: 'Maharashtra',
      postal_code: '411001',
      country: 'India',
      latitude: 18.53,
      longitude: 73.89,
      landmark: 'Koregaon Grill',
    });
  });

  it.each([
    ['', undefined],
    [' \n\t ', undefined],
    ['  ring twice  ', 'ring twice'],
  ])('instructions %j are sent as %j', (text, sent) => {
    expect(trimmedInstructions(text)).toBe(sent);
  });
});

describe('gateway payment', () => {
  // 19.99 * 100 is slightly below 1999 in floating point, so cutting off the fraction would give
  // 1998; rounding gives "1999". In the other direction, 0.994 becomes 99.4 and rounds down to
  // "99".
  it.each([
    [19.99, '1999'],
    [2.5, '250'],
    [0.994, '99'],
    [578.15, '57815'],
    [0, '0'],
  ])('%d rupees open the gateway with %s paise', (rupees, paise) => {
    expect(amountInPaise(rupees)).toBe(paise);
  });

  const data = { razorpay_order_id: 'order_1', amount: 19.99, currency: 'INR', key_id: 'rzp' };

  it('reads the payment data', () => {
    expect(readGatewayPayment(data)).toEqual({
      razorpayOrderId: 'order_1',
      amount: 19.99,
      currency: 'INR',
      keyId: 'rzp',
    });
  });

  // Each case spoils one field of the valid `data`. An amount given as text is refused, not
  // converted, even though "19.99" would parse.
  it.each([
    ['a missing gateway order', { ...data, razorpay_order_id: undefined }, 'razorpay_order_id'],
    ['an amount as text', { ...data, amount: '19.99' }, 'amount'],
    ['a key as a number', { ...data, key_id: 5 }, 'key_id'],
  ])('refuses %s, naming the key', (_case, bad, key) => {
    // `toThrow` with a string looks for it inside the message, so the error must name the
    // offending key.
    expect(() => readGatewayPayment(bad)).toThrow(key);
  });

  // The second case carries the prefix inside its own message, which shows that it is taken out of
  // the text as well.
  it.each([
    [new AppException('Gateway down'), 'Gateway down'],
    [new AppException('Exception: nested'), 'nested'],
    [new Error('plain'), 'plain'],
  ])('shows %s as %j', (e, shown) => {
    expect(shownFailureText(e)).toBe(shown);
  });
});
