import { render, type RenderResult } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { TranslationScope } from '@/shared/hooks/use_translation';
import { AppThemeScope } from '@/app/app_theme_scope';
import { Navigator, type ScreenBuilders } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import type { ScreenName } from '@/core/navigation/routes';
import { appI18n, initI18n } from '@/core/services/i18n';
import { Locale } from '@/core/services/locale_service';
import type { ChangeNotifier } from '@/core/state/change_notifier';
import { ProviderRegistry, ProviderScope, type HolderClass } from '@/core/state/provider_scope';
import { SnackBarHost } from '@/shared/widgets/snack_bar_host';

export interface ScreenOptions {
  /** Holders to use in place of the defaults: fakes, or real holders over fake services. */
  holders?: [HolderClass<ChangeNotifier>, () => ChangeNotifier][];
  /** The locale to show the screen in; en_US unless given. */
  locale?: Locale;
}

export interface RenderedScreen extends RenderResult {
  nav: Navigator;
  registry: ProviderRegistry;
  user: UserEvent;
  /** The screens and routes pushed over the screen under test, by name ("restaurantDetail"). */
  opened(): string[];
}

const SCREEN_NAMES: ScreenName[] = [
  'register',
  'verifyMobileOtp',
  'restaurantDetail',
  'productDetails',
  'cart',
  'checkout',
  'coupons',
  'orderDetails',
  'orderTracking',
  'bookTable',
  'bookingDetails',
  'myBookings',
  'addEditAddress',
  'addresses',
  'settings',
  'editProfile',
  'referEarn',
  'help',
  'about',
  'privacyPolicy',
  'termsOfService',
  'paymentMethods',
  'notifications',
];

/** Every screen the one under test may open, drawn as a stand-in heading with its name. */
const stubScreens = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, () => <h1>{`screen ${name}`}</h1>]),
) as unknown as ScreenBuilders;

/**
 * Renders one screen as the app would: the holder registry, the translations in the given locale, the
 * theme, the navigator (the screen is its first route) and the snack-bar host. Screens it opens
 * are stubs, so a test sees where it went without loading them.
 */
export async function renderScreen(
  screen: ReactNode,
  options: ScreenOptions = {},
): Promise<RenderedScreen> {
  // Each screen starts from an empty phone: no token, no caches, no saved cart.
  localStorage.clear();
  await initI18n(options.locale ?? new Locale('en', 'US'));
  const registry = new ProviderRegistry();
  for (const [type, make] of options.holders ?? []) registry.register(type, make);
  const nav = new Navigator({
    home: screen,
    routes: {},
    screens: stubScreens,
    errorScreen: (name) => <h1>{`route ${name}`}</h1>,
  });
  const user = userEvent.setup();
  const result = render(
    <ProviderScope registry={registry}>
      <TranslationScope translator={appI18n}>
        <AppThemeScope>
          <NavigatorView navigator={nav} />
          <SnackBarHost />
        </AppThemeScope>
      </TranslationScope>
    </ProviderScope>,
  );
  const opened = () =>
    nav.routes.slice(1).map((r) => r.settings.name ?? r.settings.screen ?? '(screen)');
  return { ...result, nav, registry, user, opened };
}
