import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { TranslationScope } from '@/shared/hooks/use_translation';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { appI18n } from '@/core/services/i18n';
import { TableBookingService } from '@/core/services/table_booking_service';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { Restaurant } from '@/models/restaurant';
import { TableBookingProvider } from '@/providers/table_booking_provider';
import { SnackBarHost } from '@/shared/widgets/snack_bar_host';
import { scriptedApi, type ScriptedReply, type SeenRequest } from '@/test/test_backend';
import { BookTablePage } from '../pages/book_table_page';
import { BookingDetailsPage } from '../pages/booking_details_page';
import { MyBookingsPage } from '../pages/my_bookings_page';

export const restaurantJson = {
  id: 7,
  name: 'Spice Garden',
  address_line_1: '12 FC Road',
  city: 'Pune',
  state: 'Maharashtra',
  postal_code: '411004',
  logo: null,
  min_booking_advance_hours: 2,
};

export const restaurant = Restaurant.fromJson(restaurantJson);

/** A booking as the backend sends it, with the given fields replaced. */
export function bookingJson(fields: Record<string, unknown> = {}) {
  return {
    id: 41,
    booking_number: 'BK000041',
    restaurant_id: 7,
    number_of_guests: 4,
    booking_date: '2025-03-06',
    booking_time: '19:30',
    status: 'confirmed',
    booking_fee: 0,
    created_at: '2025-03-05T10:00:00.000',
    confirmed_at: '2025-03-05T10:05:00.000',
    restaurant: restaurantJson,
    table: { id: 3, restaurant_id: 7, table_number: '12', capacity: 4 },
    ...fields,
  };
}

/** A promise with its resolve function, to hold a reply back until the test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Handler = (r: SeenRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * Renders the app's navigator with the three booking screens (and a stand-in restaurant page)
 * over a home screen, with the real booking holder on a scripted backend, the theme, the
 * translations and the snack-bar host.
 */
export function renderBookingScreens(handler: Handler, registry = new ProviderRegistry()) {
  const { api, requests } = scriptedApi(handler);
  if (!registry.isCreated(TableBookingProvider)) {
    registry.register(
      TableBookingProvider,
      () => new TableBookingProvider(new TableBookingService(api)),
    );
  }
  const nav = new Navigator({
    home: <p>Home</p>,
    routes: {},
    screens: {
      bookTable: ({ restaurant: r }) => <BookTablePage restaurant={r} />,
      bookingDetails: ({ bookingId }) => <BookingDetailsPage bookingId={bookingId} />,
      myBookings: () => <MyBookingsPage />,
      restaurantDetail: ({ restaurant: r }) => <h1>{`Restaurant page of ${r.name}`}</h1>,
    },
  });
  render(
    <ProviderScope registry={registry}>
      <TranslationScope translator={appI18n}>
        <ThemeProvider theme={AppTheme.forDirection('ltr')}>
          <NavigatorView navigator={nav} />
          <SnackBarHost />
        </ThemeProvider>
      </TranslationScope>
    </ProviderScope>,
  );
  const open = async (push: (n: Navigator) => void) => {
    await act(async () => push(nav));
  };
  return { nav, registry, requests, open, holder: registry.get(TableBookingProvider) };
}

/** Requests of one method and path. */
export function sent(requests: readonly SeenRequest[], method: string, path: string) {
  return requests.filter((r) => r.method === method && r.path === path);
}
