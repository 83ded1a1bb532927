import { AppColors } from '@/core/theme/app_colors';
import { DateTime } from '@/core/utils/date_time';
import { BookingStatus } from '@/models/table_booking';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

const pad2 = (n: number) => String(n).padStart(2, '0');
const unit = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** "5/3/2025": day, month and year without leading zeros. */
export function dayMonthYear(date: DateTime): string {
  return `${date.day}/${date.month}/${date.year}`;
}

/**
 * The refusal shown when the chosen moment is inside the restaurant's lead time. The remaining
 * time is never negative: a moment already past reads as 0 minutes away.
 */
export function leadTimeText(leadHours: number, remainingMs: number): string {
  const left = Math.max(0, remainingMs);
  const remaining =
    left >= HOUR_MS
      ? unit(Math.trunc(left / HOUR_MS), 'hour')
      : unit(Math.trunc(left / MINUTE_MS), 'minute');
  return (
    `Booking must be made at least ${unit(leadHours, 'hour')} in advance. ` +
    `Your selected time is only ${remaining} away. Please select a later time.`
  );
}

/**
 * The text of a failed booking: a lead-time refusal ("at least N hours") rewritten in the app's
 * words, anything else without its "Exception: " prefixes.
 */
export function bookingFailureText(failure: string): string {
  const lower = failure.toLowerCase();
  const match = /(\d+)\s*hours?/.exec(lower);
  if (lower.includes('at least') && lower.includes('hours') && match !== null) {
    const n = match[1];
    return `Booking must be made at least ${n} ${n === '1' ? 'hour' : 'hours'} in advance. Please select a later time.`;
  }
  return failure.replaceAll('Exception: ', '');
}

/**
 * When a moment was, relative to now: "Just now", "5 minutes ago", "3 hours ago", "Yesterday at
 * 21:05", "3 days ago", else "5/3/2025 at 09:05". The clock time is the moment's own. A moment
 * slightly ahead of the phone's clock (the server's clock runs fast) reads as "Just now".
 */
export function relativeTime(moment: DateTime, now: DateTime): string {
  const diff = now.difference(moment);
  if (diff <= 0) return 'Just now';
  const days = Math.trunc(diff / DAY_MS);
  const clock = `${pad2(moment.hour)}:${pad2(moment.minute)}`;
  if (days !== 0) {
    if (days === 1) return `Yesterday at ${clock}`;
    if (days < 7) return `${days} days ago`;
    return `${dayMonthYear(moment)} at ${clock}`;
  }
  const hours = Math.trunc(diff / HOUR_MS);
  if (hours !== 0) return `${hours} hours ago`;
  const minutes = Math.trunc(diff / MINUTE_MS);
  if (minutes !== 0) return `${minutes} minutes ago`;
  return 'Just now';
}

/** "Today at 19:30", "Tomorrow at 20:00" or "7/3/2025 at 20:00". */
export function bookingDateLine(bookingDate: DateTime, bookingTime: string, now: DateTime): string {
  const today = DateTime.local(now.year, now.month, now.day);
  const day = DateTime.local(bookingDate.year, bookingDate.month, bookingDate.day);
  let text: string;
  if (day.isAtSameMomentAs(today)) text = 'Today';
  else if (day.isAtSameMomentAs(today.add(DAY_MS))) text = 'Tomorrow';
  else text = `${day.day}/${day.month}/${day.year}`;
  return `${text} at ${bookingTime}`;
}

export interface StatusLook {
  label: string;
  /** Label, border and (tinted) fill. */
  color: string;
}

const STATUS_LOOKS = new Map<BookingStatus, StatusLook>([
  [BookingStatus.pending, { label: 'Pending', color: AppColors.warningOrange }],
  [BookingStatus.confirmed, { label: 'Confirmed', color: AppColors.infoBlue }],
  [BookingStatus.seated, { label: 'Seated', color: AppColors.successGreen }],
  [BookingStatus.completed, { label: 'Completed', color: '#9E9E9E' }],
  [BookingStatus.cancelled, { label: 'Cancelled', color: AppColors.errorRed }],
  [BookingStatus.noShow, { label: 'No Show', color: AppColors.errorRed }],
]);

/** The label and colours of a booking's status chip. */
export function statusLook(status: BookingStatus): StatusLook {
  return STATUS_LOOKS.get(status)!;
}
