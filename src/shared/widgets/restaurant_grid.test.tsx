/*
 * Covers the grid's filter as a plain function, then the grid itself in each of its states. For
 * the rendered cases a holder is filled by hand, registered as the restaurant provider and shown
 * through a navigator, because the grid looks up both from its surroundings. What is then checked
 * is which of spinner, error box, list or notice appears.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Restaurant } from '@/models/restaurant';
import type { RestaurantService } from '@/core/services/restaurant_service';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { filterRestaurants, RestaurantGrid } from './restaurant_grid';

/**
 * The name follows from the id, so a case can identify its restaurants by id alone.
 */
const r = (id: number, fields: object) => Restaurant.fromJson({ id, name: `R${id}`, ...fields });

describe('filterRestaurants', () => {
  const list = [
    r(1, { is_veg: true, is_non_veg: false, cuisine_types: ['Italian Pizza'] }),
    r(2, { is_veg: false, cuisine_types: ['Biryani'] }), // non-veg left out: counts as non-veg
    r(3, { is_veg: true, is_non_veg: true, cuisine_types: ['South Indian', 'Thali'] }),
  ];
  // Restaurant 3 carries both flags and so passes Veg and Non-Veg alike. Categories match any part
  // of a cuisine without regard to case: "thal" finds "Thali" and "INDIAN" finds "South Indian".
  // Food type and category must both hold, which is why Veg with Biryani keeps nothing.
  it.each([
    ['All', null, [1, 2, 3]],
    ['Veg', null, [1, 3]],
    ['Non-Veg', null, [2, 3]],
    ['veg', null, [1, 2, 3]], // only the exact values filter
    ['All', 'pizza', [1]],
    ['All', 'INDIAN', [3]],
    ['All', '', [1, 2, 3]],
    ['Veg', 'Biryani', []],
    ['Non-Veg', 'thal', [3]],
  ])('%s and category %s keep %j, in order', (foodType, category, ids) =>
    expect(filterRestaurants(list, foodType, category).map((x) => x.id)).toEqual(ids),
  );
});

/** A holder whose state the test sets directly. */
function holderWith(state: { restaurants?: Restaurant[]; isLoading?: boolean; error?: string }) {
  // An empty object is enough for the service, as no test here presses a button that would fetch.
  const h = new RestaurantProvider({} as RestaurantService);
  // The state is written straight into the fields, bypassing the holder's own methods, so it has
  // to be in place before the grid renders. The null default for the error matters: the grid
  // compares with null, and undefined would count as an error.
  Object.assign(h, {
    _restaurants: state.restaurants ?? [],
    _isLoading: state.isLoading ?? false,
    _error: state.error ?? null,
  });
  return h;
}

function renderGrid(holder: RestaurantProvider, foodType = 'All', category: string | null = null) {
  const registry = new ProviderRegistry().register(RestaurantProvider, () => holder);
  // The grid is the home screen because it asks for the navigator while rendering. With shrinkWrap
  // set it returns its body without the scrolling box and the pull to refresh.
  const nav = new Navigator({
    routes: {},
    home: <RestaurantGrid foodType={foodType} category={category} shrinkWrap forDining={false} />,
  });
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
}

describe('RestaurantGrid', () => {
  // Vegetarian only, so the Non-Veg filter leaves nothing while the holder's list is not empty.
  const veg = r(1, { is_veg: true, is_non_veg: false, cuisine_types: ['Thali'] });

  // A list on hand wins over both loading and error, so a later reload or failure does not take
  // the cards away.
  it.each([
    ['loading, nothing on hand', { isLoading: true }, 'progressbar'],
    ['an error, nothing on hand', { error: 'Exception: Server is down' }, 'alert'],
    ['loading with a list on hand', { isLoading: true, restaurants: [veg] }, 'list'],
    ['an error with a list on hand', { error: 'Exception: x', restaurants: [veg] }, 'list'],
  ])('%s shows the %s', (_name, state, role) => {
    renderGrid(holderWith(state));
    // The other two roles must be absent, which shows that the states exclude each other.
    for (const other of ['progressbar', 'alert', 'list'].filter((x) => x !== role)) {
      expect(screen.queryByRole(other)).toBeNull();
    }
    expect(screen.getByRole(role)).toBeInTheDocument();
  });

  it('shows the error text without its "Exception: " prefix', () => {
    renderGrid(holderWith({ error: 'Exception: Server is down' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Server is down');
    expect(screen.getByRole('alert')).not.toHaveTextContent('Exception');
  });

  // Pizza fails here on food type as well as on cuisine, yet a given category decides the wording.
  it.each([
    ['Non-Veg', 'Pizza', 'No Pizza restaurants found'],
    ['Non-Veg', null, 'No restaurants match your filter'],
  ])('food type %s and category %s with no match: %s', (foodType, category, text) => {
    renderGrid(holderWith({ restaurants: [veg] }), foodType, category);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // No list, no loading and no error together lead to the empty state.
  it('an empty list offers to load every restaurant', () => {
    renderGrid(holderWith({}));
    expect(screen.getByText('No restaurants found nearby')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Load All Restaurants' })).toBeInTheDocument();
  });
});
