/*
 * Table-driven checks of the three text helpers for order tracking: the countdown, the distance
 * label and the phone link. The rows sit on both sides of the limits where a text changes form,
 * and include inputs that must give "--" or no link.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/utils/date_time';
import { distanceText, etaText, phoneLink } from './order_tracking_format';

const GREEN = '#4CAF50';
const BLUE = '#2196F3';
const RED = '#F44336';

describe('etaText', () => {
  const eta = DateTime.utc(2026, 3, 5, 14, 0);
  const s = 1000;
  it.each([
    [59 * s, 'Arriving now', GREEN, false],
    [60 * s, '1 min', BLUE, true],
    [(59 * 60 + 59) * s, '59 min', BLUE, true],
    [60 * 60 * s, '1h', BLUE, true],
    [61 * 60 * s, '1h 1m', BLUE, true],
    [(3 * 60 + 5) * 60 * s, '3h 5m', BLUE, true],
    [0, 'Arriving now', GREEN, false],
    [-s, 'Delayed', RED, false],
  ])('%d ms left: %s', (left, text, color, remaining) => {
    // The estimate is fixed and the clock is moved, so a row states the time left. At 0 the
    // partner still counts as arriving; one second past the estimate gives 'Delayed'.
    expect(etaText(eta, eta.millisecondsSinceEpoch - left)).toEqual({ text, color, remaining });
  });
});

describe('distanceText', () => {
  const customer = { latitude: 18.5236, longitude: 73.8478 };
  /** A partner due south of the customer by `m` metres. */
  const south = (m: number) => ({
    latitude: customer.latitude - (m / 6_378_137) * (180 / Math.PI),
    longitude: customer.longitude,
  });
  // The unit is chosen before rounding: 999.6 is under 1000, so it stays in metres and rounds to
  // '1000m'.
  it.each([
    ['999.4 m', south(999.4), customer, '999m'],
    ['999.6 m', south(999.6), customer, '1000m'],
    ['exactly 1000 m', south(1000), customer, '1.0km'],
    ['12.34 km', south(12_340), customer, '12.3km'],
    ['no partner', undefined, customer, '--'],
    ['only "lat" and "lng"', south(500), { lat: 18.5, lng: 73.8 }, '--'],
    ['a zero coordinate', south(500), { latitude: 0, longitude: 73.8 }, '--'],
    ['coordinates as text', south(500), { latitude: '18.5', longitude: '73.8' }, '--'],
  ])('%s: %s', (_, partner, address, text) => {
    expect(distanceText(partner, address)).toBe(text);
  });
});

describe('phoneLink', () => {
  // Characters are stripped before the check for a digit, so 'javascript:alert(1)//' shrinks to 1,
  // while a lone '+' gives no link.
  it.each([
    ['tel', '9123456780', 'tel:9123456780'],
    ['sms', '+91 91234-56780', 'sms:+919123456780'],
    ['tel', '912?body=hi&x=<b>', 'tel:912'],
    ['tel', 'javascript:alert(1)//', 'tel:1'],
    ['tel', 'none given', undefined],
    ['sms', '+', undefined],
  ] as const)('%s with %j gives %j', (scheme, phone, link) => {
    expect(phoneLink(scheme, phone)).toBe(link);
  });
});
