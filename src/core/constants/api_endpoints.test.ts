/*
 * Pins the path built by each ApiEndpoints method that takes an id, one row per method, with the
 * built path as test title. Id 0 shows that zero is not treated as missing.
 */
import { expect, it } from 'vitest';
import { ApiEndpoints } from './api_endpoints';

it.each([
  [ApiEndpoints.orderInvoice(42), '/orders/42/invoice'],
  [ApiEndpoints.restaurantMenu(7), '/restaurants/7/menu'],
  [ApiEndpoints.orderById(0), '/orders/0'],
  [ApiEndpoints.orderDeliveryLocation(3), '/orders/3/delivery-location'],
  [ApiEndpoints.cancelOrder(9), '/orders/9/cancel'],
  [ApiEndpoints.bookingById(5), '/bookings/5'],
  [ApiEndpoints.cancelBooking(5), '/bookings/5/cancel'],
  [ApiEndpoints.restaurantById(12), '/restaurants/12'],
  [ApiEndpoints.addressById(8), '/addresses/8'],
])('%s', (path, expected) => expect(path).toBe(expected));
