/*
 * Checks the order and timing of the restaurant tab's start-up calls under fake timers. fakes()
 * builds two recording holders and registers them under the real provider classes, mount() renders
 * a small component that runs the hook inside that registry, and advance() moves the clock. The
 * tests then compare the shared calls list with the expected order, often 1 ms before and exactly
 * at a wait's end.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { LocationProvider } from '@/providers/location_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { useRestaurantStartup } from './use_restaurant_startup';

interface Pos {
  latitude: number;
  longitude: number;
}

/** Stand-ins of the two holders that record the calls made, in order. */
function fakes(opts: {
  position?: Pos;
  loading?: boolean;
  found?: Pos | null;
  nearby?: number;
  nearbyThrows?: boolean;
}) {
  const calls: string[] = [];
  const location = {
    currentPosition: opts.position,
    isLoading: opts.loading ?? false,
    getCurrentLocation: vi.fn(async () => {
      calls.push('location');
      // With found null or left out the position stays undefined, which sends the hook to the full
      // list.
      if (opts.found) location.currentPosition = opts.found;
    }),
  };
  const restaurants = {
    restaurants: [] as unknown[],
    fetchRestaurants: vi.fn(async () => {
      calls.push('all');
    }),
    fetchNearbyRestaurants: vi.fn(async (lat: number) => {
      calls.push(`nearby ${lat}`);
      // Thrown after the call is recorded, so a failing case still shows 'nearby 18.5' ahead of
      // 'all'.
      if (opts.nearbyThrows) throw new Error('down');
      // The hook looks only at the list's length. Without nearby it is 0, which triggers the
      // fallback to the full list.
      restaurants.restaurants = new Array(opts.nearby ?? 0).fill({});
    }),
  };
  const registry = new ProviderRegistry()
    .register(LocationProvider, () => location as unknown as LocationProvider)
    .register(RestaurantProvider, () => restaurants as unknown as RestaurantProvider);
  return { calls, location, registry };
}

function Tab({ wait }: { wait: number }) {
  useRestaurantStartup(wait);
  return null;
}

function mount(registry: ProviderRegistry, wait = 1000) {
  return render(
    <ProviderScope registry={registry}>
      <Tab wait={wait} />
    </ProviderScope>,
  );
}

/**
 * The async variant also lets promise callbacks run between timers; the hook needs this, as it
 * awaits its waits and fetches one after another.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const PUNE = { latitude: 18.5, longitude: 73.8 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('restaurant tab start-up', () => {
  it.each([
    ['a held position: nearby only', { position: PUNE, nearby: 3 }, ['nearby 18.5']],
    ['no position found: the full list', { found: null }, ['location', 'all']],
    ['a found position', { found: PUNE, nearby: 2 }, ['location', 'nearby 18.5']],
    ['an empty nearby list: then the full list', { position: PUNE }, ['nearby 18.5', 'all']],
    ['a failing nearby call', { position: PUNE, nearbyThrows: true }, ['nearby 18.5', 'all']],
  ])('%s', async (_name, opts, expected) => {
    const { calls, registry } = fakes(opts);
    mount(registry);
    // At 999 ms of the 1000 ms wait nothing may have been called; the next millisecond starts the
    // whole chain.
    await advance(999);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual(expected);
  });

  it('waits exactly 2 s more while another fetch runs, then goes by what is held', async () => {
    // isLoading stays true throughout: the hook waits a single time and does not check again
    // whether the other fetch has ended.
    const { calls, location, registry } = fakes({ loading: true, nearby: 1 });
    mount(registry, 500);
    await advance(500);
    expect(calls).toEqual([]);
    location.currentPosition = PUNE; // the other fetch ends meanwhile
    // 500 + 1999 = 2499 ms, one short of the 2500 ms at which the restaurants are fetched.
    await advance(1999);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual(['nearby 18.5']);
    expect(location.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('a tab closed within the first wait fetches nothing', async () => {
    const { calls, registry } = fakes({ found: PUNE });
    const view = mount(registry);
    await advance(500);
    view.unmount();
    // The timer still fires at 1000 ms, but the hook checks that the tab is mounted before it
    // fetches anything.
    await advance(5000);
    expect(calls).toEqual([]);
  });
});
