import type { AxiosAdapter, AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import {
  ApiFailure,
  requestUri,
  type ApiFailureKind,
  type ApiRequest,
  type ApiResponse,
  type Interceptor,
} from './api_types';

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
]);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function flatHeaders(h: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (h && typeof h === 'object') {
    const plain =
      typeof (h as { toJSON?: unknown }).toJSON === 'function'
        ? (h as { toJSON: () => Record<string, unknown> }).toJSON()
        : (h as Record<string, unknown>);
    for (const [k, v] of Object.entries(plain)) {
      if (v !== undefined && v !== null)
        out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
    }
  }
  return out;
}

/** Reply bodies are decoded as JSON only when the reply says it is JSON; others stay text. */
function decodeBody(raw: unknown, headers: Record<string, string>, request: ApiRequest): unknown {
  if (request.responseType === 'bytes') {
    // Tested by tag: a buffer made in another realm (a frame, jsdom) fails `instanceof`.
    if (Object.prototype.toString.call(raw) === '[object ArrayBuffer]') {
      return new Uint8Array(raw as ArrayBuffer);
    }
    if (ArrayBuffer.isView(raw)) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
    return raw;
  }
  if (request.responseType === 'stream') return raw;
  if (typeof raw !== 'string') return raw;
  const type = headers['content-type'] ?? '';
  if (request.responseType === 'json' && /[/+]json\b/i.test(type) && raw.trim() !== '') {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

function kindOf(e: AxiosError): ApiFailureKind {
  const code = e.code ?? '';
  // axios has one time limit for the whole exchange, so every time-out counts as a receive time-out.
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (e.response) return 'badResponse';
  if (CERT_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

function withoutToken(request: ApiRequest): ApiRequest {
  if (!Object.keys(request.headers).some((k) => k.toLowerCase() === 'authorization'))
    return request;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) {
    headers[k] = k.toLowerCase() === 'authorization' ? '[redacted]' : v;
  }
  return { ...request, headers };
}

/** The client's own error, without the request configuration (and its token) axios keeps in it. */
function clientError(e: AxiosError): Error {
  return Object.assign(new Error(e.message), { name: 'HttpClientError', code: e.code });
}

/**
 * Sends requests through axios and runs the interceptors around it, in their order: requests pass
 * them first to last, replies and failures likewise.
 */
export class HttpTransport {
  private _axios: Promise<{
    instance: AxiosInstance;
    isAxiosError: (e: unknown) => e is AxiosError;
  }> | null = null;

  constructor(
    readonly interceptors: readonly Interceptor[],
    adapter?: AxiosAdapter,
  ) {
    this._adapter = adapter;
  }

  private readonly _adapter?: AxiosAdapter;

  /** axios is loaded with the first request, so drawing the first screen does not wait for it. */
  private _client() {
    this._axios ??= import('axios').then(({ default: axios }) => ({
      instance: axios.create({
        adapter: this._adapter,
        validateStatus: (s) => s >= 200 && s < 300,
      }),
      isAxiosError: axios.isAxiosError,
    }));
    return this._axios;
  }

  async send<T = unknown>(initial: ApiRequest): Promise<ApiResponse<T>> {
    let request = initial;
    for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);
    let response: ApiResponse;
    try {
      response = await this._send(request);
    } catch (e) {
      let failure =
        e instanceof ApiFailure ? e : new ApiFailure('unknown', request, undefined, e, String(e));
      for (const i of this.interceptors) if (i.onError) failure = await i.onError(failure);
      throw failure;
    }
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    return response as ApiResponse<T>;
  }

  private async _send(sent: ApiRequest): Promise<ApiResponse> {
    // What callers get back never carries the token: failures and replies are logged and kept
    // by services, so they hold the request with its "Authorization" header redacted.
    const request = withoutToken(sent);
    const timeout = request.connectTimeoutMs + request.receiveTimeoutMs;
    let raw: AxiosResponse;
    let axios: Awaited<ReturnType<HttpTransport['_client']>>;
    try {
      axios = await this._client();
    } catch (e) {
      // The client's code could not be fetched: the network is down. Try again next time.
      this._axios = null;
      throw new ApiFailure('connectionError', request, undefined, e, String(e));
    }
    try {
      raw = await axios.instance.request({
        method: sent.method,
        url: requestUri(sent),
        headers: sent.headers,
        data: request.data === undefined ? undefined : JSON.stringify(request.data),
        responseType:
          request.responseType === 'bytes'
            ? 'arraybuffer'
            : request.responseType === 'stream'
              ? 'stream'
              : 'text',
        transformResponse: [(d: unknown) => d],
        timeout,
        signal: request.signal,
      });
    } catch (e) {
      if (!axios.isAxiosError(e)) throw new ApiFailure('unknown', request, undefined, e, String(e));
      const response = e.response ? this._toResponse(e.response, request) : undefined;
      throw new ApiFailure(kindOf(e), request, response, clientError(e), e.message ?? '');
    }
    return this._toResponse(raw, request);
  }

  private _toResponse(raw: AxiosResponse, request: ApiRequest): ApiResponse {
    const headers = flatHeaders(raw.headers);
    return {
      request,
      statusCode: raw.status,
      statusMessage: raw.statusText ?? '',
      headers,
      data: decodeBody(raw.data, headers, request),
      redirects: [],
    };
  }
}
