import { AppConfig } from '../config/app_config';
import { defaultSecureStore, type SecureStore } from '../../platform/secure_store';
import type { ApiRequest, ApiResponse, Interceptor, ResponseType } from './api_types';
import { HttpTransport, type HttpSend } from './http_transport';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { BinarySafeLogInterceptor } from './interceptors/binary_safe_log_interceptor';

const TOKEN_KEY = 'auth_token';
const INTERNAL: unique symbol = Symbol('ApiClient.internal');
const CONNECT_TIMEOUT_MS = 30_000;
const RECEIVE_TIMEOUT_MS = 30_000;
const DOWNLOAD_RECEIVE_TIMEOUT_MS = 120_000;

export interface ApiClientOptions {
  baseUrl?: string;
  store?: SecureStore;
  /** Replaces the network for tests. */
  send?: HttpSend;
  logInterceptor?: Interceptor;
}

export interface RequestOptions {
  queryParameters?: Record<string, unknown>;
  responseType?: ResponseType;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** A client made for one download of bytes: the token interceptor alone, a long receive limit. */
export class DownloadClient {
  constructor(
    private readonly transport: HttpTransport,
    private readonly baseUrl: string,
    readonly headers: Record<string, string>,
    readonly connectTimeoutMs: number,
    readonly receiveTimeoutMs: number,
  ) {}

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.transport.send<T>({
      method: 'GET',
      path,
      baseUrl: this.baseUrl,
      headers: { ...this.headers, ...options.headers },
      queryParameters: options.queryParameters,
      responseType: options.responseType ?? 'json',
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
      signal: options.signal,
    });
  }
}

/**
 * The one client of the service's REST backend. It owns the sign-in token (in the secure store,
 * read again for every request) and the interceptors that add it, drop it on a 401, turn every
 * failure into one user-facing text and log traffic in development builds.
 */
export class ApiClient {
  private static _instance: ApiClient | null = null;

  private _storage!: SecureStore;
  private _baseUrl!: string;
  private _sender?: HttpSend;
  private _httpClient!: HttpTransport;
  readonly defaultHeaders!: Readonly<Record<string, string>>;

  /** Returns the single instance: every service that builds its own client gets the same one. */
  constructor(internal?: typeof INTERNAL, options: ApiClientOptions = {}) {
    if (internal !== INTERNAL) return ApiClient.instance;
    this._internal(options);
  }

  static get instance(): ApiClient {
    return (ApiClient._instance ??= new ApiClient(INTERNAL));
  }

  /** A separate client with its own store and network, for tests. */
  static create(options: ApiClientOptions): ApiClient {
    return new ApiClient(INTERNAL, options);
  }

  /** Replaces the single instance (tests); null makes the next use build a fresh one. */
  static setInstance(client: ApiClient | null): void {
    ApiClient._instance = client;
  }

  private _internal(options: ApiClientOptions): void {
    (this as { defaultHeaders: Record<string, string> }).defaultHeaders = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    this._storage = options.store ?? defaultSecureStore();
    this._baseUrl = options.baseUrl ?? AppConfig.apiBaseUrl;
    this._sender = options.send;
    this._httpClient = new HttpTransport(
      [
        new AuthInterceptor(this),
        new ErrorInterceptor(),
        options.logInterceptor ?? new BinarySafeLogInterceptor(),
      ],
      options.send,
    );
  }

  get baseUrl(): string {
    return this._baseUrl;
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this._send<T>('GET', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    return this._send<T>('POST', path, data, options);
  }

  put<T = unknown>(
    path: string,
    data?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    return this._send<T>('PUT', path, data, options);
  }

  delete<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this._send<T>('DELETE', path, undefined, options);
  }

  async saveToken(token: string): Promise<void> {
    await this._storage.write(TOKEN_KEY, token);
  }

  getToken(): Promise<string | null> {
    return this._storage.read(TOKEN_KEY);
  }

  async removeToken(): Promise<void> {
    await this._storage.delete(TOKEN_KEY);
  }

  /** A new client for one download of bytes, with the token interceptor as its only interceptor. */
  binaryDownloadClient(): DownloadClient {
    return new DownloadClient(
      new HttpTransport([new AuthInterceptor(this)], this._sender),
      this._baseUrl,
      { ...this.defaultHeaders },
      CONNECT_TIMEOUT_MS,
      DOWNLOAD_RECEIVE_TIMEOUT_MS,
    );
  }

  private _send<T>(
    method: ApiRequest['method'],
    path: string,
    data: unknown,
    options: RequestOptions,
  ): Promise<ApiResponse<T>> {
    return this._httpClient.send<T>({
      method,
      path,
      baseUrl: this._baseUrl,
      headers: { ...this.defaultHeaders, ...options.headers },
      queryParameters: options.queryParameters,
      data,
      responseType: options.responseType ?? 'json',
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      signal: options.signal,
    });
  }
}
