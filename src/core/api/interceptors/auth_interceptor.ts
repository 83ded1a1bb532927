/*
 * Reads the token from TokenHolder anew for each request, so a removal after a 401 already counts
 * for the next one.
 */
import type { ApiFailure, ApiRequest, Interceptor } from '../api_types';

export interface TokenHolder {
  getToken(): Promise<string | null>;
  removeToken(): Promise<void>;
}

/** Adds the stored token to every request; a 401 reply deletes the token. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly tokens: TokenHolder) {}

  async onRequest(request: ApiRequest): Promise<ApiRequest> {
    const token = await this.tokens.getToken();
    if (token === null) return request;
    // Copies the request and its headers, leaving the caller's objects unchanged; an existing
    // "Authorization" entry is overwritten.
    return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
  }

  async onError(failure: ApiFailure): Promise<ApiFailure> {
    if (failure.response?.statusCode === 401) await this.tokens.removeToken();
    return failure;
  }
}
