/*
 * Builds the full JSON of an order by joining the order row with its restaurant, customer,
 * delivery partner and current dishes. Names and prices of the items come from the order itself,
 * while menu_item shows the dish as the menu has it now, so the two can differ. Joined records
 * that are not found are sent as null.
 */
import type { Db } from '../db';
import type { OrderRow } from '../../seed/orders';
import { menuItemById } from '../../seed/menus';
import { restaurantById } from '../../seed/restaurants';
import { menuItemJson } from './menu_json';
import { restaurantFlatJson } from './restaurant_json';
import { userJson } from './user_json';

/**
 * Tests for undefined rather than falsiness, so a step not yet reached gives null while a time of
 * 0 would still be formatted.
 */
const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

/** The ordered dish as the menu has it now, or null when it is gone from the menu. */
function dishJson(db: Db, id: number) {
  const d = menuItemById(db, id);
  return d ? menuItemJson(d) : null;
}

/** An order in the nested shape: pricing, payment, timestamps and ratings grouped. */
export function orderJson(o: OrderRow, db: Db, stepMs: number) {
  const r = restaurantById(db, o.restaurantId);
  // No partner assigned and a partner id without a user both end as a null delivery_partner.
  const partner = o.deliveryPartnerId === null ? undefined : db.users.get(o.deliveryPartnerId);
  const customer = db.users.get(o.customerId);
  // Counts from the moment the order became pending, or from its creation if that is not recorded,
  // and adds six steps but at least 30 minutes. A step of 1 minute gives 30 minutes, since six
  // steps are only 6; a step of 10 minutes gives 60.
  const eta = (o.statusTimes.pending ?? o.createdAt) + Math.max(stepMs * 6, 30 * 60_000);
  // Items have no times of their own here, so both of their timestamps repeat the order's creation
  // time. The ratings are null for every order.
  return {
    id: o.id,
    order_number: o.orderNumber,
    status: o.status,
    order_type: o.orderType,
    table_booking_id: o.tableBookingId,
    pricing: {
      subtotal: o.subtotal,
      tax_amount: o.taxAmount,
      delivery_fee: o.deliveryFee,
      packing_fee: o.packingFee,
      platform_charge: o.platformCharge,
      discount_amount: o.discountAmount,
      total_amount: o.totalAmount,
    },
    coupon: o.couponCode === null ? null : { code: o.couponCode },
    delivery_address: o.deliveryAddress,
    estimated_delivery_time: iso(eta),
    timestamps: {
      confirmed_at: iso(o.statusTimes.confirmed),
      prepared_at: iso(o.statusTimes.ready),
      picked_up_at: iso(o.statusTimes.picked_up),
      delivered_at: iso(o.statusTimes.delivered),
    },
    payment: { method: o.paymentMethod, status: o.paymentStatus, reference: o.paymentReference },
    special_instructions: o.specialInstructions,
    cancellation_reason: o.cancellationReason,
    ratings: { customer_rating: null, customer_review: null, restaurant_rating: null },
    created_at: iso(o.createdAt),
    updated_at: iso(o.updatedAt),
    items: o.items.map((i) => ({
      id: i.id,
      order_id: o.id,
      menu_item_id: i.menuItemId,
      item_name: i.itemName,
      quantity: i.quantity,
      unit_price: i.unitPrice,
      total_price: i.totalPrice,
      selected_variants: i.selectedVariants,
      special_instructions: i.specialInstructions,
      created_at: iso(o.createdAt),
      updated_at: iso(o.createdAt),
      menu_item: dishJson(db, i.menuItemId),
    })),
    restaurant: r ? restaurantFlatJson(r) : null,
    customer: customer ? userJson(customer) : null,
    delivery_partner: partner ? userJson(partner) : null,
  };
}
