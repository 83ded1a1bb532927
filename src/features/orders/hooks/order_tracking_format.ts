import { AppColors } from '@/core/theme/app_colors';
import type { DateTime } from '@/core/utils/date_time';
import type { JsonMap } from '@/core/utils/json_read';
import type { Order } from '@/models/order';
import { distanceBetween, type LatLng } from './order_tracking_geometry';

export interface EtaText {
  text: string;
  color: string;
  /** Whether "remaining" follows the text. */
  remaining: boolean;
}

/** The countdown to the estimated delivery, at `nowMs`. */
export function etaText(eta: DateTime, nowMs: number): EtaText {
  const leftMs = eta.millisecondsSinceEpoch + eta.microsecond / 1000 - nowMs;
  if (leftMs < 0) return { text: 'Delayed', color: AppColors.errorRed, remaining: false };
  const minutes = Math.trunc(leftMs / 60_000);
  if (minutes < 1) return { text: 'Arriving now', color: AppColors.successGreen, remaining: false };
  if (minutes < 60) {
    return { text: `${minutes} min`, color: AppColors.infoBlue, remaining: true };
  }
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return {
    text: rest === 0 ? `${hours}h` : `${hours}h ${rest}m`,
    color: AppColors.infoBlue,
    remaining: true,
  };
}

/** Metres or kilometres from the partner to the delivery point; "--" when either is unknown. */
export function distanceText(partner: LatLng | undefined, address: JsonMap): string {
  if (!partner) return '--';
  // Only "latitude" and "longitude" count here, not their short forms.
  const lat = address.latitude;
  const lng = address.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || lat === 0 || lng === 0) return '--';
  const d = distanceBetween(partner, { latitude: lat, longitude: lng });
  if (!Number.isFinite(d)) return '--';
  return d < 1000 ? `${Math.round(d)}m` : `${(d / 1000).toFixed(1)}km`;
}

/** Whether the order is still under way (neither delivered nor cancelled). */
export function isUnderWay(order: Order): boolean {
  return !order.isDelivered && !order.isCancelled;
}

/** Whether the partner has the food (status "picked_up" or "on_the_way"). */
export function isMoving(status: string): boolean {
  return status === 'picked_up' || status === 'on_the_way';
}

/**
 * A "tel:" or "sms:" link to a phone number that keeps only "+" and digits, so that nothing else
 * of a stored text reaches the link; none when no digit is left.
 */
export function phoneLink(scheme: 'tel' | 'sms', phone: string): string | undefined {
  const kept = phone.replace(/[^+\d]/g, '');
  return /\d/.test(kept) ? `${scheme}:${kept}` : undefined;
}
