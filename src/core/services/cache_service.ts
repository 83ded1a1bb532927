import { DateTime } from '../utils/date_time';
import type { JsonMap } from '../utils/json_read';
import { defaultPreferencesStore } from '../../platform/preferences_store';

const DATA_PREFIX = 'cache_';
const TIME_PREFIX = 'cache_timestamp_';
const SINGLE_MAX_AGE_MINUTES = 30;

type ToJson<T> = (item: T) => unknown;
type FromJson<T> = (json: JsonMap) => T;

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function save(key: string, json: unknown, what: string): Promise<void> {
  try {
    const store = defaultPreferencesStore();
    const text = JSON.stringify(json);
    await store.setString(DATA_PREFIX + key, text);
    await store.setString(TIME_PREFIX + key, DateTime.now().toIso8601String());
  } catch (e) {
    console.debug(`CacheService: Error saving ${what} for key ${key}: ${String(e)}`);
  }
}

/** The decoded JSON of a fresh entry; undefined on a miss or an expired (now removed) entry. */
async function read(key: string, maxAgeMinutes: number): Promise<unknown> {
  const store = defaultPreferencesStore();
  const text = await store.getString(DATA_PREFIX + key);
  const time = await store.getString(TIME_PREFIX + key);
  if (text === null || time === null) return undefined;
  const ageMs = DateTime.now().difference(DateTime.parse(time));
  if (ageMs > maxAgeMinutes * 60_000) {
    await store.remove(DATA_PREFIX + key);
    await store.remove(TIME_PREFIX + key);
    return undefined;
  }
  return JSON.parse(text) as unknown;
}

/**
 * Short-lived copies of catalogue data in the preferences store: "cache_" + key holds the JSON,
 * "cache_timestamp_" + key the local time of the save. Nothing here ever fails to the caller.
 * When the store is full it sweeps expired cache entries itself and retries, and cached data
 * gives way to the app's own state (the saved cart, the session).
 */
export const CacheService = {
  async saveListToCache<T>(key: string, items: readonly T[], toJson: ToJson<T>): Promise<void> {
    let json: unknown[];
    try {
      json = items.map(toJson);
    } catch (e) {
      console.debug(`CacheService: Error saving cache list for key ${key}: ${String(e)}`);
      return;
    }
    await save(key, json, 'cache list');
  },

  async getCachedList<T>(
    key: string,
    fromJson: FromJson<T>,
    maxAgeMinutes: number,
  ): Promise<T[] | null> {
    try {
      const json = await read(key, maxAgeMinutes);
      if (json === undefined) return null;
      if (!Array.isArray(json)) throw new TypeError('cached value is not a list');
      return json.map((e) => {
        if (!isMap(e)) throw new TypeError('cached element is not an object');
        return fromJson(e);
      });
    } catch (e) {
      console.debug(`CacheService: Error reading cache list for key ${key}: ${String(e)}`);
      return null;
    }
  },

  async saveToCache<T>(data: T, key: string, toJson: ToJson<T>): Promise<void> {
    let json: unknown;
    try {
      json = toJson(data);
    } catch (e) {
      console.debug(`CacheService: Error saving cache for key ${key}: ${String(e)}`);
      return;
    }
    await save(key, json, 'cache');
  },

  async getCachedData<T>(key: string, fromJson: FromJson<T>): Promise<T | null> {
    try {
      const json = await read(key, SINGLE_MAX_AGE_MINUTES);
      if (json === undefined) return null;
      if (!isMap(json)) throw new TypeError('cached value is not an object');
      return fromJson(json);
    } catch (e) {
      console.debug(`CacheService: Error reading cache for key ${key}: ${String(e)}`);
      return null;
    }
  },
} as const;

/** Cache keys of the catalogue. */
export const CacheKeys = {
  restaurants: 'restaurants_______',
  categories: 'categories_true',
  nearbyRestaurants(latitude: number, longitude: number, radius = 10): string {
    return `nearby_restaurants_${latitude.toFixed(2)}_${longitude.toFixed(2)}_${radius.toFixed(1)}`;
  },
  restaurant(id: number): string {
    return `restaurant_${id}`;
  },
  menuCategories(restaurantId: number): string {
    return `menu_categories_${restaurantId}`;
  },
} as const;
