/*
 * Maps route names to builders that turn untyped push arguments into page elements. Login and home
 * are imported statically, while the other pages sit behind dynamic imports wrapped by `onDemand`.
 * A builder runs when its route is pushed and takes its arguments through the readers in
 * `route_args`; `Navigator` catches a reader's throw and puts its error screen in the route's
 * place. The home tab index is fixed when the table is made.
 */
import { LoginPage } from '../../features/auth/pages/login_page';
import { HomePage } from '../../features/home/pages/home_page';
import type { RouteBuilder } from './navigator';
import { onDemand } from './on_demand';
import { intArg, intOrMapArg, textArg } from './route_args';

/**
 * The arrow function defers `import()` until `onDemand` calls it, and `then` picks the named
 * export, since a module namespace object isn't itself a component.
 */
export const RegisterPage = onDemand(() =>
  import('../../features/auth/pages/register_page').then((m) => m.RegisterPage),
);
export const VerifyEmailOTPPage = onDemand<{ email: string }>(() =>
  import('../../features/auth/pages/verify_email_otp_page').then((m) => m.VerifyEmailOTPPage),
);
export const VerifyMobileOTPPage = onDemand<{ phone: string }>(() =>
  import('../../features/auth/pages/verify_mobile_otp_page').then((m) => m.VerifyMobileOTPPage),
);
export const CartPage = onDemand(() =>
  import('../../features/cart/pages/cart_page').then((m) => m.CartPage),
);
export const CheckoutPage = onDemand(() =>
  import('../../features/checkout/pages/checkout_page').then((m) => m.CheckoutPage),
);
export const ReferEarnPage = onDemand(() =>
  import('../../features/referral/pages/refer_earn_page').then((m) => m.ReferEarnPage),
);
export const OrderDetailsPage = onDemand<{ orderId: number }>(() =>
  import('../../features/orders/pages/order_details_page').then((m) => m.OrderDetailsPage),
);
export const OrderTrackingPage = onDemand<{ orderId: number }>(() =>
  import('../../features/orders/pages/order_tracking_page').then((m) => m.OrderTrackingPage),
);
export const SearchPage = onDemand(() =>
  import('../../features/search/pages/search_page').then((m) => m.SearchPage),
);
export const SearchResultsPage = onDemand<{ query: string }>(() =>
  import('../../features/search/pages/search_results_page').then((m) => m.SearchResultsPage),
);

/** The app's named routes. Each builder checks its arguments and throws when they don't fit. */
export function appRoutes(initialTabIndex: number): Record<string, RouteBuilder> {
  return {
    '/login': () => <LoginPage />,
    '/register': () => <RegisterPage />,
    '/verify-email-otp': (args) => {
      // The value is dropped: this call only makes a push without a text `phone` throw. For
      // example `{ email: 'x' }` fails here, before the email is read, although the page takes the
      // email alone.
      textArg(args, 'phone');
      return <VerifyEmailOTPPage email={textArg(args, 'email')} />;
    },
    '/verify-mobile-otp': (args) => <VerifyMobileOTPPage phone={textArg(args, 'phone')} />,
    '/home': () => <HomePage initialTabIndex={initialTabIndex} />,
    '/cart': () => <CartPage />,
    '/checkout': () => <CheckoutPage />,
    '/refer-earn': () => <ReferEarnPage />,
    '/order-details': (args) => <OrderDetailsPage orderId={intArg(args, 'orderId')} />,
    '/order-tracking': (args) => <OrderTrackingPage orderId={intOrMapArg(args, 'orderId')} />,
    '/search': () => <SearchPage />,
    '/search-results': (args) => <SearchResultsPage query={textArg(args, 'query')} />,
  };
}
