/*
 * Pins down which booking `findTodaysBooking` picks: the first in list order for the given
 * restaurant and calendar day whose status is confirmed or seated.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/utils/date_time';
import { TableBooking } from '@/models/table_booking';
import { findTodaysBooking } from './use_active_booking';

describe("today's booking", () => {
  // A fixed moment, so the cases do not depend on the day they run.
  const now = DateTime.parse('2025-03-05T12:00:00');
  const booking = (id: number, restaurantId: number, date: string, status: string) =>
    TableBooking.fromJson({ id, restaurant_id: restaurantId, booking_date: date, status });

  // In the last case booking 1 is skipped as cancelled, and 2 wins over 3 by coming earlier.
  it.each([
    ['confirmed today', [booking(1, 2, '2025-03-05', 'confirmed')], 1],
    ['seated today', [booking(1, 2, '2025-03-05', 'SEATED')], 1],
    ['pending today', [booking(1, 2, '2025-03-05', 'pending')], undefined],
    ['another restaurant', [booking(1, 3, '2025-03-05', 'confirmed')], undefined],
    ['another day', [booking(1, 2, '2025-03-06', 'confirmed')], undefined],
    ['a year earlier', [booking(1, 2, '2024-03-05', 'confirmed')], undefined],
    [
      'the first of several',
      [
        booking(1, 2, '2025-03-05', 'cancelled'),
        booking(2, 2, '2025-03-05', 'seated'),
        booking(3, 2, '2025-03-05', 'confirmed'),
      ],
      2,
    ],
  ])('%s', (_case, bookings, id) => {
    // Without a match, `?.` yields `undefined`, the expected id of those cases.
    expect(findTodaysBooking(bookings, 2, now)?.id).toBe(id);
  });
});
