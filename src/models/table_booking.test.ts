/*
 * Covers reading, writing and the derived values of table bookings, and the defaults of the tables
 * they may embed. The cases mark where reading is forgiving, as with odd times, unknown statuses
 * and a broken restaurant, and where it must throw. The date cases check that the booking's
 * calendar day is not shifted by time zones.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormatException } from '../core/exceptions/format_exception';
import { Table } from './table';
import { BookingStatus, TableBooking } from './table_booking';

describe('TableBooking.fromJson', () => {
  // Padding lengthens a part but does not cut it, so "123:5" becomes "123:05". Seconds are
  // dropped, and a value without a colon is kept as text.
  it.each([
    ['9:5', '09:05'],
    ['19:30:00', '19:30'],
    [undefined, '12:00'],
    [930, '930'],
    ['noon', 'noon'],
    ['123:5', '123:05'],
  ])('booking time %j gives %j', (time, text) => {
    expect(TableBooking.fromJson({ booking_time: time }).bookingTime).toBe(text);
  });

  // Matching ignores case, and the unknown "waiting" falls back to pending.
  it.each([
    ['No_Show', BookingStatus.noShow],
    ['CANCELLED', BookingStatus.cancelled],
    ['waiting', BookingStatus.pending],
  ])('status %j', (status, member) => {
    expect(TableBooking.fromJson({ status }).status).toBe(member);
  });

  it('cuts a decimal id and defaults the rest', () => {
    expect(TableBooking.fromJson({ id: 12.7 })).toMatchObject({
      id: 12,
      numberOfGuests: 1,
      estimatedDuration: 90,
      paymentStatus: 'pending',
      status: BookingStatus.pending,
    });
  });

  it('reads a booking whose restaurant is a text or unreadable', () => {
    // Both reads below log a debug message; the mock keeps them out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(TableBooking.fromJson({ restaurant: 'x' }).restaurant).toBeUndefined();
    // The text id makes the restaurant reader throw, and the booking reader must catch that.
    expect(TableBooking.fromJson({ restaurant: { id: '1' } }).restaurant).toBeUndefined();
  });

  // A bad table or order fails the whole booking, unlike a bad restaurant.
  it.each([
    [{ id: '12' }],
    [{ status: 3 }],
    [{ table: { capacity: '4' } }],
    [{ order: { total_amount: '1' } }],
    [{ booking_date: 'tomorrow' }],
  ])('rejects %j', (json) => {
    expect(() => TableBooking.fromJson(json)).toThrow(FormatException);
  });

  // Even a seated booking can be cancelled; just the three final states refuse it.
  it.each([
    ['seated', true],
    ['pending', true],
    ['no_show', false],
    ['completed', false],
    ['cancelled', false],
  ])('%s can cancel: %s', (status, can) => {
    expect(TableBooking.fromJson({ status }).canCancel()).toBe(can);
  });

  it('writes the date alone and the status text', () => {
    const json = TableBooking.fromJson({ booking_date: '2025-03-05', status: 'no_show' }).toJson();
    expect(json).toMatchObject({ booking_date: '2025-03-05', status: 'no_show' });
    // The 27 keys are the booking's 30 fields less the embedded restaurant, table and order, which
    // are not written.
    expect(Object.keys(json)).toHaveLength(27);
  });
});

describe('TableBooking.bookingDateTime', () => {
  it.each([
    ['2025-03-05', '19:30', [2025, 3, 5, 19, 30]],
    // A UTC date keeps its UTC day.
    ['2025-03-05T22:00:00Z', '09:05', [2025, 3, 5, 9, 5]],
    // Times that are not "HH:mm" give hour or minute 0 instead of failing.
    ['2025-03-05', '930', [2025, 3, 5, 0, 0]],
    ['2025-03-05', 'noon', [2025, 3, 5, 0, 0]],
    ['2025-03-05', '19:xx', [2025, 3, 5, 19, 0]],
    ['2025-03-05', '123:05', [2025, 3, 5, 0, 5]],
  ])('%s at %s', (date, time, fields) => {
    const t = TableBooking.fromJson({ booking_date: date, booking_time: time }).bookingDateTime;
    // The result is local even when the booking date was given in UTC.
    expect(t.isUtc).toBe(false);
    expect([t.year, t.month, t.day, t.hour, t.minute]).toEqual(fields);
  });
});

describe('Table', () => {
  // Null falls back to the number, but an empty name is kept.
  it.each([
    [{ table_name: null, table_number: 'T4' }, 'Table T4'],
    [{ table_name: '', table_number: 'T4' }, ''],
  ])('displayName of %j', (json, name) => {
    expect(Table.fromJson(json).displayName).toBe(name);
  });

  // The text "window" is not a list, so it gives no features instead of an error.
  it('defaults and cuts', () => {
    expect(Table.fromJson({ capacity: 4.9, special_features: 'window' })).toMatchObject({
      capacity: 4,
      floor: 1,
      tableShape: 'round',
      specialFeatures: [],
    });
  });

  // Here the features are a list, so its non-text item is an error.
  it.each([[{ special_features: ['a', 1] }], [{ is_active: 'yes' }], [{ table_number: 4 }]])(
    'rejects %j',
    (json) => {
      expect(() => Table.fromJson(json)).toThrow(FormatException);
    },
  );
});
