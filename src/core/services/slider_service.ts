/*
 * Asks the backend for the active banners and returns them sorted by their order. A failed request
 * gets the same texts as the restaurant calls, and a reply that arrived is unwrapped and read
 * element by element.
 */
import { ApiClient } from '../api/api_client';
import { unwrapEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { Slider } from '../../models/slider';
import { byOrder, catalogueFailure, readObjects } from './restaurant_service';

/** Promotional banners of the home tab. */
export class SliderService {
  private readonly _apiClient: ApiClient;

  constructor(apiClient: ApiClient = ApiClient.instance) {
    this._apiClient = apiClient;
  }

  async getSliders(): Promise<Slider[]> {
    let body: unknown;
    try {
      const reply = await this._apiClient.get(ApiEndpoints.sliders, {
        queryParameters: { active_only: true },
      });
      body = reply.data;
    } catch (e) {
      throw catalogueFailure(e, 'Failed to load promotional banners');
    }
    const data = unwrapEnvelope(body, 'Failed to fetch sliders');
    // readObjects builds a new array, so the in-place sort changes nothing outside this call.
    return byOrder(readObjects(data, (m) => Slider.fromJson(m)));
  }
}
