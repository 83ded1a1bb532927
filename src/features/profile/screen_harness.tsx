import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { TranslationScope } from '@/shared/hooks/use_translation';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { initI18n, appI18n, setAppLocale } from '@/core/services/i18n';
import { Locale } from '@/core/services/locale_service';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { clearSnackBarsForTesting, SnackBarHost } from '@/shared/widgets/snack_bar_host';

/**
 * For component tests of the account screens: draws `screen` pushed over a home route, inside
 * the given holders, the English translations and the snack-bar host.
 */
export async function renderScreen(screen: ReactNode, registry = new ProviderRegistry()) {
  await initI18n(new Locale('en', 'US'));
  await setAppLocale(new Locale('en', 'US'));
  clearSnackBarsForTesting();
  const nav = new Navigator({ home: <p>home</p>, routes: {} });
  void nav.push(screen);
  const view = render(
    <ProviderScope registry={registry}>
      <TranslationScope translator={appI18n}>
        <NavigatorView navigator={nav} />
        <SnackBarHost />
      </TranslationScope>
    </ProviderScope>,
  );
  // Let effects that start after the first drawing settle.
  await act(async () => undefined);
  return { ...view, nav, registry };
}
