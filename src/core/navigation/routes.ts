import type { Address } from '@/models/address';
import type { Coupon } from '@/models/coupon';
import type { MenuItem } from '@/models/menu_item';
import type { Restaurant } from '@/models/restaurant';

/**
 * The app's named routes, each with the type of its arguments (`void`: none). Arguments of a
 * named route travel as a string-keyed map; "/order-tracking" also takes the bare order id.
 */
export interface NamedRoutes {
  '/login': void;
  '/register': void;
  '/verify-email-otp': { email: string; phone: string };
  '/verify-mobile-otp': { phone: string };
  '/home': void;
  '/cart': void;
  '/checkout': void;
  '/refer-earn': void;
  '/order-details': { orderId: number };
  '/order-tracking': { orderId: number } | number;
  '/search': void;
  '/search-results': { query: string };
}

export type RouteName = keyof NamedRoutes;

/**
 * The screens pushed as screen objects, without a route name (so route recording sees nothing),
 * each with the type of its arguments (`void`: none).
 */
export interface Screens {
  register: void;
  verifyMobileOtp: { phone: string };
  restaurantDetail: { restaurant: Restaurant };
  productDetails: { menuItem: MenuItem; restaurant: Restaurant };
  cart: void;
  checkout: void;
  coupons: { restaurantId: number; onCouponSelected: (coupon: Coupon) => void };
  orderDetails: { orderId: number };
  orderTracking: { orderId: number };
  bookTable: { restaurant: Restaurant };
  bookingDetails: { bookingId: number };
  myBookings: void;
  /** Without an address: add one; with one: edit it. */
  addEditAddress: { address?: Address };
  addresses: void;
  settings: void;
  editProfile: void;
  referEarn: void;
  help: void;
  about: void;
  privacyPolicy: void;
  termsOfService: void;
  paymentMethods: void;
  notifications: void;
}

export type ScreenName = keyof Screens;

/** What a screen hands back to its opener when it is popped, where it hands back anything. */
export interface ScreenResults {
  /** The saved address. */
  addEditAddress: Address;
}

export type ScreenResult<S extends ScreenName> = S extends keyof ScreenResults
  ? ScreenResults[S]
  : unknown;

/** The argument list of a push: nothing for a route without arguments, else its arguments. */
export type ArgsOf<A> = [A] extends [void] ? [] : [args: A];

/** The argument list of a replacement: the arguments (if any), then the replaced route's result. */
export type ReplaceArgsOf<A> = [A] extends [void]
  ? [args?: undefined, result?: unknown]
  : [args: A, result?: unknown];

/** The routes that may be stored as the pending route and reopened at the next start. */
export const RESTORABLE_ROUTES = [
  '/home',
  '/cart',
  '/checkout',
  '/search',
  '/refer-earn',
] as const satisfies readonly RouteName[];

export type RestorableRoute = (typeof RESTORABLE_ROUTES)[number];

export function isRestorableRoute(name: string | null | undefined): name is RestorableRoute {
  return (RESTORABLE_ROUTES as readonly string[]).includes(name ?? '');
}
