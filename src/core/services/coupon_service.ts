/*
 * Loads a restaurant's coupons and turns a failed request into an AppException with a text to
 * show. The reply then goes through the envelope check and is read into Coupon objects.
 */
import { ApiClient } from '../api/api_client';
import { ApiFailure } from '../api/api_types';
import { unwrapEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { isJsonMap } from '../utils/json_read';
import { Coupon } from '../../models/coupon';
import { readObjects } from './restaurant_service';

const DEFAULT_TEXT = 'Failed to fetch coupons';

/** The coupons available at one restaurant. */
export class CouponService {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this._apiClient = apiClient;
  }

  async fetchAvailableCoupons(restaurantId: number): Promise<Coupon[]> {
    let body: unknown;
    try {
      const reply = await this._apiClient.get(ApiEndpoints.availableCoupons, {
        queryParameters: { restaurant_id: restaurantId, is_first_order: false },
      });
      body = reply.data;
    } catch (e) {
      // Errors other than ApiFailure pass through unchanged, so they are not shown as a failed
      // fetch.
      if (!(e instanceof ApiFailure)) throw e;
      const data = e.response?.data;
      // A "message" that is not a text counts as absent.
      const m = isJsonMap(data) && typeof data.message === 'string' ? data.message : null;
      // The backend's own message wins, then the failure's, then the default. With a body of {
      // message: 5 } and an empty failure message, the result is 'Failed to fetch coupons'.
      throw new AppException(m ?? (e.message !== '' ? e.message : DEFAULT_TEXT));
    }
    const data = unwrapEnvelope(body, DEFAULT_TEXT);
    // A successful reply without data gives an empty list.
    return readObjects(data ?? [], (m) => Coupon.fromJson(m));
  }
}
