import type { DateTime } from './date_time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Amounts are always grouped the en_US way, whatever the language of the screens.
const AMOUNT_FORMAT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Display texts for money, dates, times, distances, delivery times and phone numbers. */
export const Helpers = {
  /** "₹1,234.50"; a negative amount as "-₹20.00". */
  formatCurrency(amount: number): string {
    return (amount < 0 ? '-' : '') + '₹' + AMOUNT_FORMAT.format(Math.abs(amount));
  },

  /** "Mar 05, 2025", from the value's own fields (a UTC time stays UTC). */
  formatDate(date: DateTime): string {
    return `${MONTHS[date.month - 1]} ${two(date.day)}, ${String(date.year).padStart(4, '0')}`;
  },

  /** "Mar 05, 2025 14:07". */
  formatDateTime(date: DateTime): string {
    return `${Helpers.formatDate(date)} ${two(date.hour)}:${two(date.minute)}`;
  },

  /** "2:07pm", "12:05am". */
  formatTime(date: DateTime): string {
    const h = date.hour % 12 === 0 ? 12 : date.hour % 12;
    return `${h}:${two(date.minute)}${date.hour < 12 ? 'am' : 'pm'}`;
  },

  /** Kilometres as "450m" below 1 km, else "12.3km". */
  formatDistance(km: number): string {
    if (km < 1.0) {
      const metres = Math.sign(km) * Math.round(Math.abs(km * 1000));
      return `${String(metres + 0)}m`;
    }
    return `${km.toFixed(1)}km`;
  },

  /** "30 min", "1h 15m", "2h". */
  getDeliveryTimeText(minutes: number): string {
    if (minutes < 60) return `${minutes} min`;
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    return rest !== 0 ? `${hours}h ${rest}m` : `${hours}h`;
  },

  /** Indian numbers in groups: "98765 43210", "02012 345678", "+91 98765 43210". */
  formatPhoneNumber(phone: string): string {
    const digits = phone.replace(/[^\d]/g, '');
    if (digits.length === 10) return `${digits.slice(0, 5)} ${digits.slice(5)}`;
    if (digits.length === 11 && digits.startsWith('0')) {
      return `${digits.slice(0, 5)} ${digits.slice(5)}`;
    }
    if (digits.length === 12 && digits.startsWith('91')) {
      return `+91 ${digits.slice(2, 7)} ${digits.slice(7)}`;
    }
    return phone;
  },
} as const;
