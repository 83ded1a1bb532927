import { useState } from 'react';
import { TranslationScope } from '@/shared/hooks/use_translation';
import { AuthWrapper } from './auth_wrapper';
import { appRoutes, appScreens } from './app_routes';
import { AppRouteObserver } from '@/core/navigation/app_route_observer';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { onDemand } from './on_demand';
import { AppSessionService, type AppLaunchSnapshot } from '@/core/services/app_session_service';
import { appI18n } from '@/core/services/i18n';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { AppThemeScope } from './app_theme_scope';
import { AuthProvider } from '@/providers/auth_provider';
import { CartProvider } from '@/providers/cart_provider';
import { ModeProvider } from '@/providers/mode_provider';
import { SnackBarHost } from '@/shared/widgets/snack_bar_host';

/**
 * The state holders. Each is made the first time a screen asks for it and kept for the life of
 * the app. The two seeded from the launch snapshot and the mode holder are registered here; the
 * other ten (coupons, restaurants, orders, location, banners, categories, dishes, menus, table
 * bookings, search) are made with their own defaults, so their code loads with their screens.
 */
export function createRegistry(snapshot: AppLaunchSnapshot): ProviderRegistry {
  return new ProviderRegistry()
    .register(AuthProvider, () => new AuthProvider(snapshot.cachedUser))
    .register(CartProvider, () => new CartProvider(snapshot.cartSession))
    .register(ModeProvider, () => new ModeProvider());
}

// A route that is not known: rare, so its page is fetched when needed.
const RouteErrorScreen = onDemand(() =>
  import('./route_error_screen').then((m) => m.RouteErrorScreen),
);

function createNavigator(snapshot: AppLaunchSnapshot): Navigator {
  return new Navigator({
    home: (
      <AuthWrapper pendingRoute={snapshot.pendingRoute} initialTabIndex={snapshot.homeTabIndex} />
    ),
    routes: appRoutes(snapshot.homeTabIndex),
    screens: appScreens,
    errorScreen: (name) => <RouteErrorScreen name={name} />,
    observers: [
      new AppRouteObserver((name) => AppSessionService.instance.savePendingRouteName(name)),
    ],
    history: typeof window !== 'undefined' ? window.history : null,
    eventTarget: typeof window !== 'undefined' ? window : null,
  });
}

/** The root: state holders, translations, theme, the navigator and the snack-bar host. */
export function TifforaApp({ snapshot }: { snapshot: AppLaunchSnapshot }) {
  const [registry] = useState(() => createRegistry(snapshot));
  const [navigator] = useState(() => createNavigator(snapshot));
  return (
    <ProviderScope registry={registry}>
      <TranslationScope translator={appI18n}>
        <AppThemeScope>
          <NavigatorView navigator={navigator} />
          <SnackBarHost />
        </AppThemeScope>
      </TranslationScope>
    </ProviderScope>
  );
}
