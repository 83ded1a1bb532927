/*
 * Pins the exact texts that Helpers produces, using tables of inputs and expected results. Dates
 * are built from local calendar fields or parsed as UTC and are read back in the same zone kind,
 * so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { Helpers } from './helpers';

describe('Helpers', () => {
  it.each([
    [1234.5, '₹1,234.50'],
    [-20, '-₹20.00'],
    [0, '₹0.00'],
    [1234567.891, '₹1,234,567.89'],
  ])('formatCurrency(%d)', (amount, text) => {
    expect(Helpers.formatCurrency(amount)).toBe(text);
  });

  // Hours 0 and 12 both show as 12 on the twelve-hour clock, told apart only by am and pm.
  it.each([
    [DateTime.local(2025, 3, 5, 14, 7), 'Mar 05, 2025', 'Mar 05, 2025 14:07', '2:07pm'],
    [DateTime.local(2025, 12, 31, 0, 5), 'Dec 31, 2025', 'Dec 31, 2025 00:05', '12:05am'],
    [DateTime.local(2025, 1, 1, 12, 0), 'Jan 01, 2025', 'Jan 01, 2025 12:00', '12:00pm'],
    // A UTC time is shown in UTC, not converted to the local zone.
    [DateTime.parse('2025-03-05T23:30:00Z'), 'Mar 05, 2025', 'Mar 05, 2025 23:30', '11:30pm'],
  ])('formats %s', (date, day, dayTime, time) => {
    expect(Helpers.formatDate(date)).toBe(day);
    expect(Helpers.formatDateTime(date)).toBe(dayTime);
    expect(Helpers.formatTime(date)).toBe(time);
  });

  // The unit is chosen before rounding: 0.9996 km is below 1, so its 999.6 metres round to
  // "1000m".
  it.each([
    [0, '0m'],
    [0.45, '450m'],
    [0.9994, '999m'],
    [0.9996, '1000m'],
    [1.0, '1.0km'],
    [12.34, '12.3km'],
  ])('formatDistance(%d)', (km, text) => {
    expect(Helpers.formatDistance(km)).toBe(text);
  });

  it.each([
    [0, '0 min'],
    [59, '59 min'],
    [60, '1h'],
    [61, '1h 1m'],
    [75, '1h 15m'],
    [120, '2h'],
    [-5, '-5 min'],
  ])('getDeliveryTimeText(%d)', (minutes, text) => {
    expect(Helpers.getDeliveryTimeText(minutes)).toBe(text);
  });

  // Grouping depends on the digit count and prefix. Eleven digits without a leading 0, or thirteen
  // digits, match no group, and the text comes back as given.
  it.each([
    ['+91 98765 43210', '+91 98765 43210'],
    ['919876543210', '+91 98765 43210'],
    ['(987) 654-3210', '98765 43210'],
    ['02012345678', '02012 345678'],
    ['12345', '12345'],
    ['', ''],
    ['12012345678', '12012345678'],
    ['+92 98765 432101', '+92 98765 432101'],
  ])('formatPhoneNumber(%j)', (phone, text) => {
    expect(Helpers.formatPhoneNumber(phone)).toBe(text);
  });
});
