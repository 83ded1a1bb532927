/*
 * Sends suggestions and full results as two modes of one search endpoint. Each public method
 * builds its query and hands it to _search with a fallback text and a reader for its model;
 * _search adds the position, sends the request and reads the reply. A failure in sending or
 * reading becomes an AppException, so callers have one type to handle.
 */
import { ApiClient } from '../api/api_client';
import { ApiFailure } from '../api/api_types';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { SearchResults } from '../../models/search/search_results';
import { SearchSuggestions } from '../../models/search/search_suggestions';

export interface SearchArgs {
  query: string;
  latitude?: number | null;
  longitude?: number | null;
}

/** The combined search of the backend: type-ahead suggestions and full results. */
export class SearchService {
  constructor(private readonly _apiClient: ApiClient = ApiClient.instance) {}

  getSuggestions(args: SearchArgs): Promise<SearchSuggestions> {
    const query: JsonMap = { query: args.query, mode: 'suggestions' };
    return this._search(
      query,
      args,
      'Failed to load search suggestions',
      SearchSuggestions.fromJson,
    );
  }

  getResults(args: SearchArgs): Promise<SearchResults> {
    // Asks for the first page of both lists, restaurants and dishes.
    const query: JsonMap = {
      query: args.query,
      mode: 'results',
      restaurants_page: 1,
      dishes_page: 1,
    };
    return this._search(query, args, 'Failed to load search results', SearchResults.fromJson);
  }

  private async _search<T>(
    query: JsonMap,
    args: SearchArgs,
    fallback: string,
    read: (json: unknown) => T,
  ): Promise<T> {
    // Compared with undefined and null instead of tested for truth, since 0 is a valid coordinate:
    // a latitude of 0, on the equator, is still sent.
    if (args.latitude !== undefined && args.latitude !== null) query.latitude = args.latitude;
    if (args.longitude !== undefined && args.longitude !== null) query.longitude = args.longitude;
    try {
      const body = (await this._apiClient.get(ApiEndpoints.search, { queryParameters: query }))
        .data;
      // Caught just below; as it is no ApiFailure, the caller sees the fallback and not this text.
      if (!isJsonMap(body)) throw new TypeError('Search reply is not an object');
      return read(body);
    } catch (e) {
      throw new AppException(SearchService._extractErrorMessage(e, fallback));
    }
  }

  /**
   * An object body decides alone, by its message or else the fallback, even if the failure has a
   * message of its own. That one is read only when the body is no object, for instance when no
   * response came. Reading errors get the fallback.
   */
  static _extractErrorMessage(e: unknown, fallback: string): string {
    if (!(e instanceof ApiFailure)) return fallback;
    const body = e.response?.data;
    if (isJsonMap(body)) return typeof body.message === 'string' ? body.message : fallback;
    return e.message !== '' ? e.message : fallback;
  }
}
