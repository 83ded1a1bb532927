/*
 * Fetches restaurants and menus, and holds the helpers the banner service shares. The restaurant
 * calls go through _get, which turns a failed request into a text by way of catalogueFailure and
 * then unwraps the envelope; the payload is read into models after that. The menu call has a path
 * of its own and returns its payload as a plain object. A list or menu payload of the wrong shape
 * raises a FormatException, distinct from the AppException of a failed request.
 */
import { ApiClient } from '../api/api_client';
import { ApiFailure } from '../api/api_types';
import { unwrapEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { FormatException } from '../exceptions/format_exception';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { Restaurant } from '../../models/restaurant';

const TIMEOUT_TEXT = 'Connection timeout. Please check your internet connection.';
const CONNECTION_TEXT = 'Cannot connect to server. Please check your internet connection.';

/** The one text of a failed catalogue request; other failures pass through unchanged. */
export function catalogueFailure(e: unknown, transportDefault: string): unknown {
  // The exception is returned, not thrown; the caller's catch block throws it.
  if (!(e instanceof ApiFailure)) return e;
  // Checked before the response, so a timeout or lost connection gets its own text whatever else
  // the failure carries.
  switch (e.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new AppException(TIMEOUT_TEXT);
    case 'connectionError':
      return new AppException(CONNECTION_TEXT);
  }
  // A body { message: 'Closed' } gives 'Closed'; a body that is no object, or whose message is a
  // list, gives the default.
  if (e.response) {
    const body = e.response.data;
    // A "message" that is not a text counts as absent.
    const m = isJsonMap(body) ? body.message : undefined;
    return new AppException(typeof m === 'string' ? m : transportDefault);
  }
  // No response and none of the kinds above: `error` can hold values of other types, so it is used
  // only when it is a non-empty text.
  return new AppException(
    typeof e.error === 'string' && e.error !== '' ? e.error : transportDefault,
  );
}

/** The elements of a list payload, each required to be an object, read in order. */
export function readObjects<T>(data: unknown, read: (m: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new FormatException('data: expected a list', data);
  // One wrong element fails the whole list, and the index says which: a number in second place
  // gives 'data[1]: expected an object'.
  return data.map((e, i) => {
    if (!isJsonMap(e)) throw new FormatException(`data[${i}]: expected an object`, e);
    return read(e);
  });
}

/** Sorts by `order`, an absent order counting as 0. */
export function byOrder<T extends { order?: number }>(list: T[]): T[] {
  // Sorts in place, so the caller's own array is reordered and returned. Orders 2, absent, 1 come
  // out as absent, 1, 2, and equal orders keep their sequence because the sort is stable.
  return list.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}

/** Restaurants: all, near a position, one, and one restaurant's menu. */
export class RestaurantService {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this._apiClient = apiClient;
  }

  async getRestaurants(): Promise<Restaurant[]> {
    // Asks for page 1 and does not go on to further pages.
    const data = await this._get(
      ApiEndpoints.restaurants,
      { page: 1 },
      'Failed to fetch restaurants',
      'Failed to load restaurants',
    );
    return readObjects(data, (m) => Restaurant.fromJson(m));
  }

  async getNearbyRestaurants(latitude: number, longitude: number): Promise<Restaurant[]> {
    // The radius is a text because the number 10.0 would be written as '10'.
    const data = await this._get(
      ApiEndpoints.nearbyRestaurants,
      { latitude, longitude, radius: '10.0' },
      'Failed to fetch nearby restaurants',
      'Failed to load nearby restaurants',
    );
    return readObjects(data, (m) => Restaurant.fromJson(m));
  }

  async getRestaurantById(id: number): Promise<Restaurant> {
    const data = await this._get(
      ApiEndpoints.restaurantById(id),
      undefined,
      'Failed to fetch restaurant',
      'Failed to load restaurant',
    );
    return Restaurant.fromJson(data);
  }

  /** The menu payload ("restaurant" and "categories"), unread. */
  async getRestaurantMenu(id: number): Promise<JsonMap> {
    let body: unknown;
    try {
      body = (await this._apiClient.get(ApiEndpoints.restaurantMenu(id))).data;
    } catch (e) {
      // Unlike _get, this uses the failure's own message and has no separate texts for timeouts or
      // lost connections.
      if (!(e instanceof ApiFailure)) throw e;
      throw new AppException(e.message !== '' ? e.message : 'Failed to fetch menu');
    }
    const data = unwrapEnvelope(body, 'Failed to fetch menu');
    if (!isJsonMap(data)) throw new FormatException('data: expected an object', data);
    return data;
  }

  /**
   * Takes two defaults because a call can fail at two stages: transportDefault serves a request
   * that failed, envelopeDefault is handed to the unwrapping of a reply that arrived.
   */
  private async _get(
    path: string,
    query: Record<string, unknown> | undefined,
    envelopeDefault: string,
    transportDefault: string,
  ): Promise<unknown> {
    let body: unknown;
    try {
      body = (await this._apiClient.get(path, { queryParameters: query })).data;
    } catch (e) {
      throw catalogueFailure(e, transportDefault);
    }
    // Outside the try block, so what the unwrapping throws does not pass through catalogueFailure.
    return unwrapEnvelope(body, envelopeDefault);
  }
}
