/*
 * Exercises renderScreen from mount to navigation with a small component that fetches categories
 * through its holder and shows either the names or the error. MSW answers the request, so each
 * test sets the outcome by the handler in force and then reads the resulting text.
 */
import { screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '@/core/navigation/navigator_view';
import { Locale } from '@/core/services/locale_service';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { Restaurant } from '@/models/restaurant';
import { CategoryProvider } from '@/providers/category_provider';
import { failure, http, ok, apiUrl, useMsw, mswServer } from './msw_server';
import { renderScreen } from './render_screen';

/** A small screen of the kind the harness is for: a holder's list, a translated text, a push. */
function CategoriesScreen() {
  const { t } = useTranslation();
  const nav = useNavigator();
  // Joining the names gives a string, which compares by value; a mapped array would be a new
  // object on every call.
  const names = useSelect(CategoryProvider, (p) => p.categories.map((c) => c.name).join(', '));
  const error = useSelect(CategoryProvider, (p) => p.error);
  const holder = useRead(CategoryProvider);
  // The void makes the effect return undefined, since React would take a returned promise for a
  // cleanup function.
  useEffect(() => void holder.fetchCategories(), [holder]);
  return (
    <main>
      <h1>{t('cart')}</h1>
      <p>{error ?? names}</p>
      <button
        onClick={() =>
          void nav.pushScreen('restaurantDetail', { restaurant: Restaurant.fromJson({ id: 4 }) })
        }
      >
        open
      </button>
    </main>
  );
}

describe('renderScreen', () => {
  // Thali (order 2) is sent before Biryani (order 1), so the expected 'Biryani, Thali' also proves
  // that the list gets reordered.
  useMsw(
    http.get(apiUrl('/categories'), () =>
      ok([
        { id: 2, name: 'Thali', order: 2 },
        { id: 1, name: 'Biryani', order: 1 },
      ]),
    ),
  );

  it('draws a screen over real holders and services, with MSW answering the backend', async () => {
    const { user, opened } = await renderScreen(<CategoriesScreen />);
    expect(await screen.findByText('Biryani, Thali')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(opened()).toEqual(['restaurantDetail']);
    expect(screen.getByRole('heading', { name: 'screen restaurantDetail' })).toBeVisible();
  });

  it('shows the failure text the backend answers, in the locale asked for', async () => {
    // This must come before the render, because the fetch starts in the mount effect.
    mswServer.use(http.get(apiUrl('/categories'), () => failure(500, 'down')));
    await renderScreen(<CategoriesScreen />, { locale: new Locale('ur', 'PK') });
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    expect(screen.getByRole('heading', { name: 'کارٹ' })).toBeInTheDocument();
    expect(await screen.findByText('Exception: down')).toBeInTheDocument();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/Biryani/)).toBeNull();
  });
});
