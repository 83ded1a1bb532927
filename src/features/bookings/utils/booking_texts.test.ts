/*
 * Checks the wording of the booking texts at the points where it switches: hours to minutes, days
 * to dates, and rewritten to plain failure messages. The time-dependent functions receive the
 * current moment or the remaining time as an argument, so the cases use fixed values and need no
 * fake clock.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/utils/date_time';
import { bookingDateLine, bookingFailureText, leadTimeText, relativeTime } from './booking_texts';

const MIN = 60_000;
const HOUR = 60 * MIN;

describe('leadTimeText', () => {
  // Units are cut off, not rounded: 90 minutes reads as 1 hour, and one millisecond under 2 hours
  // still does.
  it.each([
    [2, 90 * MIN, 'at least 2 hours in advance. Your selected time is only 1 hour away.'],
    [2, 45 * MIN, 'at least 2 hours in advance. Your selected time is only 45 minutes away.'],
    [
      1,
      59 * MIN + 59_000,
      'at least 1 hour in advance. Your selected time is only 59 minutes away.',
    ],
    [3, 1 * MIN, 'at least 3 hours in advance. Your selected time is only 1 minute away.'],
    [2, 2 * HOUR - 1, 'at least 2 hours in advance. Your selected time is only 1 hour away.'],
    // A moment already past is 0 minutes away, never a negative number of them.
    [2, -30 * MIN, 'at least 2 hours in advance. Your selected time is only 0 minutes away.'],
  ])('lead %i h, %i ms left', (lead, left, middle) => {
    expect(leadTimeText(lead, left)).toBe(
      `Booking must be made ${middle} Please select a later time.`,
    );
  });
});

describe('bookingFailureText', () => {
  // Rewriting needs both "at least" and "hours" somewhere in the text, in either case. The third
  // row has only "hour", so it just loses its prefix.
  it.each([
    [
      'Exception: Bookings must be made at least 3 hours in advance.',
      'Booking must be made at least 3 hours in advance. Please select a later time.',
    ],
    [
      'Exception: Book AT LEAST 1 hour before; hours matter',
      'Booking must be made at least 1 hour in advance. Please select a later time.',
    ],
    ['Exception: Please book at least 1 hour ahead', 'Please book at least 1 hour ahead'],
    ['Exception: No table is free for this time.', 'No table is free for this time.'],
  ])('%s', (failure, shown) => expect(bookingFailureText(failure)).toBe(shown));
});

describe('relativeTime', () => {
  // Counting back from 12 March 10:00, 30 hours give 11 March 04:00 and seven days give 5 March
  // 10:00.
  const now = DateTime.local(2025, 3, 12, 10, 0);
  it.each([
    [59_000, 'Just now'],
    [10 * MIN, '10 minutes ago'],
    [1 * HOUR, '1 hours ago'],
    [20 * HOUR, '20 hours ago'],
    [30 * HOUR, 'Yesterday at 04:00'],
    [6 * 24 * HOUR + 23 * HOUR, '6 days ago'],
    [7 * 24 * HOUR, '5/3/2025 at 10:00'],
    // The server's clock a little ahead of the phone's.
    [-3 * MIN, 'Just now'],
  ])('%i ms ago', (ago, text) => expect(relativeTime(now.add(-ago), now)).toBe(text));
});

describe('bookingDateLine', () => {
  // Half an hour before midnight, so the rows show that calendar days decide, not elapsed hours.
  // The UTC row shows that only the date's year, month and day are used.
  const now = DateTime.local(2025, 3, 5, 23, 30);
  it.each([
    [DateTime.local(2025, 3, 5), 'Today at 19:30'],
    [DateTime.utc(2025, 3, 6), 'Tomorrow at 19:30'],
    [DateTime.local(2025, 3, 7), '7/3/2025 at 19:30'],
    [DateTime.local(2024, 12, 31), '31/12/2024 at 19:30'],
  ])('%s', (date, text) => expect(bookingDateLine(date, '19:30', now)).toBe(text));
});
