/*
 * Checks the Dining tab against fake location and restaurant providers, with the page replaced by
 * a one-line stub. The single test takes one mounted tab through hidden, shown and hidden again,
 * and watches two things: the fetches logged in `calls` and the text on screen. Timers are fake,
 * so the start-up wait passes only when the test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { LocationProvider } from '@/providers/location_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { TabShownContext } from '@/shared/hooks/use_tab_shown';
import { RestaurantListTab } from './restaurant_list_tab';

// Vitest hoists this above the imports, so the dynamic import inside the tab also resolves to the
// stub.
vi.mock('./restaurant_list_page', () => ({ RestaurantListPage: () => <p>Dining view</p> }));

function registry() {
  const calls: string[] = [];
  const location = { currentPosition: undefined, isLoading: false, getCurrentLocation: vi.fn() };
  const restaurants = {
    restaurants: [],
    fetchRestaurants: vi.fn(async () => void calls.push('all')),
    fetchNearbyRestaurants: vi.fn(),
  };
  const r = new ProviderRegistry()
    .register(LocationProvider, () => location as unknown as LocationProvider)
    .register(RestaurantProvider, () => restaurants as unknown as RestaurantProvider);
  return { calls, registry: r };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Dining tab in the shell', () => {
  it('runs its start-up from its creation, draws its view from the first showing and keeps it', async () => {
    const { calls, registry: r } = registry();
    // Both values of the flag give the same element tree and registry, so a rerender updates the
    // mounted tab instead of creating another.
    const tab = (shown: boolean) => (
      <ProviderScope registry={r}>
        <TabShownContext value={shown}>
          <RestaurantListTab />
        </TabShownContext>
      </ProviderScope>
    );
    const view = render(tab(false));
    await advance(500);
    expect(calls).toEqual(['all']);
    expect(screen.queryByText('Dining view')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();

    view.rerender(tab(true));
    // Awaiting the same module inside `act` gives the tab's own import time to settle and render.
    await act(async () => {
      await import('./restaurant_list_page');
    });
    await advance(0);
    expect(screen.getByText('Dining view')).toBeTruthy();
    view.rerender(tab(false));
    expect(screen.getByText('Dining view')).toBeTruthy();
    expect(calls).toEqual(['all']);
  });
});
