import { useCallback, useEffect, useRef } from 'react';
import { useRegistry } from '@/core/state/provider_scope';
import { LocationProvider } from '@/providers/location_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { useStillShown } from './use_still_shown';

/** Extra wait while a location fetch that someone else started is still running. */
const LOCATION_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The restaurant tabs' start-up: after `firstWaitMs`, the position (fetched when none is held and
 * no fetch runs; 2 s more when a fetch is running), then the restaurants near it, falling back to
 * every restaurant when there is no position, the nearby list is empty or the call fails. Runs
 * once when the tab is created. Returns the reload for the location now held, without any wait.
 */
export function useRestaurantStartup(firstWaitMs: number): () => Promise<void> {
  const registry = useRegistry();
  const stillShown = useStillShown();
  const alive = useRef(true);

  const loadForPosition = useCallback(async () => {
    const location = registry.get(LocationProvider);
    const restaurants = registry.get(RestaurantProvider);
    const position = location.currentPosition;
    if (position === undefined) {
      await restaurants.fetchRestaurants();
      return;
    }
    try {
      await restaurants.fetchNearbyRestaurants(position.latitude, position.longitude);
      if (restaurants.restaurants.length === 0) await restaurants.fetchRestaurants();
    } catch {
      await restaurants.fetchRestaurants();
    }
  }, [registry]);

  useEffect(() => {
    alive.current = true;
    const shown = () => alive.current && stillShown();
    const start = async () => {
      await wait(firstWaitMs);
      if (!shown()) return;
      const location = registry.get(LocationProvider);
      if (location.currentPosition === undefined && !location.isLoading) {
        await location.getCurrentLocation();
      }
      if (location.isLoading) await wait(LOCATION_WAIT_MS);
      if (!shown()) return;
      await loadForPosition();
    };
    start().catch((e: unknown) => console.error('Restaurant start-up failed', e));
    return () => {
      alive.current = false;
    };
  }, [firstWaitMs, registry, stillShown, loadForPosition]);

  return useCallback(async () => {
    if (!alive.current || !stillShown()) return;
    await loadForPosition();
  }, [stillShown, loadForPosition]);
}
