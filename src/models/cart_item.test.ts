/*
 * Covers reading a cart line, the prices worked out from it, rejection of malformed input and
 * copying. Every case starts from one valid line, and most override the key under test.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { dishJson } from '../test/record_fixtures';
import { CartItem } from './cart_item';

/**
 * The dish costs 80 after discount and the options add 20 and 10, so three portions make (80 + 30)
 * × 3 = 330, equal to total_price. One adjustment is given as text and is still added as a number.
 */
const line = {
  menu_item: { ...dishJson, price: 100, discounted_price: 80 },
  quantity: 3,
  selected_variants: [
    { name: 'Large', price_adjustment: 20 },
    { name: 'Extra cheese', type: 'addon', price_adjustment: '10' },
  ],
  total_price: 330,
};

describe('CartItem', () => {
  it('works out its prices from the dish', () => {
    const c = CartItem.fromJson(line);
    expect([c.basePrice, c.variantsPrice, c.itemTotalPrice]).toEqual([80, 30, 330]);
    expect(c.variantsString).toBe('Large, Extra cheese');
    expect(c.hasVariants).toBe(true);
  });

  // A price of 0 is falsy, so this fails if the fallback to the list price ever tests for truth
  // instead of absence.
  it('charges a discounted price of 0', () => {
    const c = CartItem.fromJson({ ...line, menu_item: { ...dishJson, discounted_price: 0 } });
    expect(c.basePrice).toBe(0);
  });

  it('has no variant extras without variants', () => {
    const c = CartItem.fromJson({ ...line, selected_variants: [] });
    expect([c.variantsPrice, c.variantsString, c.hasVariants]).toEqual([0, '', false]);
  });

  it.each([
    [45, 45],
    [45.5, 45.5],
    ['45.50', 45.5],
  ])('reads total %j', (total, value) => {
    expect(CartItem.fromJson({ ...line, total_price: total }).totalPrice).toBe(value);
  });

  // A total may be decimal text, but 'NaN' is refused; a quantity must be a whole number and not
  // text.
  it.each([
    ['no total', { total_price: undefined }],
    ['NaN total', { total_price: 'NaN' }],
    ['fractional quantity', { quantity: 2.5 }],
    ['text quantity', { quantity: '2' }],
    ['number instructions', { special_instructions: 5 }],
    ['no variants list', { selected_variants: undefined }],
    ['variant not an object', { selected_variants: [1] }],
    ['no dish', { menu_item: undefined }],
  ])('rejects %s', (_, change) => {
    expect(() => CartItem.fromJson({ ...line, ...change })).toThrow(FormatException);
  });

  // A single space counts as instructions: the text is not trimmed.
  it.each([
    [undefined, false],
    ['', false],
    [' ', true],
  ])('instructions %j present: %s', (text, present) => {
    expect(CartItem.fromJson({ ...line, special_instructions: text }).hasSpecialInstructions).toBe(
      present,
    );
  });

  it('copies with a new quantity and total, sharing the variants', () => {
    const c = CartItem.fromJson(line);
    const d = c.copyWith({ quantity: 1, totalPrice: 110 });
    expect([d.quantity, d.totalPrice]).toEqual([1, 110]);
    expect(d.selectedVariants).toBe(c.selectedVariants);
  });
});
