import { errorText } from '@/core/exceptions/app_exception';
import { FormatException } from '@/core/exceptions/format_exception';
import type { JsonMap } from '@/core/utils/json_read';
import type { Address } from '@/models/address';
import type { CartItem } from '@/models/cart_item';
import type { Restaurant } from '@/models/restaurant';

/** The "items" of an order request: one object per cart line, in cart order. */
export function orderItemsOf(items: readonly CartItem[]): JsonMap[] {
  return items.map((line) => {
    const item: JsonMap = {
      menu_item_id: line.menuItem.id,
      quantity: line.quantity,
      selected_variants: line.selectedVariants.map((v) => ({
        id: v.id,
        name: v.name,
        type: v.type === '' ? 'addon' : v.type,
        price_adjustment: v.priceAdjustment,
      })),
    };
    if (line.specialInstructions !== undefined && line.specialInstructions !== '') {
      item.special_instructions = line.specialInstructions;
    }
    return item;
  });
}

/** The "delivery_address" of a delivery order: the chosen saved address. */
export function deliveryAddressOf(a: Address): JsonMap {
  return {
    address_line_1: a.addressLine1,
    address_line_2: a.addressLine2 ?? null,
    city: a.city,
    state: a.state,
    postal_code: a.postalCode,
    country: a.country,
    latitude: a.latitude ?? null,
    longitude: a.longitude ?? null,
    landmark: a.landmark ?? null,
  };
}

/** The "delivery_address" of a dining order: where the restaurant is. */
export function diningAddressOf(r: Restaurant): JsonMap {
  return {
    address_line_1: r.addressLine1,
    address_line_2: r.addressLine2 ?? '',
    city: r.city,
    state: r.state,
    postal_code: r.postalCode,
    country: 'India',
    latitude: r.latitude,
    longitude: r.longitude,
    landmark: r.name,
  };
}

/** The instructions as sent: trimmed, and left out when nothing but blanks is left. */
export function trimmedInstructions(text: string): string | undefined {
  const t = text.trim();
  return t === '' ? undefined : t;
}

/** Rupees as the gateway's amount: whole paise, rounded to the nearest ("19.99" → "1999"). */
export function amountInPaise(rupees: number): string {
  return Math.round(rupees * 100).toFixed(0);
}

/** The texts and the amount of a created gateway payment, each checked for its type. */
export interface GatewayPayment {
  razorpayOrderId: string;
  amount: number;
  currency: string;
  keyId: string;
}

export function readGatewayPayment(data: JsonMap): GatewayPayment {
  const text = (key: string): string => {
    const v = data[key];
    if (typeof v !== 'string') throw new FormatException(`Payment "${key}" is not a text`, v);
    return v;
  };
  const amount = data.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    throw new FormatException('Payment "amount" is not a number', amount);
  }
  return {
    razorpayOrderId: text('razorpay_order_id'),
    amount,
    currency: text('currency'),
    keyId: text('key_id'),
  };
}

/** A failure's text as the checkout shows it: every "Exception: " taken out. */
export function shownFailureText(e: unknown): string {
  return errorText(e).replaceAll('Exception: ', '');
}
