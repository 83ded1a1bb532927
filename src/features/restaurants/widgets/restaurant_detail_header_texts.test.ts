/*
 * Pins down the wording, rounding and choice rules of the header text functions, mostly as tables
 * of input and expected result. Coupons and restaurants are built through their fromJson methods,
 * so the fields here use the record's snake_case names.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from '@/models/coupon';
import { Restaurant } from '@/models/restaurant';
import { couponJson } from '@/test/record_fixtures';
import {
  bannerHeadline,
  compactCount,
  featuredCoupon,
  offersTitle,
  offerTileHeadline,
  plainDecimal,
  ratingBandColor,
  ratingPillText,
  shortLocality,
} from './restaurant_detail_header_texts';

/**
 * Later fields win, so a test states only what differs from the base record.
 */
const coupon = (fields: object) => Coupon.fromJson({ ...couponJson, ...fields });
const flat = (value: number, min = 0) =>
  coupon({ discount_type: 'flat', discount_value: value, min_order_value: min });
/**
 * An omitted cap is passed as undefined, which still overrides any cap in the base record.
 */
const pct = (value: number, cap?: number, min = 0) =>
  coupon({
    discount_type: 'percentage',
    discount_value: value,
    max_discount: cap,
    min_order_value: min,
  });

describe('restaurant header texts', () => {
  // 3.99 shows that the band uses the raw rating while the text is rounded.
  it.each([
    [4.0, '#1F8A3D', '4.0'],
    [3.99, '#E2A100', '4.0'],
    [3.0, '#E2A100', '3.0'],
    [2.9, '#CF3D2F', '2.9'],
    [0, '#999999', '—'],
  ])('rating %s has band %s and text %s', (rating, color, text) => {
    expect(ratingBandColor(rating)).toBe(color);
    expect(ratingPillText(rating)).toBe(text);
  });

  // From 100 to 999 counts round down to hundreds; 1999 gives "2.0k", but an exact 2000 gives
  // "2k".
  it.each([
    [45, '45'],
    [99, '99'],
    [250, '200'],
    [999, '900'],
    [1500, '1.5k'],
    [2000, '2k'],
    [1999, '2.0k'],
  ])('compact count of %s is %s', (n, text) => {
    expect(compactCount(n)).toBe(text);
  });

  it.each([
    [{ address_line_2: '  Baner  ', city: 'Pune' }, 'Baner'],
    [{ address_line_2: '   ', city: ' Pune ' }, 'Pune'],
    [{ address_line_2: '', city: '  ' }, null],
  ])('short locality of %o is %s', (fields, expected) => {
    expect(shortLocality(Restaurant.fromJson({ id: 1, name: 'R', ...fields }))).toBe(expected);
  });

  it('features the coupon of the highest value, the first of equals', () => {
    const capped = pct(50, 150);
    // The values compared are 100, 150 (the cap, not the 50) and 20.
    expect(featuredCoupon([flat(100), capped, pct(20)])).toBe(capped);
    const first = flat(100);
    // Both are worth 100, and toBe checks identity, so the earlier object must win.
    expect(featuredCoupon([first, pct(10, 100)])).toBe(first);
    // A percentage without a cap competes with its percentage figure.
    const uncapped = pct(120);
    expect(featuredCoupon([flat(100), uncapped])).toBe(uncapped);
    expect(featuredCoupon([])).toBeNull();
  });

  // Amounts are truncated, so 299.9 reads 299. With a cap of 0 the two headlines differ: the
  // banner ignores the cap and the tile prints it.
  it.each([
    [flat(100, 299.9), 'Flat ₹100 OFF above ₹299', 'Flat ₹100 OFF'],
    [flat(75.8), 'Flat ₹75 OFF', 'Flat ₹75 OFF'],
    [pct(50, 150), '50% OFF up to ₹150', '50% OFF up to ₹150'],
    [pct(20), '20% OFF on your order', '20% OFF'],
    [pct(15, 0), '15% OFF on your order', '15% OFF up to ₹0'],
  ])('headlines of coupon %#', (c, banner, tile) => {
    expect(bannerHeadline(c)).toBe(banner);
    expect(offerTileHeadline(c)).toBe(tile);
  });

  it('words the offers title and plain decimals', () => {
    expect([offersTitle(1), offersTitle(2)]).toEqual(['1 offer available', '2 offers available']);
    expect([plainDecimal(4), plainDecimal(4.25)]).toEqual(['4.0', '4.25']);
  });
});
