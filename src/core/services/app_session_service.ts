/*
 * Saves and restores the small state that outlives a run, as separate keys in the preferences
 * store. Saves write one key each, with the user and cart as JSON text; at start
 * `loadLaunchSnapshot` gathers all four keys into one snapshot. Damaged user or cart JSON yields
 * null for that part alone, so the rest of the snapshot still loads.
 */
import { isRestorableRoute } from '@/core/navigation/routes';
import { FormatException } from '../exceptions/format_exception';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { CartItem } from '../../models/cart_item';
import { Coupon } from '../../models/coupon';
import { Restaurant } from '../../models/restaurant';
import { User } from '../../models/user';
import { defaultPreferencesStore, type PreferencesStore } from '../../platform/preferences_store';

/**
 * These strings are the storage keys themselves: changing one orphans what earlier runs saved
 * under it.
 */
const HOME_TAB_KEY = 'session_selected_home_tab';
const PENDING_ROUTE_KEY = 'session_pending_route';
const CACHED_USER_KEY = 'session_cached_user';
const CART_STATE_KEY = 'session_cart_state';

/** The cart as it is saved between runs. */
export class CartSessionData {
  constructor(
    readonly items: CartItem[],
    readonly restaurant: Restaurant | null,
    readonly appliedCoupon: Coupon | null,
    readonly couponDiscount: number,
  ) {}

  /**
   * The snake_case names must match those read in `fromJson`. A missing restaurant or coupon is
   * written as null, which `fromJson` reads back as null.
   */
  toJson(): JsonMap {
    return {
      items: this.items.map((i) => i.toJson()),
      restaurant: this.restaurant?.toJson() ?? null,
      applied_coupon: this.appliedCoupon?.toJson() ?? null,
      coupon_discount: this.couponDiscount,
    };
  }

  static fromJson(map: JsonMap): CartSessionData {
    const rawItems = map.items;
    // An absent list means an empty cart, but an explicit null isn't `undefined` and throws like
    // any other non-list.
    if (rawItems !== undefined && !Array.isArray(rawItems)) {
      throw new FormatException('items: expected a list');
    }
    // Entries that aren't objects are skipped, while an object that `CartItem.fromJson` rejects
    // throws and so loses the whole saved cart in `_readStored`.
    const items = (rawItems ?? []).filter(isJsonMap).map((e) => CartItem.fromJson(e));
    const restaurant = isJsonMap(map.restaurant) ? Restaurant.fromJson(map.restaurant) : null;
    const coupon = isJsonMap(map.applied_coupon) ? Coupon.fromJson(map.applied_coupon) : null;
    const discount = map.coupon_discount;
    // The loose `!= null` lets both null and an absent discount through, to become 0 below. The
    // finite check matters even for parsed JSON: `1e999` parses to Infinity.
    if (discount != null && (typeof discount !== 'number' || !Number.isFinite(discount))) {
      throw new FormatException('coupon_discount: expected a number');
    }
    return new CartSessionData(items, restaurant, coupon, discount ?? 0);
  }
}

/** What the app restores at start. */
export class AppLaunchSnapshot {
  /** Built only by `AppSessionService.loadLaunchSnapshot`. */
  constructor(
    readonly homeTabIndex: number,
    readonly pendingRoute: string | null,
    readonly cachedUser: User | null,
    readonly cartSession: CartSessionData | null,
  ) {}

  /**
   * Holds the same values as a snapshot loaded from a store with nothing in it.
   */
  static readonly empty = new AppLaunchSnapshot(0, null, null, null);
}

/**
 * Keeps in the preferences store what the next start restores: the home tab, the pending route,
 * the signed-in user and the cart. Saves reach the store in the order they were started.
 */
export class AppSessionService {
  private static _instance: AppSessionService | null = null;

  /**
   * Takes a function rather than a store, so the store is looked up at each operation and not when
   * the service is built.
   */
  constructor(private readonly _store: () => PreferencesStore = defaultPreferencesStore) {}

  static get instance(): AppSessionService {
    // Created on first access and then shared until `setInstance` replaces it.
    return (AppSessionService._instance ??= new AppSessionService());
  }

  /** Tests replace the one instance (null: a fresh one on the default store at next use). */
  static setInstance(service: AppSessionService | null): void {
    AppSessionService._instance = service;
  }

  async saveHomeTabIndex(index: number): Promise<void> {
    await this._store().setInt(HOME_TAB_KEY, index);
  }

  async savePendingRouteName(name: string): Promise<void> {
    // A name outside the restorable list is ignored without an error and leaves an earlier pending
    // route in place. Routes that need arguments can't be reopened from here, as only the name is
    // stored.
    if (!isRestorableRoute(name)) return;
    await this._store().setString(PENDING_ROUTE_KEY, name);
  }

  async clearPendingRoute(): Promise<void> {
    await this._store().remove(PENDING_ROUTE_KEY);
  }

  async saveCachedUser(user: User | null): Promise<void> {
    const store = this._store();
    // Null removes the key, so a later launch finds no user rather than a stored "null" text.
    if (user === null) await store.remove(CACHED_USER_KEY);
    else await store.setString(CACHED_USER_KEY, JSON.stringify(user.toJson()));
  }

  async saveCartState(data: CartSessionData): Promise<void> {
    await this._store().setString(CART_STATE_KEY, JSON.stringify(data.toJson()));
  }

  async clearCartState(): Promise<void> {
    await this._store().remove(CART_STATE_KEY);
  }

  async loadLaunchSnapshot(): Promise<AppLaunchSnapshot> {
    const store = this._store();
    // `??` replaces only a missing index; a stored 0 is kept as it is.
    const homeTabIndex = (await store.getInt(HOME_TAB_KEY)) ?? 0;
    const pendingRoute = await store.getString(PENDING_ROUTE_KEY);
    const cachedUser = await this._readStored(store, CACHED_USER_KEY, (m) => User.fromJson(m));
    const cartSession = await this._readStored(store, CART_STATE_KEY, (m) =>
      CartSessionData.fromJson(m),
    );
    return new AppLaunchSnapshot(homeTabIndex, pendingRoute, cachedUser, cartSession);
  }

  /** Reads a stored JSON object; an unreadable value is removed, a non-object one is kept. */
  private async _readStored<T>(
    store: PreferencesStore,
    key: string,
    read: (m: JsonMap) => T,
  ): Promise<T | null> {
    const text = await store.getString(key);
    if (text === null || text === '') return null;
    // Parsing and conversion share one `try`, so broken JSON and a `read` that throws are treated
    // alike.
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonMap(decoded) ? read(decoded) : null;
    } catch (e) {
      console.debug(`AppSessionService: dropping unreadable ${key}`, e);
      // Removing the value keeps the next start from failing on it again. The removal is awaited,
      // so it has finished before the snapshot is returned.
      await store.remove(key);
      return null;
    }
  }
}
