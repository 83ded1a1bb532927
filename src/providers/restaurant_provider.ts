/*
 * Holds the restaurant list and the selected restaurant, showing a cached copy at once and
 * refreshing it afterwards. A public fetch runs inside a RequestLine; on a cache hit it applies
 * the copy, starts a background refresh under the same request id and settles without waiting for
 * it. On a miss or a forced load it switches loading on, calls the service and reports a failure
 * in `_error`. After each wait the id is checked again before the held data changes, because a
 * newer request may have started meanwhile.
 */
import { CacheKeys, CacheService } from '../core/services/cache_service';
import { RestaurantService } from '../core/services/restaurant_service';
import { errorText } from '../core/exceptions/app_exception';
import { ChangeNotifier } from '../core/state/change_notifier';
import { Restaurant } from '../models/restaurant';
import { applyListRefresh, recordJson } from './cache_first_refresh';
import { RequestLine, SharedLoads } from './request_line';

/**
 * Passed with the cached-list read; the read of a single restaurant passes no age.
 */
const LIST_MAX_AGE_MINUTES = 30;

/**
 * A resolved promise would continue before control returns to the event loop, leaving no chance to
 * draw; a timer gives that chance.
 */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Equal times alone are not enough: a restaurant whose fee changed under the same `updatedAt`
 * still differs in its JSON. With nothing held, the answer counts as different.
 */
function sameRestaurant(held: Restaurant | null, fresh: Restaurant): boolean {
  return (
    held !== null &&
    held.updatedAt.equals(fresh.updatedAt) &&
    JSON.stringify(held.toJson()) === JSON.stringify(fresh.toJson())
  );
}

/**
 * The restaurant list (all, or those near a position) and the restaurant on show. Cache first,
 * then a background refresh; an answer is applied only while it is the latest request for its
 * field, so a late answer for an earlier position or restaurant never replaces newer data.
 */
export class RestaurantProvider extends ChangeNotifier {
  private _restaurants: Restaurant[] = [];
  private _selectedRestaurant: Restaurant | null = null;
  private _isLoading = false;
  /**
   * Background refreshes do not write their failures here; they only log them, since usable data
   * is already on show.
   */
  private _error: string | null = null;
  /**
   * The full list and the nearby list share this line because both fill `_restaurants`: asking for
   * one supersedes the other. The selected restaurant has its own line, so opening it does not
   * supersede a list request.
   */
  private readonly _listLine = new RequestLine();
  private readonly _selectedLine = new RequestLine();
  /** Identical loads in flight (the same list key, the same restaurant) share one request. */
  private readonly _loads = new SharedLoads();

  constructor(private readonly _restaurantService: RestaurantService = new RestaurantService()) {
    super();
  }

  /**
   * Hands out the held array itself. The code here replaces the array as a whole and does not edit
   * it in place.
   */
  get restaurants(): Restaurant[] {
    return this._restaurants;
  }
  get selectedRestaurant(): Restaurant | null {
    return this._selectedRestaurant;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }

  clearError(): void {
    this._error = null;
    this.notifyListeners();
  }

  /**
   * The cache key also names the load in flight, so a forced load that overlaps a background
   * refresh joins its request.
   */
  fetchRestaurants({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const key = CacheKeys.restaurants;
    return this._fetchList(
      key,
      forceRefresh,
      () => this._loads.share(key, () => this._restaurantService.getRestaurants()),
      true,
      (req) => this._fetchAndCacheRestaurants(key, req),
    );
  }

  fetchNearbyRestaurants(latitude: number, longitude: number): Promise<void> {
    const key = CacheKeys.nearbyRestaurants(latitude, longitude);
    return this._fetchList(
      key,
      false,
      () =>
        this._loads.share(key, () =>
          this._restaurantService.getNearbyRestaurants(latitude, longitude),
        ),
      false,
      (req) => this._fetchAndCacheNearbyRestaurants(key, latitude, longitude, req),
    );
  }

  /**
   * The previous restaurant stays selected until another is applied, and also when the load fails.
   */
  fetchRestaurantById(id: number, forceRefresh = false): Promise<void> {
    const key = CacheKeys.restaurant(id);
    return this._selectedLine.run(async (latest, req) => {
      try {
        if (!forceRefresh) {
          this.notifyListeners();
          const cached = await CacheService.getCachedData(key, (m) => Restaurant.fromJson(m));
          if (cached !== null) {
            // A newer request may have started during the cache read; then neither the cached copy
            // is shown nor a refresh started.
            if (latest()) {
              this._selectedRestaurant = cached;
              this._error = null;
              this.notifyListeners();
              void this._fetchAndCacheRestaurantById(id, key, req);
            }
            return;
          }
        }
        this._setLoading(true);
        this._error = null;
        const fresh = await this._loads.share(key, () =>
          this._restaurantService.getRestaurantById(id),
        );
        // Saved before the check, since a superseded answer is still right for its own key.
        await CacheService.saveToCache(fresh, key, recordJson);
        if (latest()) {
          this._selectedRestaurant = fresh;
          this.notifyListeners();
        }
      } catch (e) {
        if (latest()) {
          this._error = errorText(e);
          this.notifyListeners();
        }
      } finally {
        this._setLoading(false);
      }
    });
  }

  /**
   * `load` fetches on a miss or a forced call; `refresh` runs after a hit and gets the request id,
   * so it goes stale as soon as a newer list request starts.
   */
  private async _fetchList(
    key: string,
    forceRefresh: boolean,
    load: () => Promise<Restaurant[]>,
    saveEmpty: boolean,
    refresh: (req: number) => Promise<void>,
  ): Promise<void> {
    return this._listLine.run(async (latest, req) => {
      let toSave: Restaurant[] | null = null;
      try {
        if (!forceRefresh) {
          this.notifyListeners();
          const cached = await CacheService.getCachedList(
            key,
            (m) => Restaurant.fromJson(m),
            LIST_MAX_AGE_MINUTES,
          );
          // An empty cached list counts as a miss and leads to a load with the loading state.
          if (cached !== null && cached.length > 0) {
            if (latest()) {
              this._restaurants = cached;
              this._error = null;
              this.notifyListeners();
              void refresh(req);
            }
            return;
          }
        }
        this._setLoading(true);
        this._error = null;
        const fresh = await load();
        if (latest()) {
          this._restaurants = fresh;
          this.notifyListeners();
        }
        // With `saveEmpty`, a forced load answered by [] overwrites an older cached list; without
        // it, that list stays in the cache.
        if (saveEmpty || fresh.length > 0) toSave = fresh;
      } catch (e) {
        if (latest()) {
          this._error = errorText(e);
          this.notifyListeners();
        }
      } finally {
        this._setLoading(false);
      }
      if (toSave !== null) {
        // Writing a long list to the store takes a while: the screen draws the list first.
        await nextTask();
        await CacheService.saveListToCache(key, toSave, recordJson);
      }
    });
  }

  /**
   * Catches its own errors because the caller discards the promise, so a rejection would go
   * unhandled. The answer is saved even when superseded, but shown only if the request is still
   * the newest after the save.
   */
  private async _fetchAndCacheRestaurants(key: string, req: number): Promise<void> {
    try {
      const fresh = await this._loads.share(key, () => this._restaurantService.getRestaurants());
      await CacheService.saveListToCache(key, fresh, recordJson);
      if (!this._listLine.isLatest(req)) return;
      this._restaurants = fresh;
      this.notifyListeners();
    } catch (e) {
      console.debug('RestaurantProvider: background refresh failed', e);
    }
  }

  private async _fetchAndCacheNearbyRestaurants(
    key: string,
    latitude: number,
    longitude: number,
    req: number,
  ): Promise<void> {
    try {
      const fresh = await this._loads.share(key, () =>
        this._restaurantService.getNearbyRestaurants(latitude, longitude),
      );
      // `isLatest` and `held` are read once the answer is there, not when the refresh began, so
      // they reflect requests made in between.
      await applyListRefresh({
        key,
        fresh,
        isLatest: this._listLine.isLatest(req),
        held: this._restaurants,
        apply: (list) => {
          this._restaurants = list;
          this.notifyListeners();
        },
      });
    } catch (e) {
      console.debug('RestaurantProvider: background nearby refresh failed', e);
    }
  }

  private async _fetchAndCacheRestaurantById(id: number, key: string, req: number): Promise<void> {
    try {
      const fresh = await this._loads.share(key, () =>
        this._restaurantService.getRestaurantById(id),
      );
      if (!this._selectedLine.isLatest(req)) {
        await CacheService.saveToCache(fresh, key, recordJson);
        return;
      }
      // An equal answer keeps the held object and sends no notification, so the listeners are not
      // called for nothing. The `!` below holds because a null selection never compares equal.
      if (sameRestaurant(this._selectedRestaurant, fresh)) {
        await CacheService.saveToCache(this._selectedRestaurant!, key, recordJson);
        return;
      }
      this._selectedRestaurant = fresh;
      this.notifyListeners();
      await CacheService.saveToCache(fresh, key, recordJson);
    } catch (e) {
      console.debug('RestaurantProvider: background refresh of one restaurant failed', e);
    }
  }

  /**
   * Notifies even if the value stays the same, which is why a cache hit ends with one more
   * notification.
   */
  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }
}
