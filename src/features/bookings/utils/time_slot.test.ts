/*
 * Covers the two steps a slot goes through: reading it from raw JSON, then choosing which slots to
 * show for a day, meal period and lead time. The current moment is passed in, so the limits can be
 * tested to the second.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/exceptions/format_exception';
import { DateTime } from '@/core/utils/date_time';
import { timeSlotFromJson, visibleSlots, type MealPeriod } from './time_slot';

/**
 * Builds available slots from bare times, and the next helper turns results back into times, so
 * the cases can be written as plain string lists.
 */
const slots = (...times: string[]) => times.map((time) => ({ time, isAvailable: true }));
const times = (list: { time: string }[]) => list.map((s) => s.time);

describe('timeSlotFromJson', () => {
  it.each([
    [
      'a slot of the backend',
      { time: '19:30', is_available: true, end_time: '21:00' },
      '19:30',
      true,
    ],
    [
      'camel-case keys',
      { time: '20:00', isAvailable: true, availableTablesCount: 2 },
      '20:00',
      true,
    ],
    [
      'null falls through to the other key',
      { time: '20:00', is_available: null, isAvailable: true },
      '20:00',
      true,
    ],
    ['no availability', { time: '20:00' }, '20:00', false],
    ['not an object', 'nineteen', '', false],
  ])('%s', (_name, json, time, isAvailable) => {
    // The whole object is compared, so extra input such as the end time must not appear in the
    // slot.
    expect(timeSlotFromJson(json)).toEqual({ time, isAvailable });
  });

  // The table count is checked even though the slot does not keep it, so 1.5 is refused.
  it.each([
    { time: 1930 },
    { time: '19:30', is_available: 'yes' },
    { time: '19:30', available_tables_count: 1.5 },
  ])('rejects a value of the wrong kind: %j', (json) =>
    expect(() => timeSlotFromJson(json)).toThrow(FormatException),
  );
});

describe('visibleSlots', () => {
  const today = DateTime.local(2025, 3, 5, 9);
  const at = (h: number, m: number, s = 0) => DateTime.local(2025, 3, 5, h, m, s);

  // Each row gives the slot times, the meal period, the current moment and the times expected, in
  // order.
  it.each<[string, string[], MealPeriod, DateTime, string[]]>([
    [
      'a slot exactly at the lead time is shown',
      ['19:00', '19:30'],
      'Dinner',
      at(17, 0, 0),
      ['19:00', '19:30'],
    ],
    ['half a minute later it is too soon', ['19:00', '19:30'], 'Dinner', at(17, 0, 30), ['19:30']],
    [
      'the period bounds go by the hour',
      ['14:45', '15:00', '22:30', '23:00'],
      'Lunch',
      at(9, 0),
      ['14:45'],
    ],
    [
      'dinner keeps 22:30 but not 23:00',
      ['14:45', '15:00', '22:30', '23:00'],
      'Dinner',
      at(9, 0),
      ['22:30'],
    ],
    [
      'a period without slots shows the others',
      ['18:00', '19:00', '23:00'],
      'Lunch',
      at(9, 0),
      ['18:00', '19:00', '23:00'],
    ],
    ['late evening: everything is too soon', ['20:00', '21:00', '22:00'], 'Dinner', at(21, 30), []],
    [
      'a time without ":" or an empty one is never shown',
      ['', '1930', '20:00'],
      'Dinner',
      at(9, 0),
      ['20:00'],
    ],
    [
      'the loaded order is kept',
      ['21:00', '19:00', '20:00'],
      'Dinner',
      at(9, 0),
      ['21:00', '19:00', '20:00'],
    ],
  ])('%s', (_name, list, period, now, expected) => {
    // The lead is 2 hours: at 17:00:00 the limit is 19:00:00 and the 19:00 slot stays, while at
    // 17:00:30 the limit is 19:00:30 and it goes. At 21:30 the limit is 23:30, past all three
    // slots.
    expect(times(visibleSlots(slots(...list), today, period, 2, now))).toEqual(expected);
  });

  // At 23:00 on 5 March both times would be too soon for that day; they stay because the chosen
  // day is 6 March and the lead time is then not applied.
  it('holds nothing back on another day', () => {
    const tomorrow = DateTime.local(2025, 3, 6, 9);
    expect(times(visibleSlots(slots('11:00', '12:00'), tomorrow, 'Lunch', 2, at(23, 0)))).toEqual([
      '11:00',
      '12:00',
    ]);
  });
});
