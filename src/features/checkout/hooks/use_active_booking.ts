import { useEffect, useEffectEvent } from 'react';
import { useRead } from '@/core/state/provider_scope';
import { DateTime } from '@/core/utils/date_time';
import { BookingStatus, type TableBooking } from '@/models/table_booking';
import { CartProvider } from '@/providers/cart_provider';
import { TableBookingProvider } from '@/providers/table_booking_provider';

/** The first of today's confirmed or seated bookings at the restaurant, in list order. */
export function findTodaysBooking(
  bookings: readonly TableBooking[],
  restaurantId: number,
  now: DateTime,
): TableBooking | undefined {
  try {
    return bookings.find(
      (b) =>
        b.restaurantId === restaurantId &&
        (b.status === BookingStatus.confirmed || b.status === BookingStatus.seated) &&
        b.bookingDate.year === now.year &&
        b.bookingDate.month === now.month &&
        b.bookingDate.day === now.day,
    );
  } catch (e) {
    console.debug('CheckoutPage: looking for a booking failed', e);
    return undefined;
  }
}

/**
 * Once, when the checkout opens: whether the customer has a table booked at the cart's
 * restaurant for today. The bookings are fetched afresh (a refresh, so the list holds each
 * booking once); a failure leaves the checkout a delivery checkout.
 */
export function useActiveBooking(stillShown: () => boolean, onFound: (bookingId: number) => void) {
  const cart = useRead(CartProvider);
  const bookings = useRead(TableBookingProvider);
  const found = useEffectEvent(onFound);

  useEffect(() => {
    const restaurant = cart.restaurant;
    if (restaurant === null) return;
    void (async () => {
      await bookings.fetchBookings({ refresh: true });
      const match = findTodaysBooking(bookings.bookings, restaurant.id, DateTime.now());
      if (match !== undefined && stillShown()) found(match.id);
    })();
  }, [cart, bookings, stillShown]);
}
