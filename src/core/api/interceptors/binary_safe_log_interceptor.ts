/*
 * Reports traffic to a sink while passing every request, reply and failure on unchanged. The three
 * hooks share the redaction helpers, which build masked copies, so what is logged never alters
 * what is sent or returned. Replies to "bytes" or "stream" requests take a separate path that
 * writes status, redirects and headers in place of the body.
 */
import {
  requestUri,
  type ApiFailure,
  type ApiRequest,
  type ApiResponse,
  type Interceptor,
} from '../api_types';

const REDACTED = '[redacted]';
/**
 * Entries here and in SECRET_FIELDS must be lowercase, because names are lowercased before the
 * lookup.
 */
const SECRET_HEADERS = new Set(['authorization']);
const SECRET_FIELDS = new Set([
  'password',
  'password_confirmation',
  'otp',
  'token',
  'id_token',
  'signature',
  'razorpay_signature',
]);

/** A copy of a body with every secret field, at any depth, replaced by "[redacted]". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  // A typed array would otherwise go through Object.entries and become an object with one key per
  // byte.
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // A match masks the whole value without descending: { Token: { a: 1 } } becomes { Token:
    // "[redacted]" }.
    out[k] = SECRET_FIELDS.has(k.toLowerCase()) ? REDACTED : redact(v, depth + 1);
  }
  return out;
}

function redactBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const t = body.trim();
    // JSON text has to be parsed before its fields can be matched by name, so such a body is
    // logged as an object, not as the original string.
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return redact(JSON.parse(t));
      } catch {
        return body;
      }
    }
  }
  return redact(body);
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers))
    out[k] = SECRET_HEADERS.has(k.toLowerCase()) ? REDACTED : v;
  return out;
}

function byteCount(body: unknown): number {
  if (body instanceof Uint8Array || body instanceof ArrayBuffer) return body.byteLength;
  // A list of whole numbers counts as bytes too, so [37, 80] gives 2. Other kinds of body give 0.
  if (Array.isArray(body) && body.every((b) => Number.isInteger(b))) return body.length;
  return 0;
}

export type LogSink = (...parts: unknown[]) => void;

/**
 * Writes requests, replies and failures to the debug console, with the "Authorization" header
 * and the secret body fields redacted. Byte and stream bodies are never written. Prints nothing
 * in production builds.
 */
export class BinarySafeLogInterceptor implements Interceptor {
  /**
   * Both defaults can be replaced, which lets a test force logging on or off and collect the
   * output.
   */
  constructor(
    private readonly enabled: boolean = !import.meta.env.PROD,
    private readonly sink: LogSink = (...p) => console.debug(...p),
  ) {}

  onRequest(request: ApiRequest): ApiRequest {
    if (this.enabled) {
      this.sink(`*** Request *** ${request.method} ${requestUri(request)}`, {
        headers: redactHeaders(request.headers),
        data: redactBody(request.data),
      });
    }
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    if (!this.enabled) return response;
    const rt = response.request.responseType;
    // The choice follows the type the request asked for, not the content type of the reply.
    if (rt === 'bytes' || rt === 'stream') {
      this._logNonTextResponse(response);
    } else {
      this.sink(`*** Response *** ${response.statusCode} ${requestUri(response.request)}`, {
        headers: redactHeaders(response.headers),
        data: redactBody(response.data),
      });
    }
    return response;
  }

  onError(failure: ApiFailure): ApiFailure {
    if (this.enabled) {
      const r = failure.response;
      // Despite its name this also covers streams; in both cases the body is left out of the error
      // entry.
      const bytes =
        failure.request.responseType === 'bytes' || failure.request.responseType === 'stream';
      this.sink(`*** Error *** ${failure.kind} ${requestUri(failure.request)}`, {
        error: typeof failure.error === 'string' ? failure.error : String(failure.error),
        status: r?.statusCode,
        data: r && !bytes ? redactBody(r.data) : undefined,
      });
    }
    return failure;
  }

  private _logNonTextResponse(response: ApiResponse): void {
    const lines = [
      `uri: ${requestUri(response.request)}`,
      `statusCode: ${response.statusCode}`,
      `statusMessage: ${response.statusMessage}`,
      `redirects: ${JSON.stringify(response.redirects)}`,
      `headers: ${JSON.stringify(redactHeaders(response.headers))}`,
    ];
    // A stream gets no count line, since byteCount can only measure data that is already in
    // memory.
    if (response.request.responseType === 'bytes') {
      lines.push(`[binary body omitted, ${byteCount(response.data)} bytes]`);
    }
    this.sink(`*** Response ***\n${lines.join('\n')}`);
  }
}
