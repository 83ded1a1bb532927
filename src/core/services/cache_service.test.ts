/*
 * Runs the cache helpers against an in-memory store and a fake clock, so an entry's age is set by
 * moving the time between a save and a read. Each test starts with an empty backend installed as
 * the default store, which the service looks up on every call. The last test puts a size limit on
 * that backend and saves a cart through the real cart provider and session service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../platform/key_value_store';
import { PreferencesStore, setDefaultPreferencesStore } from '../../platform/preferences_store';
import { Category } from '../../models/category';
import { MenuItem } from '../../models/menu_item';
import { Restaurant } from '../../models/restaurant';
import { CartProvider } from '../../providers/cart_provider';
import { AppSessionService } from './app_session_service';
import { CacheKeys, CacheService } from './cache_service';

const cat = (id: number) => Category.fromJson({ id, name: `C${id}` });
const read = (m: object) => Category.fromJson(m);
const json = (c: Category) => c.toJson();

let backend: MemoryBackend;
// The clock must be faked before anything is saved, because the save time is written into the
// store and later compared with the current time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0));
  backend = new MemoryBackend();
  setDefaultPreferencesStore(PreferencesStore.memory(backend));
});
afterEach(() => {
  vi.useRealTimers();
  setDefaultPreferencesStore(null);
});

describe('CacheService', () => {
  it('keeps a list for its lifetime and removes both entries once it is older', async () => {
    await CacheService.saveListToCache('k', [cat(1), cat(2)], json);
    // At exactly 30 minutes the age equals the limit, and only a greater age expires, so this read
    // still hits. One second later the entry is too old, and the read itself removes the data and
    // its time.
    vi.setSystemTime(new Date(2025, 2, 5, 10, 30, 0));
    expect((await CacheService.getCachedList('k', read, 30))?.map((c) => c.id)).toEqual([1, 2]);
    vi.setSystemTime(new Date(2025, 2, 5, 10, 30, 1));
    expect(await CacheService.getCachedList('k', read, 30)).toBeNull();
    expect(backend.keys()).toEqual([]);
  });

  // None of these cases is an expiry, so nothing may be removed. Without a time entry the read
  // stops before decoding; the other two throw while the value is converted, and the service turns
  // that into null.
  it.each([
    ['a missing time entry', () => backend.remove('cache_timestamp_k')],
    ['an object where a list belongs', () => backend.set('cache_k', '{"id":1}')],
    ['a restaurant with a text id', () => backend.set('cache_k', '[{"id":"1"}]')],
  ])('misses on %s and keeps what is stored', async (_, spoil) => {
    await CacheService.saveListToCache('k', [cat(1)], json);
    spoil();
    const keys = backend.keys().sort();
    expect(await CacheService.getCachedList('k', (m) => Restaurant.fromJson(m), 30)).toBeNull();
    expect(backend.keys().sort()).toEqual(keys);
  });

  // An empty list is a hit and must stay distinct from null, which means nothing usable was
  // cached.
  it('returns an empty list saved within its lifetime', async () => {
    await CacheService.saveListToCache('k', [], json);
    expect(await CacheService.getCachedList('k', read, 30)).toEqual([]);
  });

  // Coordinates are cut to two decimals, so 18.5204 becomes 18.52 and nearby positions share an
  // entry. The radius is left at its default of 10 and written as 10.0.
  it.each([
    [18.5204, 73.8567, 'nearby_restaurants_18.52_73.86_10.0'],
    [-0.5, 10, 'nearby_restaurants_-0.50_10.00_10.0'],
  ])('builds the nearby key for %d, %d', (lat, lng, key) => {
    expect(CacheKeys.nearbyRestaurants(lat, lng)).toBe(key);
  });

  it('never loses the saved cart to cached catalogue data when the store is full', async () => {
    const session = new AppSessionService();
    const big = Array.from({ length: 40 }, (_, i) => cat(i + 1));
    await CacheService.saveListToCache(CacheKeys.categories, big, json);
    // The categories list is now two hours old, while 'fresh' is saved at the current time.
    vi.setSystemTime(new Date(2025, 2, 5, 12, 0, 0));
    await CacheService.saveListToCache('fresh', big.slice(0, 20), json);
    // The limit is the length of all stored keys and values plus 200 characters, so it must be
    // worked out after both lists are saved.
    backend.quotaChars = [...backend.map].reduce((n, [k, v]) => n + k.length + v.length, 0) + 200;

    const cart = new CartProvider(null, session);
    const dish = MenuItem.fromJson({
      id: 1,
      restaurant_id: 7,
      category_id: 1,
      name: 'Thali',
      price: 150,
    });
    cart.addItem(dish);
    cart.addItem(dish);
    const snapshot = await session.loadLaunchSnapshot();
    // A quantity of 2 shows that the state after the second add was stored, not just the first.
    expect(snapshot.cartSession?.items[0].quantity).toBe(2);
    expect(backend.get('cache_categories_true')).toBeNull();
  });
});
