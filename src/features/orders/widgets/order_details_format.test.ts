/*
 * Pins how the order details turn raw status, address and price values into display text,
 * including the fallbacks for unknown, missing and zero values.
 */
import { describe, expect, it } from 'vitest';
import { OrderItem } from '@/models/order_item';
import { formatAddress, lineAmount, statusColor, statusLabel } from './order_details_format';

describe('status chip', () => {
  // "Delivered" checks that the colour lookup ignores case, and "refunded", which has no colour of
  // its own, gets the grey.
  it.each([
    ['on_the_way', 'ON THE WAY', '#2196F3'],
    ['Delivered', 'DELIVERED', '#4CAF50'],
    ['refunded', 'REFUNDED', '#999999'],
    ['preparing', 'PREPARING', '#FF5722'],
  ])('%s reads %s in %s', (status, label, color) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusColor(status)).toBe(color);
  });
});

describe('address line and line amount', () => {
  // A numeric postal code is turned into text, a null line leaves no stray comma, and landmark and
  // country are dropped although they are present.
  it.each([
    [{ city: 'Pune', postal_code: 411005 }, 'Pune, 411005'],
    [
      {
        address_line_1: '12 FC Road',
        address_line_2: null,
        city: 'Pune',
        state: 'MH',
        landmark: 'Near cafe',
        country: 'India',
      },
      '12 FC Road, Pune, MH',
    ],
    [{}, ''],
  ])('%j reads "%s"', (address, text) => {
    expect(formatAddress(address)).toBe(text);
  });

  it('falls back to unit price times quantity when the total is 0', () => {
    const line = (total: number) =>
      OrderItem.fromJson({ id: 1, quantity: 2, unit_price: 120, total_price: total });
    // A total of 0 counts as not sent, giving 2 × 120 = 240; a total of 250 is taken as it is,
    // even though it differs from that product.
    expect(lineAmount(line(0))).toBe(240);
    expect(lineAmount(line(250))).toBe(250);
  });
});
