/*
 * Keeps one list of categories for display and fills it from the cache, the service or the dishes
 * call. `fetchCategories` shows a non-empty cached list at once and refreshes it in the
 * background; without one it waits for the service with the loading flag set. `fetchDishes` writes
 * to the same list but goes straight to the service. Both run on one request line and check
 * `latest()` before touching the list or the error, so an overtaken answer does not replace a
 * newer one.
 */
import { errorText } from '../core/exceptions/app_exception';
import { CacheKeys, CacheService } from '../core/services/cache_service';
import { CategoryService } from '../core/services/category_service';
import { ChangeNotifier } from '../core/state/change_notifier';
import { Category } from '../models/category';
import { applyListRefresh, recordJson } from './cache_first_refresh';
import { RequestLine, SharedLoads } from './request_line';

const MAX_AGE_MINUTES = 60;

/** The food categories of the category row and the search page; cache first. */
export class CategoryProvider extends ChangeNotifier {
  private _categories: Category[] = [];
  private _isLoading = false;
  private _error: string | null = null;
  /**
   * Shared by both fetches because both write `_categories`; with a line each, neither could tell
   * that the other had started later.
   */
  private readonly _line = new RequestLine();
  /** Identical loads in flight share one request. */
  private readonly _loads = new SharedLoads();

  constructor(private readonly _categoryService: CategoryService = new CategoryService()) {
    super();
  }

  get categories(): Category[] {
    return this._categories;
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

  fetchCategories(): Promise<void> {
    const key = CacheKeys.categories;
    return this._line.run(async (latest, req) => {
      try {
        this.notifyListeners();
        const cached = await CacheService.getCachedList(
          key,
          (m) => Category.fromJson(m),
          MAX_AGE_MINUTES,
        );
        // An empty cached list counts as a miss and leads to a real request.
        if (cached !== null && cached.length > 0) {
          if (latest()) {
            this._categories = cached;
            this._error = null;
            this.notifyListeners();
            // Not awaited: the caller's promise settles with the cached list on show. `req` goes
            // along so that the refresh can still tell whether it has been overtaken.
            void this._fetchAndCacheCategories(key, req);
          }
          return;
        }
        this._setLoading(true);
        this._error = null;
        const fresh = await this._loads.share(CacheKeys.categories, () =>
          this._categoryService.getCategories(),
        );
        // Saved before the `latest()` check, so an overtaken answer still fills the cache. An
        // empty answer is not saved, which leaves the earlier entry in place.
        if (fresh.length > 0) await CacheService.saveListToCache(key, fresh, recordJson);
        if (latest()) {
          this._categories = fresh;
          this.notifyListeners();
        }
      } catch (e) {
        if (latest()) {
          const text = errorText(e);
          // A missing categories endpoint is not worth an error card.
          this._error = text.includes('404') || text.includes('not found') ? null : text;
          this.notifyListeners();
        }
      } finally {
        // Also runs after the early return for a cached list.
        this._setLoading(false);
      }
    });
  }

  /** The dishes list, with the categories as fall-back; no cache. */
  fetchDishes(): Promise<void> {
    return this._line.run(async (latest) => {
      this._setLoading(true);
      this._error = null;
      try {
        let list: Category[];
        try {
          // Any failure here leads to the categories instead; only when that call fails too does
          // the outer catch set an error.
          list = await this._categoryService.getDishes();
        } catch {
          // The same key as in `fetchCategories`, so a categories request already in flight is
          // joined.
          list = await this._loads.share(CacheKeys.categories, () =>
            this._categoryService.getCategories(),
          );
        }
        if (latest()) {
          this._categories = list;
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

  private async _fetchAndCacheCategories(key: string, req: number): Promise<void> {
    try {
      const fresh = await this._loads.share(CacheKeys.categories, () =>
        this._categoryService.getCategories(),
      );
      await applyListRefresh({
        key,
        fresh,
        isLatest: this._line.isLatest(req),
        held: this._categories,
        apply: (list) => {
          this._categories = list;
          this.notifyListeners();
        },
      });
    } catch (e) {
      // Only logged: the cached list is already on show, and `_error` stays untouched. Catching
      // here also matters because the caller dropped the promise.
      console.debug('CategoryProvider: background refresh failed', e);
    }
  }

  private _setLoading(value: boolean): void {
    this._isLoading = value;
    this.notifyListeners();
  }
}
