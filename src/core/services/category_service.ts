/*
 * Fetches categories and dishes, which share one path: a GET, the envelope check, then conversion
 * to Category objects in display order. The two public methods differ only in endpoint, query and
 * error texts.
 */
import { ApiClient } from '../api/api_client';
import { unwrapEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { Category } from '../../models/category';
import { byOrder, catalogueFailure, readObjects } from './restaurant_service';

/** Food categories, and the dishes list shown like categories. */
export class CategoryService {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this._apiClient = apiClient;
  }

  getCategories(): Promise<Category[]> {
    return this._list(
      ApiEndpoints.categories,
      { active_only: 1 },
      'Failed to fetch categories',
      'Failed to load categories',
    );
  }

  getDishes(): Promise<Category[]> {
    return this._list(
      ApiEndpoints.dishes,
      { active_only: true },
      'Failed to fetch dishes',
      'Failed to load menu items',
    );
  }

  private async _list(
    path: string,
    query: Record<string, unknown>,
    envelopeDefault: string,
    transportDefault: string,
  ): Promise<Category[]> {
    // Declared outside the try so that only the request is covered by it. A reply that arrives but
    // is refused by the envelope check fails with envelopeDefault's text and is not passed through
    // catalogueFailure.
    let body: unknown;
    try {
      body = (await this._apiClient.get(path, { queryParameters: query })).data;
    } catch (e) {
      throw catalogueFailure(e, transportDefault);
    }
    const data = unwrapEnvelope(body, envelopeDefault);
    // Both helpers come from the restaurant service, so a change to them there also changes these
    // lists.
    return byOrder(readObjects(data, (m) => Category.fromJson(m)));
  }
}
