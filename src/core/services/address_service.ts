/*
 * Reads and changes saved addresses over the API and turns replies into `Address` objects. Every
 * request passes through `_data`, which unwraps the success envelope or throws an `AppException`
 * with a displayable text; the callers then check the shape of what is left. A reply that succeeds
 * but has the wrong shape raises a `FormatException` instead, without the default text.
 */
import { ApiClient } from '../api/api_client';
import { ApiFailure, type ApiResponse } from '../api/api_types';
import { envelopeMessage, isSuccessEnvelope } from '../api/envelope';
import { ApiEndpoints } from '../constants/api_endpoints';
import { AppException } from '../exceptions/app_exception';
import { FormatException } from '../exceptions/format_exception';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { Address } from '../../models/address';

/** The customer's saved addresses. Screens build their own instances. */
export class AddressService {
  constructor(private readonly _apiClient: ApiClient = ApiClient.instance) {}

  async getAddresses(): Promise<Address[]> {
    const data = await this._data(
      () => this._apiClient.get(ApiEndpoints.addresses),
      'Failed to fetch addresses',
    );
    if (!Array.isArray(data)) throw new FormatException('Addresses "data" is not a list', data);
    // One entry that `Address.fromJson` rejects fails the whole list.
    return data.map((a) => Address.fromJson(a));
  }

  async createAddress(body: JsonMap): Promise<Address> {
    return this._one(
      await this._data(
        () => this._apiClient.post(ApiEndpoints.addresses, body),
        'Failed to create address',
      ),
    );
  }

  async updateAddress(id: number, body: JsonMap): Promise<Address> {
    return this._one(
      await this._data(
        () => this._apiClient.put(ApiEndpoints.addressById(id), body),
        'Failed to update address',
      ),
    );
  }

  async deleteAddress(id: number): Promise<void> {
    // The data is discarded, so a success envelope without any completes too.
    await this._data(
      () => this._apiClient.delete(ApiEndpoints.addressById(id)),
      'Failed to delete address',
    );
  }

  private _one(data: unknown): Address {
    if (!isJsonMap(data)) throw new FormatException('Address "data" is not an object', data);
    return Address.fromJson(data);
  }

  /**
   * `send` is a function so that the request starts inside the `try`, where both a direct throw
   * and a rejected promise are caught.
   */
  private async _data(send: () => Promise<ApiResponse>, fallback: string): Promise<unknown> {
    let body: unknown;
    try {
      body = (await send()).data;
    } catch (e) {
      // After the error interceptor the failure carries no message: the default text shows.
      if (e instanceof ApiFailure) throw new AppException(e.message !== '' ? e.message : fallback);
      // Anything but an `ApiFailure` passes through unchanged, keeping its type for the caller.
      throw e;
    }
    if (isSuccessEnvelope(body)) return body.data;
    throw new AppException(envelopeMessage(body) ?? fallback);
  }
}
