/*
 * Loads a restaurant's menu from the cache when it can and from the service otherwise. A cached
 * menu is shown at once and then refreshed in the background, while a miss or a forced refresh
 * waits for the service. Both ways read the payload with the same function and store sections and
 * owner together. After each wait the request checks that it is still the latest before it changes
 * what is held.
 */
import { errorText } from '../core/exceptions/app_exception';
import { FormatException } from '../core/exceptions/format_exception';
import { CacheKeys, CacheService } from '../core/services/cache_service';
import { RestaurantService } from '../core/services/restaurant_service';
import { ChangeNotifier } from '../core/state/change_notifier';
import { isJsonMap, type JsonMap } from '../core/utils/json_read';
import { MenuCategory } from '../models/menu_category';
import { applyListRefresh, recordJson } from './cache_first_refresh';
import { RequestLine, SharedLoads } from './request_line';

const MAX_AGE_MINUTES = 10;

interface Menu {
  restaurantId: number;
  sections: MenuCategory[];
}

/** Reads the menu payload: the restaurant's id (else the requested one) and its sorted sections. */
export function readMenuPayload(payload: JsonMap, requestedId: number): Menu {
  let restaurantId = requestedId;
  if (isJsonMap(payload.restaurant) && payload.restaurant.id != null) {
    const id = payload.restaurant.id;
    // A missing or null id falls back to the requested one, but a wrong type is refused: "7" and
    // 7.5 both throw.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new FormatException('restaurant.id: expected a whole number', id);
    }
    restaurantId = id;
  }
  const raw = payload.categories;
  // Missing or null categories count as an empty menu, while another non-list value is an error.
  if (raw === undefined || raw === null) return { restaurantId, sections: [] };
  if (!Array.isArray(raw)) throw new FormatException('categories: expected a list', raw);
  const sections = raw.map((e, i) => {
    if (!isJsonMap(e)) throw new FormatException(`categories[${i}]: expected an object`, e);
    return MenuCategory.fromJson(e, restaurantId);
  });
  // Sorts the new array made by map, so the payload keeps its order. Sections with equal display
  // order stay as they came.
  sections.sort((a, b) => a.displayOrder - b.displayOrder);
  return { restaurantId, sections };
}

/**
 * The menu sections of the restaurant on show, cache first. It records whose sections it holds:
 * a fetch for another restaurant drops the previous one's sections at once, and only the
 * latest request's answer is applied.
 */
export class MenuProvider extends ChangeNotifier {
  private _categories: MenuCategory[] = [];
  private _restaurantId: number | null = null;
  private _isLoading = false;
  private _error: string | null = null;
  private readonly _line = new RequestLine();
  /** Identical loads in flight share one request. */
  private readonly _loads = new SharedLoads();

  constructor(private readonly _restaurantService: RestaurantService = new RestaurantService()) {
    super();
  }

  /** The sections held, of `restaurantId`. */
  get categories(): MenuCategory[] {
    return this._categories;
  }
  /** The restaurant the held sections belong to; none before the first menu. */
  get restaurantId(): number | null {
    return this._restaurantId;
  }
  /** The sections of one restaurant: empty while another restaurant's menu is held. */
  categoriesFor(restaurantId: number): MenuCategory[] {
    return this._restaurantId === restaurantId ? this._categories : [];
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

  fetchRestaurantMenu(
    restaurantId: number,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<void> {
    const key = CacheKeys.menuCategories(restaurantId);
    return this._line.run(async (latest, req) => {
      // Reloading the same restaurant keeps its sections on show while the request runs.
      if (this._restaurantId !== null && this._restaurantId !== restaurantId) {
        // Another restaurant's dishes are never shown (nor added to a cart) as this one's.
        this._categories = [];
        this._restaurantId = null;
      }
      try {
        if (!forceRefresh) {
          // Tells listeners about sections dropped above before the cache is read; the loading
          // flag is set only after a miss.
          this.notifyListeners();
          const cached = await CacheService.getCachedList(
            key,
            (m) => MenuCategory.fromJson(m, restaurantId),
            MAX_AGE_MINUTES,
          );
          // An empty cached list counts as a miss and goes on to the service.
          if (cached !== null && cached.length > 0) {
            if (latest()) {
              this._set({ restaurantId, sections: cached });
              this._error = null;
              this.notifyListeners();
              // Not awaited, so the caller is done with the cached menu. The request number goes
              // along so that the refresh can tell later whether it has been superseded.
              void this._fetchAndCacheMenu(restaurantId, key, req);
            }
            return;
          }
        }
        this._setLoading(true);
        this._error = null;
        const menu = readMenuPayload(
          await this._loads.share(key, () =>
            this._restaurantService.getRestaurantMenu(restaurantId),
          ),
          restaurantId,
        );
        // Saved before the check for the latest request, so a superseded answer still fills the
        // cache for its own key. An empty menu is not saved.
        if (menu.sections.length > 0) {
          await CacheService.saveListToCache(key, menu.sections, recordJson);
        }
        if (latest()) {
          this._set(menu);
          this.notifyListeners();
        }
      } catch (e) {
        if (latest()) {
          this._error = errorText(e);
          this.notifyListeners();
        }
      } finally {
        // Also runs after the early return for a cached menu, so listeners get one more
        // notification there.
        this._setLoading(false);
      }
    });
  }

  private async _fetchAndCacheMenu(restaurantId: number, key: string, req: number): Promise<void> {
    try {
      const menu = readMenuPayload(
        await this._loads.share(key, () => this._restaurantService.getRestaurantMenu(restaurantId)),
        restaurantId,
      );
      // These values are read after the service has answered, so they describe the menu held now
      // and not the one held when the refresh began.
      await applyListRefresh({
        key,
        fresh: menu.sections,
        isLatest: this._line.isLatest(req),
        held: this._categories,
        sameOwner: menu.restaurantId === this._restaurantId,
        apply: () => {
          this._set(menu);
          this.notifyListeners();
        },
      });
    } catch (e) {
      // A failed refresh is only logged: the cached menu stays on show and the error text is not
      // set.
      console.debug('MenuProvider: background refresh failed', e);
    }
  }

  /**
   * Sections and owner change together, because categoriesFor relies on the id to tell whose
   * sections are held.
   */
  private _set(menu: Menu): void {
    this._categories = menu.sections;
    this._restaurantId = menu.restaurantId;
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }
}
