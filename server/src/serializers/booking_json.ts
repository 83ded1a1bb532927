/*
 * Builds the JSON of a table booking, joining in its restaurant and table from the database. The
 * fee, the deposit and the payment status are constants here and do not come from the row.
 */
import type { Db } from '../db';
import { tablesOf, type BookingRow } from '../../seed/bookings';
import { restaurantById } from '../../seed/restaurants';
import { restaurantFlatJson } from './restaurant_json';

export function bookingJson(b: BookingRow, db: Db) {
  const r = restaurantById(db, b.restaurantId);
  // A booking without a table skips the search. If the id matches no table, table is null while
  // table_id still carries the id.
  const t = b.tableId === null ? undefined : tablesOf(db).find((x) => x.id === b.tableId);
  return {
    id: b.id,
    booking_number: b.bookingNumber,
    restaurant_id: b.restaurantId,
    customer_id: b.customerId,
    table_id: b.tableId,
    number_of_guests: b.numberOfGuests,
    booking_date: b.bookingDate,
    booking_time: b.bookingTime,
    estimated_duration: b.estimatedDuration,
    status: b.status,
    special_requests: b.specialRequests,
    customer_name: b.customerName,
    customer_phone: b.customerPhone,
    customer_email: b.customerEmail,
    cancellation_reason: b.cancellationReason,
    cancelled_at: b.cancelledAt,
    booking_fee: 0,
    deposit_amount: 0,
    payment_status: 'pending',
    created_at: b.createdAt,
    updated_at: b.updatedAt,
    restaurant: r ? restaurantFlatJson(r) : null,
    table: t
      ? {
          id: t.id,
          restaurant_id: t.restaurantId,
          table_number: t.tableNumber,
          capacity: t.capacity,
        }
      : null,
  };
}
