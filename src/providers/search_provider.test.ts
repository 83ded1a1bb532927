/*
 * Checks how recent searches are stored and read, and how SearchProvider debounces typing and
 * orders overlapping answers. The recent-search tests write raw preference values to a memory
 * store and read them back through the service. The provider tests run on fake timers and hold
 * each answer behind a gate keyed by its query, so they can release answers out of order. One test
 * goes through the real search service on a scripted API to check the query it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchProvider } from './search_provider';
import { SearchService, type SearchArgs } from '../core/services/search_service';
import { RecentSearchService } from '../core/services/recent_search_service';
import { scriptedApi } from '@/test/test_backend';
import { PreferencesStore } from '../platform/preferences_store';
import { SearchSuggestions } from '../models/search/search_suggestions';
import { SearchResults } from '../models/search/search_results';
import { PaginatedList } from '../models/search/paginated_list';

describe('RecentSearchService', () => {
  let store: PreferencesStore;
  beforeEach(() => {
    store = PreferencesStore.memory();
    RecentSearchService.store = () => store;
  });

  // Each row gives the stored texts, the text added and the expected list. 'pizza' replaces
  // 'Pizza' because case is ignored and the new spelling wins; adding '11' to ten entries pushes
  // out '10', the last and so the oldest.
  it.each<[string, string[], string, string[]]>([
    [
      'puts the trimmed text first, dropping its other cases',
      ['Pizza', 'Burger'],
      '  pizza ',
      ['pizza', 'Burger'],
    ],
    [
      'keeps ten, dropping the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      '11',
      ['11', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
    ['ignores a blank text', ['a'], '   ', ['a']],
  ])('%s', async (_n, stored, added, expected) => {
    await store.setString('tiffora_recent_searches', JSON.stringify(stored));
    await RecentSearchService.addRecentSearch(added);
    expect(await RecentSearchService.getRecentSearches()).toEqual(expected);
  });

  // Unreadable storage gives an empty list instead of an error. Within an array, the number 42 is
  // read as '42' and the blank text is dropped.
  it.each([
    ['not JSON', '{oops', []],
    ['a JSON object', '{"a":1}', []],
    ['an array with a number and a blank', '[42, "  "]', ['42']],
  ])('reads %s', async (_n, raw, expected) => {
    await store.setString('tiffora_recent_searches', raw);
    expect(await RecentSearchService.getRecentSearches()).toEqual(expected);
  });
});

class FakeSearch extends SearchService {
  calls: string[] = [];
  /**
   * Resolvers by query text; a second request for the same text would replace the first one's
   * gate, so the tests use different texts.
   */
  gates = new Map<string, (v: SearchSuggestions) => void>();
  override getSuggestions(args: SearchArgs) {
    this.calls.push(args.query);
    return new Promise<SearchSuggestions>((r) => this.gates.set(args.query, r));
  }
}

describe('SearchProvider', () => {
  let svc: FakeSearch;
  let p: SearchProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    svc = new FakeSearch();
    p = new SearchProvider(svc);
  });
  afterEach(() => {
    // Disposed while the fake timers are still in place, so that a pending debounce is cleared by
    // the same clock that set it.
    p.dispose();
    vi.useRealTimers();
  });
  const found = (name: string) => new SearchSuggestions([], [], [{ name } as never]);

  it('sends one request for p, pi, piz typed within 400 ms, with its blanks', async () => {
    // The texts arrive at 0, 100 and 200 ms, each cancelling the timer before it. The last timer
    // is due at 600 ms, and the clock reaches 699 ms below, so one request goes out.
    for (const q of ['p', 'pi', ' piz ']) {
      p.fetchSuggestionsDebounced({ query: q });
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(svc.calls).toEqual([' piz ']);
    expect(p.query).toBe(' piz ');
  });

  it('clearing to blanks drops the suggestions at once and cancels the pending request', async () => {
    p.fetchSuggestionsDebounced({ query: 'dosa' });
    const notified = vi.fn();
    p.addListener(notified);
    p.fetchSuggestionsDebounced({ query: '  ' });
    // The single notification comes from the clearing itself, without waiting for the debounce.
    expect([p.suggestions, notified.mock.calls.length]).toEqual([null, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(svc.calls).toEqual([]);
  });

  it('an answer to an earlier text never replaces that of a later one', async () => {
    const first = p.fetchSuggestions({ query: 'pa' });
    const second = p.fetchSuggestions({ query: 'pan' });
    // The gate exists already, because the provider calls the service synchronously within
    // `fetchSuggestions`. The newer text is answered first, so the answer to 'pa' arrives
    // superseded.
    svc.gates.get('pan')!(found('pan'));
    await second;
    svc.gates.get('pa')!(found('pa'));
    await first;
    expect(p.suggestions?.categories[0]).toEqual({ name: 'pan' });
    expect(p.isLoadingSuggestions).toBe(false);
  });

  it('a results request refused with a message leaves no results and sends both pages as 1', async () => {
    vi.useRealTimers();
    const { api, requests } = scriptedApi(() => ({
      status: 422,
      body: { message: 'Query too short' },
    }));
    const real = new SearchService(api);
    // The service itself throws the message, while the provider below turns the same failure into
    // null results.
    await expect(real.getResults({ query: 'a', latitude: 18.5 })).rejects.toThrow(
      'Query too short',
    );
    const holder = new SearchProvider(real);
    await holder.fetchResults({ query: 'a' });
    expect(holder.results).toBeNull();
    expect(requests[0].query).toEqual([
      ['query', 'a'],
      ['mode', 'results'],
      ['restaurants_page', '1'],
      ['dishes_page', '1'],
      ['latitude', '18.5'],
    ]);
  });

  it('keeps the text its results answer: the kept answer names it, a superseded one does not', async () => {
    const gates = new Map<string, (v: SearchResults | Error) => void>();
    // Replaces the method on the instance that `p` already holds; the provider looks it up at each
    // call. Passing an Error to a gate rejects the request.
    svc.getResults = (args: SearchArgs) =>
      new Promise<SearchResults>((resolve, reject) =>
        gates.set(args.query, (v) => (v instanceof Error ? reject(v) : resolve(v))),
      );
    expect(p.resultsQuery).toBeNull();
    const pizza = p.fetchResults({ query: 'pizza' });
    const thali = p.fetchResults({ query: 'thali' });
    gates.get('thali')!(new SearchResults(new PaginatedList([]), []));
    await thali;
    gates.get('pizza')!(new SearchResults(new PaginatedList([]), []));
    await pizza;
    expect(p.resultsQuery).toBe('thali');
    // A failed request names its text too: its page shows "no results" rather than asking again.
    const dosa = p.fetchResults({ query: 'dosa' });
    gates.get('dosa')!(new Error('down'));
    await dosa;
    expect([p.results, p.resultsQuery]).toEqual([null, 'dosa']);
  });
});
