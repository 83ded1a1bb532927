import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { ApiClient } from '@/core/api/api_client';
import { SecureStore } from '@/platform/secure_store';

/** A request as the scripted backend saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  /** Query keys and values, in the order sent. */
  query: [string, string][];
  body: unknown;
  headers: Record<string, string>;
}

export type ScriptedReply =
  { status?: number; body?: unknown; headers?: Record<string, string> } | 'timeout' | 'network';

const BASE = 'http://backend.test/api/v1';

/**
 * An `ApiClient` whose network is a function of the request, for service tests: replies with a
 * status, a body (objects are sent as JSON, `Uint8Array`s as bytes) and headers, or fails with
 * a time-out or a lost connection.
 */
export function scriptedApi(handler: (r: SeenRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const requests: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url!);
    const seen: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.replace('/api/v1', ''),
      query: [...url.searchParams.entries()],
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>,
    };
    requests.push(seen);
    const reply = await handler(seen);
    if (reply === 'timeout') throw new AxiosError('timeout exceeded', 'ECONNABORTED', config);
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = reply.status ?? 200;
    const headers: Record<string, string> = { ...reply.headers };
    let data: unknown = reply.body;
    if (ArrayBuffer.isView(data)) {
      const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      data =
        config.responseType === 'arraybuffer'
          ? bytes.slice().buffer
          : new TextDecoder().decode(bytes);
    } else if (typeof data === 'object' && data !== null) {
      headers['content-type'] ??= 'application/json';
      data = JSON.stringify(data);
      if (config.responseType === 'arraybuffer')
        data = new TextEncoder().encode(data as string).buffer;
    } else if (typeof data === 'string' && config.responseType === 'arraybuffer') {
      data = new TextEncoder().encode(data).buffer;
    }
    const response = { data, status, statusText: '', headers, config, request: {} };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    }
    return response;
  };
  const api = ApiClient.create({
    baseUrl: BASE,
    store: SecureStore.memory(),
    adapter,
    logInterceptor: { onRequest: (r) => r },
  });
  return { api, requests };
}

/** A reply envelope of success. */
export const okBody = (data: unknown) => ({ success: true, data });
