import {
  ApiFailure,
  requestUri,
  type ApiFailureKind,
  type ApiRequest,
  type ApiResponse,
  type Interceptor,
  type ResponseType,
} from './api_types';
import { takeEarlyFetch } from './early_fetch';

/** A request as it goes on the wire. */
export interface HttpOutgoing {
  method: ApiRequest['method'];
  url: string;
  headers: Record<string, string>;
  /** JSON as a text; none for a request without a body. */
  body?: string;
  responseType: ResponseType;
  /** Aborts the exchange: the caller's abort and the client's time limits. */
  signal: AbortSignal;
}

/** A reply's head, and its body read on demand. */
export interface HttpIncoming {
  status: number;
  statusText: string;
  headers: Record<string, string | string[]>;
  /** The body as the response type asks: a text, the bytes as an `ArrayBuffer`, or the stream. */
  body(): Promise<unknown>;
}

/**
 * Sends one request. Any status is a reply. It throws when no reply arrives: a `TypeError` for
 * a lost connection, the signal's reason when aborted, a `TimeoutError` for a time-out of its own.
 */
export type HttpSend = (request: HttpOutgoing) => Promise<HttpIncoming>;

/**
 * The reply to a request the page started before the app's code arrived, for a GET of the same
 * address with the same token; it ends with the signal like the app's own requests.
 */
function earlyReply(r: HttpOutgoing): Promise<Response> | null {
  if (r.method !== 'GET' || r.body !== undefined) return null;
  const early = takeEarlyFetch(r.url, r.headers['Authorization']);
  if (early === null) return null;
  return new Promise<Response>((resolve, reject) => {
    if (r.signal.aborted) return reject(r.signal.reason);
    r.signal.addEventListener('abort', () => reject(r.signal.reason), { once: true });
    early.then(resolve, reject);
  });
}

/** The browser's `fetch`. */
export const fetchSend: HttpSend = async (r) => {
  const reply = await (earlyReply(r) ??
    fetch(r.url, {
      method: r.method,
      headers: r.headers,
      body: r.body,
      signal: r.signal,
    }));
  const headers: Record<string, string> = {};
  reply.headers.forEach((value, name) => (headers[name] = value));
  return {
    status: reply.status,
    statusText: reply.statusText,
    headers,
    body: () =>
      r.responseType === 'bytes'
        ? reply.arrayBuffer()
        : r.responseType === 'stream'
          ? Promise.resolve(reply.body)
          : reply.text(),
  };
};

type TimeLimit = 'connectionTimeout' | 'receiveTimeout';

function flatHeaders(h: Record<string, string | string[]>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    if (v !== undefined && v !== null)
      out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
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

function withoutToken(request: ApiRequest): ApiRequest {
  if (!Object.keys(request.headers).some((k) => k.toLowerCase() === 'authorization'))
    return request;
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) {
    headers[k] = k.toLowerCase() === 'authorization' ? '[redacted]' : v;
  }
  return { ...request, headers };
}

/** The headers on the wire: a request without a body declares no content type. */
function wireHeaders(request: ApiRequest, body: string | undefined): Record<string, string> {
  if (body !== undefined) return request.headers;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers))
    if (k.toLowerCase() !== 'content-type') out[k] = v;
  return out;
}

/** The client's own error value: a message and a code, never the request (nor its token). */
function clientError(message: string, code: string): Error {
  return Object.assign(new Error(message), { name: 'HttpClientError', code });
}

/** Settles as `work` does, or rejects with the signal's reason once it aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

function nameOf(e: unknown): string {
  const name = (e as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * Sends requests and runs the interceptors around it, in their order: requests pass them first to
 * last, replies and failures likewise. Two time limits apply: `connectTimeoutMs` until the reply's
 * head arrives, then `receiveTimeoutMs` for reading its body.
 */
export class HttpTransport {
  constructor(
    readonly interceptors: readonly Interceptor[],
    private readonly _sender: HttpSend = fetchSend,
  ) {}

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
    const caller = request.signal;
    const controller = new AbortController();
    const onAbort = () => controller.abort(caller?.reason);
    let phase: TimeLimit = 'connectionTimeout';
    let timedOut: TimeLimit | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = (kind: TimeLimit, ms: number) => {
      clearTimeout(timer);
      phase = kind;
      timer =
        ms > 0
          ? setTimeout(() => {
              timedOut = kind;
              controller.abort(new DOMException(`timeout of ${ms}ms exceeded`, 'TimeoutError'));
            }, ms)
          : undefined;
    };
    let keepListening = false;
    let response: ApiResponse;
    try {
      if (caller?.aborted) throw caller.reason;
      caller?.addEventListener('abort', onAbort, { once: true });
      const body = request.data === undefined ? undefined : JSON.stringify(request.data);
      limit('connectionTimeout', request.connectTimeoutMs);
      const head = await untilAborted(
        this._sender({
          method: sent.method,
          url: requestUri(sent),
          headers: wireHeaders(sent, body),
          body,
          responseType: request.responseType,
          signal: controller.signal,
        }),
        controller.signal,
      );
      limit('receiveTimeout', request.receiveTimeoutMs);
      const raw = await untilAborted(head.body(), controller.signal);
      // A stream is read by its caller, past this exchange: the caller's abort still ends it.
      keepListening = request.responseType === 'stream';
      const headers = flatHeaders(head.headers);
      response = {
        request,
        statusCode: head.status,
        statusMessage: head.statusText ?? '',
        headers,
        data: decodeBody(raw, headers, request),
        redirects: [],
      };
    } catch (e) {
      throw this._failure(e, request, timedOut ?? (caller?.aborted ? 'cancel' : null), phase);
    } finally {
      clearTimeout(timer);
      if (!keepListening) caller?.removeEventListener('abort', onAbort);
    }
    const status = response.statusCode;
    if (status < 200 || status > 299) {
      const message = `Request failed with status code ${status}`;
      const code = status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new ApiFailure('badResponse', request, response, clientError(message, code), message);
    }
    return response;
  }

  private _failure(
    e: unknown,
    request: ApiRequest,
    known: ApiFailureKind | null,
    phase: TimeLimit,
  ): ApiFailure {
    const name = nameOf(e);
    const kind: ApiFailureKind =
      known ??
      (name === 'TimeoutError'
        ? phase
        : name === 'AbortError'
          ? 'cancel'
          : // fetch cannot tell a certificate fault from a lost connection: both are a TypeError.
            name === 'TypeError'
            ? 'connectionError'
            : 'unknown');
    switch (kind) {
      case 'connectionTimeout':
      case 'receiveTimeout': {
        const ms =
          kind === 'connectionTimeout' ? request.connectTimeoutMs : request.receiveTimeoutMs;
        const message = `timeout of ${ms}ms exceeded`;
        return new ApiFailure(
          kind,
          request,
          undefined,
          clientError(message, 'ECONNABORTED'),
          message,
        );
      }
      case 'cancel':
        return new ApiFailure(
          kind,
          request,
          undefined,
          clientError('canceled', 'ERR_CANCELED'),
          'canceled',
        );
      case 'connectionError':
        return new ApiFailure(
          kind,
          request,
          undefined,
          clientError('Network Error', 'ERR_NETWORK'),
          'Network Error',
        );
      default:
        return new ApiFailure('unknown', request, undefined, e, String(e));
    }
  }
}
