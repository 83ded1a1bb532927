/*
 * Drives RestaurantProvider with a service whose answers are held back, and checks the
 * notification order, the cached lists and which answer stands when requests overlap. Each service
 * call parks its promise in a queue, and a test takes the oldest entry out to resolve or reject
 * it. A listener added before each test writes the provider's state to `seen` at every
 * notification, so a test can compare the whole sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys, CacheService } from '../core/services/cache_service';
import type { RestaurantService } from '../core/services/restaurant_service';
import { AppException } from '../core/exceptions/app_exception';
import { Restaurant } from '../models/restaurant';
import { PreferencesStore, setDefaultPreferencesStore } from '../platform/preferences_store';
import { RestaurantProvider } from './restaurant_provider';

/**
 * Both timestamps are fixed, so two restaurants with the same id differ only in the `fields`
 * passed; a changed price comes with an unchanged `updated_at`.
 */
const r = (id: number, fields: object = {}) =>
  Restaurant.fromJson({
    id,
    name: `R${id}`,
    updated_at: '2025-03-05T10:00:00',
    created_at: '2025-03-01T10:00:00',
    ...fields,
  });

/** A service whose answers the test releases one by one. */
function fakeService() {
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void; what: string }[] =
    [];
  // The promise executor runs at once, so the entry is queued by the time the service method
  // returns. `Promise<never>` fits the return type of each method below.
  const ask = (what: string) =>
    new Promise<never>((resolve, reject) =>
      pending.push({ resolve: resolve as never, reject, what }),
    );
  const service = {
    getRestaurants: () => ask('all'),
    getNearbyRestaurants: (lat: number) => ask(`nearby ${lat}`),
    getRestaurantById: (id: number) => ask(`one ${id}`),
  } as unknown as RestaurantService;
  return { service, pending };
}

/**
 * A timer callback runs after the promise continuations already queued, so the provider gets as
 * far as it can before the test goes on.
 */
const flush = () => new Promise((res) => setTimeout(res, 0));

let seen: string[];
let fake: ReturnType<typeof fakeService>;
let p: RestaurantProvider;
beforeEach(() => {
  setDefaultPreferencesStore(PreferencesStore.memory());
  fake = fakeService();
  p = new RestaurantProvider(fake.service);
  seen = [];
  p.addListener(() => seen.push(p.isLoading ? 'loading' : `n${p.restaurants.length}`));
});
afterEach(() => setDefaultPreferencesStore(null));

/**
 * The first flush lets the provider finish its cache read and call the service; without it the
 * queue could still be empty. The second lets the provider act on the answer.
 */
async function answer(value: unknown) {
  await flush();
  fake.pending.shift()!.resolve(value);
  await flush();
}

describe('RestaurantProvider', () => {
  it('notifies start, loading, data, end on a miss and saves the list', async () => {
    const done = p.fetchRestaurants();
    await answer([r(1), r(2)]);
    await done;
    // In order: the notification before the cache read, loading switched on, the list replaced
    // while loading is still on, and loading switched off with two entries.
    expect(seen).toEqual(['n0', 'loading', 'loading', 'n2']);
    expect(
      await CacheService.getCachedList(CacheKeys.restaurants, (m) => Restaurant.fromJson(m), 30),
    ).toHaveLength(2);
  });

  it('shows a cached list without loading, then replaces it from the background', async () => {
    await CacheService.saveListToCache(CacheKeys.restaurants, [r(1)], (x) => x.toJson());
    await p.fetchRestaurants();
    // The second 'n1' comes from the `finally` that switches loading off even after a cache hit;
    // the background request adds nothing until it is answered.
    expect(seen).toEqual(['n0', 'n1', 'n1']);
    await answer([r(1), r(2)]);
    expect(seen).toEqual(['n0', 'n1', 'n1', 'n2']);
  });

  it('skips the cache and the first notification when forced', async () => {
    await CacheService.saveListToCache(CacheKeys.restaurants, [r(1)], (x) => x.toJson());
    const done = p.fetchRestaurants({ forceRefresh: true });
    await answer([r(3)]);
    await done;
    expect(seen).toEqual(['loading', 'loading', 'n1']);
    expect(p.restaurants[0].id).toBe(3);
  });

  it('keeps the list and stores the error text of a failure', async () => {
    const done = p.fetchNearbyRestaurants(18.5, 73.8);
    await flush();
    fake.pending.shift()!.reject(new AppException('Failed to load nearby restaurants'));
    await done;
    expect(p.error).toBe('Exception: Failed to load nearby restaurants');
    expect(p.isLoading).toBe(false);
  });

  it.each([
    ['the same entries in another order', [r(2), r(1)], false],
    ['a changed price', [r(1, { delivery_fee: 40 }), r(2)], true],
    ['a closed restaurant', [r(1), r(2, { is_accepting_orders: false })], true],
  ])('takes a background nearby answer with %s: replaced %s', async (_, fresh, replaced) => {
    const key = CacheKeys.nearbyRestaurants(18.5, 73.8);
    await CacheService.saveListToCache(key, [r(1), r(2)], (x) => x.toJson());
    await p.fetchNearbyRestaurants(18.5, 73.8);
    // Counted after the cached list was shown, so only notifications caused by the background
    // answer are compared.
    const before = seen.length;
    await answer(fresh);
    expect(seen.length - before).toBe(replaced ? 1 : 0);
    const cached = await CacheService.getCachedList(key, (m) => Restaurant.fromJson(m), 30);
    expect(cached?.map((x) => x.deliveryFee)).toEqual(p.restaurants.map((x) => x.deliveryFee));
    if (replaced) expect(p.restaurants).toBe(fresh);
  });

  it('never lets a late answer for an earlier position replace a newer list', async () => {
    await CacheService.saveListToCache(CacheKeys.nearbyRestaurants(18.5, 73.8), [r(1)], (x) =>
      x.toJson(),
    );
    await p.fetchNearbyRestaurants(18.5, 73.8);
    await flush();
    // Taken out of the queue unanswered, so that `answer` below reaches the request for the second
    // position. Its late [1, 5] must then leave [8, 9] in place.
    const early = fake.pending.shift()!;
    const later = p.fetchNearbyRestaurants(19.0, 73.0);
    await answer([r(8), r(9)]);
    await later;
    early.resolve([r(1), r(5)]);
    await flush();
    expect(p.restaurants.map((x) => x.id)).toEqual([8, 9]);
  });

  it('keeps the restaurant on show until the next one arrives, and after a late answer', async () => {
    const first = p.fetchRestaurantById(5);
    await answer(r(5));
    await first;
    const second = p.fetchRestaurantById(7);
    await flush();
    expect(p.selectedRestaurant?.id).toBe(5);
    await flush();
    fake.pending.shift()!.reject(new AppException('Failed to load restaurant'));
    await second;
    expect(p.selectedRestaurant?.id).toBe(5);
    expect(p.error).toBe('Exception: Failed to load restaurant');
  });
});
