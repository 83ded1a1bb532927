/*
 * Ties the app's screens to the navigator while keeping each screen's code out of the first
 * download. Every page is wrapped by `onDemand`, so its import runs when the page is first drawn
 * or preloaded. The navigator reaches the pages in two ways: `appRoutes` builds them from a route
 * name and loosely typed arguments, which are checked, and `appScreens` builds them from typed
 * parameters. Both draw on the same wrapped components, so a page fetched through one way is
 * already there for the other.
 */
import type { ReactNode } from 'react';
import type { RouteBuilder, ScreenBuilders } from '@/core/navigation/navigator';
import { intArg, intOrMapArg, textArg } from '@/core/navigation/route_args';
import type { RouteName } from '@/core/navigation/routes';
import Box from '@mui/material/Box';
import { AppColors } from '@/core/theme/app_colors';
import { LaterTab } from './later_tab';
import { onDemand } from './on_demand';

// Every screen is loaded when first opened. The first screen's code (sign-in, or the shell with
// its Delivery tab) is fetched while the splash shows, and only the one the start needs.
const pageBackground = () => (
  <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.pageBackground }} />
);
/**
 * Exported because the auth wrapper draws it directly when nobody is signed in. The plain
 * background replaces the default spinner while the code is on its way, so no spinner flashes up
 * between the splash and the first screen.
 */
export const LoginPage = onDemand(
  () => import('@/features/auth/pages/login_page').then((m) => m.LoginPage),
  pageBackground,
);
const HomePage = onDemand(
  () => import('@/features/home/pages/home_page').then((m) => m.HomePage),
  pageBackground,
);
/**
 * Keeps the default spinner, unlike the shell around it: this fallback fills only the tab's place
 * inside `HomePage`.
 */
const HomeTab = onDemand(() => import('@/features/home/pages/home_tab').then((m) => m.HomeTab));

/** Starts fetching the code of the first screen the start will show, while the splash is up. */
export function preloadFirstScreen(signedIn: boolean): void {
  // Both parts are fetched side by side. `HomeTab` is drawn inside `HomePage`, so without its own
  // preload its import would start only when the shell is drawn. If `signedIn` turns out wrong,
  // nothing breaks: the other screen is fetched when it is drawn.
  if (signedIn) {
    HomePage.preload();
    HomeTab.preload();
  } else {
    LoginPage.preload();
  }
}
/**
 * The wrappers from here on are made once, at module level, and must stay there. Calling
 * `onDemand` inside a render or a route builder would give a new component type each time, and
 * React would then unmount the page and lose its state. The `then` step picks the named export,
 * because `onDemand` expects a promise of the component itself and not of the module.
 */
const RegisterPage = onDemand(() =>
  import('@/features/auth/pages/register_page').then((m) => m.RegisterPage),
);
const VerifyEmailOTPPage = onDemand(() =>
  import('@/features/auth/pages/verify_email_otp_page').then((m) => m.VerifyEmailOTPPage),
);
const VerifyMobileOTPPage = onDemand(() =>
  import('@/features/auth/pages/verify_mobile_otp_page').then((m) => m.VerifyMobileOTPPage),
);
const RestaurantListTab = onDemand(() =>
  import('@/features/restaurants/pages/restaurant_list_tab').then((m) => m.RestaurantListTab),
);
const RestaurantDetailPage = onDemand(() =>
  import('@/features/restaurants/pages/restaurant_detail_page').then((m) => m.RestaurantDetailPage),
);
const ProductDetailsPage = onDemand(() =>
  import('@/features/restaurants/pages/product_details_page').then((m) => m.ProductDetailsPage),
);
const SearchPage = onDemand(() =>
  import('@/features/search/pages/search_page').then((m) => m.SearchPage),
);
const SearchResultsPage = onDemand(() =>
  import('@/features/search/pages/search_results_page').then((m) => m.SearchResultsPage),
);
const CartPage = onDemand(() => import('@/features/cart/pages/cart_page').then((m) => m.CartPage));
const CouponsPage = onDemand(() =>
  import('@/features/coupons/pages/coupons_page').then((m) => m.CouponsPage),
);
const CheckoutPage = onDemand(() =>
  import('@/features/checkout/pages/checkout_page').then((m) => m.CheckoutPage),
);
const OrderHistoryPage = onDemand(() =>
  import('@/features/orders/pages/order_history_page').then((m) => m.OrderHistoryPage),
);
const OrderDetailsPage = onDemand(() =>
  import('@/features/orders/pages/order_details_page').then((m) => m.OrderDetailsPage),
);
const OrderTrackingPage = onDemand(() =>
  import('@/features/orders/pages/order_tracking_page').then((m) => m.OrderTrackingPage),
);
const BookTablePage = onDemand(() =>
  import('@/features/bookings/pages/book_table_page').then((m) => m.BookTablePage),
);
const BookingDetailsPage = onDemand(() =>
  import('@/features/bookings/pages/booking_details_page').then((m) => m.BookingDetailsPage),
);
const MyBookingsPage = onDemand(() =>
  import('@/features/bookings/pages/my_bookings_page').then((m) => m.MyBookingsPage),
);
const AddEditAddressPage = onDemand(() =>
  import('@/features/addresses/pages/add_edit_address_page').then((m) => m.AddEditAddressPage),
);
const ProfilePage = onDemand(() =>
  import('@/features/profile/pages/profile_page').then((m) => m.ProfilePage),
);
const AddressesPage = onDemand(() =>
  import('@/features/profile/pages/addresses_page').then((m) => m.AddressesPage),
);
const SettingsPage = onDemand(() =>
  import('@/features/profile/pages/settings_page').then((m) => m.SettingsPage),
);
const EditProfilePage = onDemand(() =>
  import('@/features/profile/pages/edit_profile_page').then((m) => m.EditProfilePage),
);
const HelpPage = onDemand(() =>
  import('@/features/profile/pages/help_page').then((m) => m.HelpPage),
);
const AboutPage = onDemand(() =>
  import('@/features/profile/pages/about_page').then((m) => m.AboutPage),
);
const PrivacyPolicyPage = onDemand(() =>
  import('@/features/profile/pages/privacy_policy_page').then((m) => m.PrivacyPolicyPage),
);
const TermsOfServicePage = onDemand(() =>
  import('@/features/profile/pages/terms_of_service_page').then((m) => m.TermsOfServicePage),
);
const PaymentMethodsPage = onDemand(() =>
  import('@/features/profile/pages/payment_methods_page').then((m) => m.PaymentMethodsPage),
);
const NotificationsPage = onDemand(() =>
  import('@/features/profile/pages/notifications_page').then((m) => m.NotificationsPage),
);
const ReferEarnPage = onDemand(() =>
  import('@/features/referral/pages/refer_earn_page').then((m) => m.ReferEarnPage),
);

/** The signed-in shell with its four tabs: the home tab comes with it, the others on demand. */
export function homeShell(initialTabIndex: number): ReactNode {
  // The place in the array is the tab's index, so with `initialTabIndex` 2 the shell opens on the
  // order history. Tabs 0 and 1 are handed over as they are. Tabs 2 and 3 sit in `LaterTab`, which
  // draws nothing until the tab is shown or the page is idle after the splash, so their imports
  // wait as well.
  return (
    <HomePage
      initialTabIndex={initialTabIndex}
      tabs={[
        <HomeTab key={0} />,
        <RestaurantListTab key={1} />,
        <LaterTab key={2}>
          <OrderHistoryPage />
        </LaterTab>,
        <LaterTab key={3}>
          <ProfilePage />
        </LaterTab>,
      ]}
    />
  );
}

/** The app's named routes. Each builder checks its arguments and throws when they don't fit. */
export function appRoutes(initialTabIndex: number): Record<RouteName, RouteBuilder> {
  // `initialTabIndex` is captured when the table is made, so every later opening of `/home` starts
  // on that same tab, not on the one the customer last used.
  return {
    '/login': () => <LoginPage />,
    '/register': () => <RegisterPage />,
    '/verify-email-otp': (args) => {
      // Called only for its check: the page does not take the phone, but the route still refuses
      // to open without a fitting one.
      textArg(args, 'phone');
      return <VerifyEmailOTPPage email={textArg(args, 'email')} />;
    },
    '/verify-mobile-otp': (args) => <VerifyMobileOTPPage phone={textArg(args, 'phone')} />,
    '/home': () => homeShell(initialTabIndex),
    '/cart': () => <CartPage />,
    '/checkout': () => <CheckoutPage />,
    '/refer-earn': () => <ReferEarnPage />,
    '/order-details': (args) => <OrderDetailsPage orderId={intArg(args, 'orderId')} />,
    '/order-tracking': (args) => <OrderTrackingPage orderId={intOrMapArg(args, 'orderId')} />,
    '/search': () => <SearchPage />,
    '/search-results': (args) => <SearchResultsPage query={textArg(args, 'query')} />,
  };
}

/** The screens pushed as objects, without a route name. */
export const appScreens: ScreenBuilders = {
  // These builders receive typed parameters, so the compiler does the checking that `textArg` and
  // `intArg` do for named routes.
  register: () => <RegisterPage />,
  verifyMobileOtp: ({ phone }) => <VerifyMobileOTPPage phone={phone} />,
  restaurantDetail: ({ restaurant }) => <RestaurantDetailPage restaurant={restaurant} />,
  productDetails: ({ menuItem, restaurant }) => (
    <ProductDetailsPage menuItem={menuItem} restaurant={restaurant} />
  ),
  cart: () => <CartPage />,
  checkout: () => <CheckoutPage />,
  // The callback is handed through untouched, so the choice of a coupon goes straight back to the
  // screen that opened this page.
  coupons: ({ restaurantId, onCouponSelected }) => (
    <CouponsPage restaurantId={restaurantId} onCouponSelected={onCouponSelected} />
  ),
  orderDetails: ({ orderId }) => <OrderDetailsPage orderId={orderId} />,
  orderTracking: ({ orderId }) => <OrderTrackingPage orderId={orderId} />,
  bookTable: ({ restaurant }) => <BookTablePage restaurant={restaurant} />,
  bookingDetails: ({ bookingId }) => <BookingDetailsPage bookingId={bookingId} />,
  myBookings: () => <MyBookingsPage />,
  addEditAddress: ({ address }) => <AddEditAddressPage address={address} />,
  addresses: () => <AddressesPage />,
  settings: () => <SettingsPage />,
  editProfile: () => <EditProfilePage />,
  referEarn: () => <ReferEarnPage />,
  help: () => <HelpPage />,
  about: () => <AboutPage />,
  privacyPolicy: () => <PrivacyPolicyPage />,
  termsOfService: () => <TermsOfServicePage />,
  paymentMethods: () => <PaymentMethodsPage />,
  notifications: () => <NotificationsPage />,
};
