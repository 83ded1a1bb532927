import { FormatException } from '@/core/exceptions/format_exception';
import type { DateTime } from '@/core/utils/date_time';

/** One bookable start time of the slot list. */
export interface TimeSlot {
  /** As the backend sends it, normally "HH:mm"; shown unchanged. */
  readonly time: string;
  readonly isAvailable: boolean;
}

export type MealPeriod = 'Lunch' | 'Dinner';

/** The hours of each meal period; only the hour of a slot counts. */
const PERIOD_HOURS: Record<MealPeriod, readonly number[]> = {
  Lunch: [11, 12, 13, 14],
  Dinner: [18, 19, 20, 21, 22],
};

type Kind = 'text' | 'bool' | 'int';

function isKind(v: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'bool') return typeof v === 'boolean';
  return typeof v === 'number' && Number.isInteger(v);
}

/** The first of the keys that holds a value, checked against its kind. */
function pick(m: Record<string, unknown>, keys: readonly string[], kind: Kind): unknown {
  for (const key of keys) {
    const v = m[key];
    if (v === undefined || v === null) continue;
    if (!isKind(v, kind)) throw new FormatException(`Slot "${key}" is not a ${kind}`, v);
    return v;
  }
  return undefined;
}

/** One element of the raw slot list; throws a FormatException on a value of the wrong kind. */
export function timeSlotFromJson(element: unknown): TimeSlot {
  const m =
    typeof element === 'object' && element !== null && !Array.isArray(element)
      ? (element as Record<string, unknown>)
      : {};
  const time = pick(m, ['time'], 'text');
  pick(m, ['end_time', 'endTime'], 'text');
  const isAvailable = pick(m, ['is_available', 'isAvailable'], 'bool');
  pick(m, ['available_tables_count', 'availableTablesCount'], 'int');
  return { time: (time as string | undefined) ?? '', isAvailable: isAvailable === true };
}

function wholeOrZero(part: string): number {
  return /^\s*[+-]?\d+\s*$/.test(part) ? Number(part) : 0;
}

/** Hour and minute of a slot text for the filters: a part that is not a whole number counts 0. */
export function slotClock(time: string): { hour: number; minute: number } | undefined {
  const parts = time.split(':');
  if (parts.length < 2) return undefined;
  return { hour: wholeOrZero(parts[0]), minute: wholeOrZero(parts[1]) };
}

/**
 * Hour and minute to choose from a slot text, or none when its first two parts are not a valid
 * clock time ("19:30", "9:30" and "19:30:00" all give one).
 */
export function slotChoice(time: string): { hour: number; minute: number } | undefined {
  const parts = time.split(':');
  if (parts.length < 2 || !/^\d{1,2}$/.test(parts[0]) || !/^\d{1,2}$/.test(parts[1])) {
    return undefined;
  }
  const hour = Number(parts[0]);
  const minute = Number(parts[1]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

export function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * Whether a slot of the chosen day starts before now plus the lead time. Only today's slots can
 * be too soon; a slot exactly at the limit is not.
 */
export function isSlotTooSoon(
  clock: { hour: number; minute: number },
  day: DateTime,
  now: DateTime,
  leadHours: number,
): boolean {
  if (!sameDay(day, now)) return false;
  const threshold = now.millisecondsSinceEpoch + leadHours * 3_600_000;
  const start = new Date(now.year, now.month - 1, now.day, clock.hour, clock.minute).getTime();
  return start < threshold;
}

/**
 * The slots to show, in the loaded order: those of the meal period that are not too soon, or, when
 * the period has none, every slot of the day that is not too soon.
 */
export function visibleSlots(
  slots: readonly TimeSlot[],
  day: DateTime,
  period: MealPeriod,
  leadHours: number,
  now: DateTime,
): TimeSlot[] {
  const bookable: { slot: TimeSlot; hour: number }[] = [];
  for (const slot of slots) {
    const clock = slotClock(slot.time);
    if (clock === undefined || isSlotTooSoon(clock, day, now, leadHours)) continue;
    bookable.push({ slot, hour: clock.hour });
  }
  const inPeriod = bookable.filter((s) => PERIOD_HOURS[period].includes(s.hour));
  return (inPeriod.length > 0 ? inPeriod : bookable).map((s) => s.slot);
}
