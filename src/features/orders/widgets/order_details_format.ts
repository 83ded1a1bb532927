import type { JsonMap } from '@/core/utils/json_read';
import type { OrderItem } from '@/models/order_item';

const STATUS_COLORS: Record<string, string> = {
  pending: '#FF9800',
  confirmed: '#2196F3',
  preparing: '#FF5722',
  ready: '#9C27B0',
  picked_up: '#2196F3',
  on_the_way: '#2196F3',
  delivered: '#4CAF50',
  cancelled: '#F44336',
};

/** The colour of a status, compared in lower case; grey for a status the app does not know. */
export function statusColor(status: string): string {
  return STATUS_COLORS[status.toLowerCase()] ?? '#999999';
}

/** "on_the_way" → "ON THE WAY". */
export function statusLabel(status: string): string {
  return status.toUpperCase().replaceAll('_', ' ');
}

const ADDRESS_KEYS = ['address_line_1', 'address_line_2', 'city', 'state', 'postal_code'];

/** The delivery address as one line; landmark, country and coordinates are left out. */
export function formatAddress(address: JsonMap): string {
  return ADDRESS_KEYS.map((k) => address[k])
    .filter((v) => v !== undefined && v !== null)
    .map((v) => (typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join(', ');
}

/** A line's amount: its total, or unit price × quantity when the server sent no total. */
export function lineAmount(item: OrderItem): number {
  return item.totalPrice > 0 ? item.totalPrice : item.unitPrice * item.quantity;
}
