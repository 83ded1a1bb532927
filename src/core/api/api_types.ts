/** Why a request failed, as the client reports it. */
export type ApiFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

export type ResponseType = 'json' | 'text' | 'bytes' | 'stream';

export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path relative to the base URL ("/auth/me") or an absolute URL. */
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  queryParameters?: Record<string, unknown>;
  data?: unknown;
  responseType: ResponseType;
  /** Milliseconds; 0 for none. */
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface ApiResponse<T = unknown> {
  request: ApiRequest;
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  data: T;
  redirects: string[];
}

/**
 * A failed request: its kind, the request, the response when one arrived, an error value and a
 * message. After the error interceptor, `error` holds the user-facing text and `message` is empty.
 */
export class ApiFailure extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly request: ApiRequest,
    readonly response: ApiResponse | undefined,
    readonly error: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }

  /** The user-facing text: the error value when it is a text, else the message. */
  get text(): string {
    return typeof this.error === 'string' ? this.error : this.message;
  }

  override toString(): string {
    return this.text;
  }
}

export interface Interceptor {
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  onError?(failure: ApiFailure): ApiFailure | Promise<ApiFailure>;
}

/** The full URI of a request, query included. */
export function requestUri(request: ApiRequest): string {
  const isAbsolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(request.path);
  const url = new URL(
    isAbsolute ? request.path : request.baseUrl.replace(/\/+$/, '') + request.path,
  );
  for (const [k, v] of Object.entries(request.queryParameters ?? {})) {
    if (v === undefined || v === null) continue;
    if (Array.isArray(v)) for (const e of v) url.searchParams.append(k, String(e));
    else url.searchParams.append(k, String(v));
  }
  return url.toString();
}
