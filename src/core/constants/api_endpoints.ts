/** Paths of the backend's REST resources, relative to the client's base URL. */
export class ApiEndpoints {
  /**
   * Blocks instantiation and outside subclassing; the members are static and are read from the
   * class itself.
   */
  private constructor() {}

  /**
   * Paths start with a slash, while AppConfig.apiBaseUrl has its trailing slashes stripped, so
   * joining the two leaves exactly one between them.
   */
  static readonly login = '/auth/login';
  static readonly register = '/auth/register';
  static readonly socialLogin = '/auth/social-login';
  static readonly sendMobileOtp = '/auth/send-mobile-otp';
  static readonly verifyMobileOtp = '/auth/verify-mobile-otp';
  static readonly sendEmailOtp = '/auth/send-email-otp';
  static readonly verifyEmailOtp = '/auth/verify-email-otp';
  static readonly me = '/auth/me';
  static readonly profile = '/auth/profile';
  static readonly logout = '/auth/logout';

  static readonly restaurants = '/restaurants';
  /**
   * The fixed word stands where restaurantById puts an id; available-slots does the same under
   * /bookings.
   */
  static readonly nearbyRestaurants = '/restaurants/nearby';
  static readonly categories = '/categories';
  static readonly dishes = '/dishes';
  static readonly sliders = '/sliders';
  static readonly availableCoupons = '/coupons/available';
  static readonly search = '/search';

  static readonly orders = '/orders';
  static readonly createPayment = '/payments/create';
  static readonly verifyPayment = '/payments/verify';
  static readonly addresses = '/addresses';
  static readonly availableSlots = '/bookings/available-slots';
  static readonly bookings = '/bookings';

  /**
   * The id goes into the path unchecked: 0 gives /orders/0 and NaN gives /orders/NaN, so callers
   * need a real id first. The other builders work the same way.
   */
  static orderById(id: number): string {
    return `/orders/${id}`;
  }
  static orderDeliveryLocation(id: number): string {
    return `/orders/${id}/delivery-location`;
  }
  static orderInvoice(id: number): string {
    return `/orders/${id}/invoice`;
  }
  static cancelOrder(id: number): string {
    return `/orders/${id}/cancel`;
  }
  static bookingById(id: number): string {
    return `/bookings/${id}`;
  }
  /**
   * Cancelling has a path of its own below the booking, as it does for orders, so 5 gives
   * /bookings/5/cancel.
   */
  static cancelBooking(id: number): string {
    return `/bookings/${id}/cancel`;
  }
  static restaurantById(id: number): string {
    return `/restaurants/${id}`;
  }
  static restaurantMenu(id: number): string {
    return `/restaurants/${id}/menu`;
  }
  static addressById(id: number): string {
    return `/addresses/${id}`;
  }
}
