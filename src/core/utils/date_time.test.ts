/*
 * Checks DateTime by parsing texts and comparing the zone kind, the instant and the text written
 * back. Expected local values are computed with Date on the same machine, so the tables hold in
 * any time zone. A property test then repeats the round trip on random dates.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../exceptions/format_exception';
import { DateTime } from './date_time';

describe('DateTime.parse', () => {
  // Month 2 is March, as Date counts months from 0. An offset is subtracted to reach UTC: 14:07 at
  // +05:30 is 08:37, and at -0400 it is 18:07.
  it.each([
    ['2025-03-05T14:07:00Z', true, Date.UTC(2025, 2, 5, 14, 7)],
    ['2025-03-05T14:07:00+05:30', true, Date.UTC(2025, 2, 5, 8, 37)],
    ['2025-03-05T14:07:00-0400', true, Date.UTC(2025, 2, 5, 18, 7)],
    ['2025-03-05 14:07:00.250Z', true, Date.UTC(2025, 2, 5, 14, 7, 0, 250)],
    ['2025-03-05T14:07:00', false, new Date(2025, 2, 5, 14, 7).getTime()],
    ['2025-03-05', false, new Date(2025, 2, 5).getTime()],
  ])('%s', (text, isUtc, ms) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(isUtc);
    expect(t.millisecondsSinceEpoch).toBe(ms);
  });

  it('keeps a bare date on its local calendar day', () => {
    const t = DateTime.parse('2025-03-05');
    expect([t.year, t.month, t.day, t.hour]).toEqual([2025, 3, 5, 0]);
  });

  // Impossible fields must be refused, not rolled over as Date would do: 30 February must not
  // become 2 March.
  it.each([
    '',
    '2025-13-01',
    '2025-02-30',
    '2025-03-05T25:00',
    'yesterday',
    '2025-03-05T14:07Zjunk',
  ])('rejects %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatException);
  });

  // The fraction .123456 is split into 123 milliseconds and 456 microseconds, and year 42 must not
  // turn into 1942.
  it.each([
    ['2025-03-05T14:07:00.000', '2025-03-05T14:07:00.000'],
    ['2025-03-05T14:07:00Z', '2025-03-05T14:07:00.000Z'],
    ['2025-03-05T14:07:00.123456Z', '2025-03-05T14:07:00.123456Z'],
    ['2025-03-05T14:07:00+05:30', '2025-03-05T08:37:00.000Z'],
    ['0042-01-02T03:04:05Z', '0042-01-02T03:04:05.000Z'],
  ])('writes %s as %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  it('gives the fields of its own zone kind', () => {
    const t = DateTime.parse('2025-03-05T23:30:00Z');
    expect([t.day, t.hour, t.minute]).toEqual([5, 23, 30]);
    const local = t.toLocal();
    expect(local.hour).toBe(new Date(t.millisecondsSinceEpoch).getHours());
  });
});

describe('DateTime round trip', () => {
  it('reads back what it writes, UTC and local', async () => {
    const fc = (await import('fast-check')).default;
    fc.assert(
      fc.property(
        fc.date({ min: new Date('0001-01-01'), max: new Date('9999-12-31'), noInvalidDate: true }),
        fc.boolean(),
        (date, utc) => {
          // Without its "Z" the same text is read as local time, whose instant depends on the
          // machine's zone, so only the UTC case is compared with the date itself.
          const iso = date.toISOString();
          const t = DateTime.parse(utc ? iso : iso.slice(0, -1));
          expect(DateTime.parse(t.toIso8601String())).toEqual(t);
          if (utc) expect(t.millisecondsSinceEpoch).toBe(date.getTime());
        },
      ),
    );
  });
});
