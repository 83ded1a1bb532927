/*
 * Keeps the searches as one JSON list under a single preferences key. Adding reads the list,
 * builds a new one and writes it back whole. A missing, unparsable or non-list value reads as no
 * searches, so damaged data is replaced by the next addition.
 */
import { defaultPreferencesStore, type PreferencesStore } from '../../platform/preferences_store';

const KEY = 'tiffora_recent_searches';
const MAX = 10;

/** The customer's last ten search texts, newest first, no two alike without regard to case. */
export class RecentSearchService {
  private constructor() {}

  /** Replaced by tests. */
  static store: () => PreferencesStore = defaultPreferencesStore;

  static async getRecentSearches(): Promise<string[]> {
    const raw = await RecentSearchService.store().getString(KEY);
    if (raw === null) return [];
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) return [];
      // Elements that are not texts are kept in their JSON form, 42 as '42', and blank ones are
      // dropped.
      return list
        .map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))
        .filter((t) => t.trim() !== '');
    } catch {
      return [];
    }
  }

  static async addRecentSearch(query: string): Promise<void> {
    const q = query.trim();
    if (q === '') return;
    const lower = q.toLowerCase();
    const stored = await RecentSearchService.getRecentSearches();
    // The older twin is removed before the cut, so a repeated search pushes nothing out: with
    // 'Pizza' and 'Dosa' stored, adding 'pizza' gives 'pizza', 'Dosa'. With ten different texts
    // stored, the last one falls off.
    const next = [q, ...stored.filter((t) => t.toLowerCase() !== lower)].slice(0, MAX);
    await RecentSearchService.store().setString(KEY, JSON.stringify(next));
  }

  static async clearRecentSearches(): Promise<void> {
    await RecentSearchService.store().remove(KEY);
  }
}
