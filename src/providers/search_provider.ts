import { ChangeNotifier } from '../core/state/change_notifier';
import { SearchService, type SearchArgs } from '../core/services/search_service';
import type { SearchResults } from '../models/search/search_results';
import type { SearchSuggestions } from '../models/search/search_suggestions';
import { RequestLine } from './request_line';

const DEBOUNCE_MS = 400;

/**
 * The search text, the last suggestions and the last results. Suggestions are asked for 400 ms
 * after the typing stops; an answer to an earlier text never replaces that of a later one.
 */
export class SearchProvider extends ChangeNotifier {
  private _query = '';
  private _isLoadingSuggestions = false;
  private _isLoadingResults = false;
  private _suggestions: SearchSuggestions | null = null;
  private _results: SearchResults | null = null;
  /** The text that `_results` answer; set with every answer that is kept, a failed one too. */
  private _resultsQuery: string | null = null;
  private _debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _suggestionsLine = new RequestLine();
  private readonly _resultsLine = new RequestLine();

  constructor(private readonly _searchService: SearchService = new SearchService()) {
    super();
  }

  get query(): string {
    return this._query;
  }
  get isLoadingSuggestions(): boolean {
    return this._isLoadingSuggestions;
  }
  get isLoadingResults(): boolean {
    return this._isLoadingResults;
  }
  get suggestions(): SearchSuggestions | null {
    return this._suggestions;
  }
  get results(): SearchResults | null {
    return this._results;
  }
  /** The text of the results request whose answer is held; null before the first one. */
  get resultsQuery(): string | null {
    return this._resultsQuery;
  }

  fetchSuggestionsDebounced(args: SearchArgs): void {
    this._query = args.query;
    this.disposeDebounce();
    if (args.query.trim() === '') {
      // Also forget a request already sent: its answer belongs to a text that is gone.
      this._suggestionsLine.supersede();
      this._isLoadingSuggestions = false;
      this._suggestions = null;
      this.notifyListeners();
      return;
    }
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = null;
      void this.fetchSuggestions(args);
    }, DEBOUNCE_MS);
  }

  fetchSuggestions(args: SearchArgs): Promise<void> {
    return this._suggestionsLine.run(async (latest) => {
      this._isLoadingSuggestions = true;
      this.notifyListeners();
      let answer: SearchSuggestions | null;
      try {
        answer = await this._searchService.getSuggestions(args);
      } catch {
        answer = null;
      }
      if (!latest()) return;
      this._suggestions = answer;
      this._isLoadingSuggestions = false;
      this.notifyListeners();
    });
  }

  fetchResults(args: SearchArgs): Promise<void> {
    return this._resultsLine.run(async (latest) => {
      this._isLoadingResults = true;
      this.notifyListeners();
      let answer: SearchResults | null;
      try {
        answer = await this._searchService.getResults(args);
      } catch {
        answer = null;
      }
      if (!latest()) return;
      this._results = answer;
      this._resultsQuery = args.query;
      this._isLoadingResults = false;
      this.notifyListeners();
    });
  }

  disposeDebounce(): void {
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._debounceTimer = null;
  }

  override dispose(): void {
    this.disposeDebounce();
    super.dispose();
  }
}
