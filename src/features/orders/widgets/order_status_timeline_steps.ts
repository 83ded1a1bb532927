import type { DateTime } from '@/core/utils/date_time';
import type { Order } from '@/models/order';

export type StepIcon = 'clock' | 'confirmed' | 'restaurant' | 'menu' | 'bag' | 'scooter' | 'done';

export interface StatusStep {
  status: string;
  label: string;
  icon: StepIcon;
  color: string;
  /** The moment the order records for this step, where it records one. */
  time?: (order: Order) => DateTime | undefined;
}

/** The seven steps of an order's life, from placed to delivered. */
export const STATUS_STEPS: readonly StatusStep[] = [
  { status: 'pending', label: 'Pending', icon: 'clock', color: '#FF9800' },
  {
    status: 'confirmed',
    label: 'Confirmed',
    icon: 'confirmed',
    color: '#2196F3',
    time: (o) => o.confirmedAt,
  },
  {
    status: 'preparing',
    label: 'Preparing',
    icon: 'restaurant',
    color: '#FF5722',
    time: (o) => o.preparedAt,
  },
  { status: 'ready', label: 'Ready', icon: 'menu', color: '#9C27B0' },
  {
    status: 'picked_up',
    label: 'Picked Up',
    icon: 'bag',
    color: '#2196F3',
    time: (o) => o.pickedUpAt,
  },
  { status: 'on_the_way', label: 'On The Way', icon: 'scooter', color: '#2196F3' },
  {
    status: 'delivered',
    label: 'Delivered',
    icon: 'done',
    color: '#4CAF50',
    time: (o) => o.deliveredAt,
  },
];

export type StepState = 'passed' | 'current' | 'upcoming';

/** The state of each step for a status; a status outside the steps (any letter case) passes none. */
export function stepStates(status: string): StepState[] {
  const current = STATUS_STEPS.findIndex((s) => s.status === status);
  return STATUS_STEPS.map((_, i) => {
    if (current < 0 || i > current) return 'upcoming';
    return i === current ? 'current' : 'passed';
  });
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Just now", "1 minute ago", "5 hours ago", "400 days ago"; a future moment is "Just now". */
export function formatTimestamp(moment: DateTime, now: DateTime): string {
  const d = now.difference(moment);
  const unit = (count: number, name: string) => `${count} ${name}${count > 1 ? 's' : ''} ago`;
  if (d >= DAY) return unit(Math.trunc(d / DAY), 'day');
  if (d >= HOUR) return unit(Math.trunc(d / HOUR), 'hour');
  if (d >= MINUTE) return unit(Math.trunc(d / MINUTE), 'minute');
  return 'Just now';
}
