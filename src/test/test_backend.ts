import { ApiClient } from '@/core/api/api_client';
import type { HttpSend } from '@/core/api/http_transport';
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
 * a time-out (while the body is read) or a lost connection.
 */
export function scriptedApi(handler: (r: SeenRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const requests: SeenRequest[] = [];
  const send: HttpSend = async (sent) => {
    const url = new URL(sent.url);
    const seen: SeenRequest = {
      method: sent.method,
      path: url.pathname.replace('/api/v1', ''),
      query: [...url.searchParams.entries()],
      body: sent.body === undefined ? undefined : JSON.parse(sent.body),
      headers: { ...sent.headers },
    };
    requests.push(seen);
    const reply = await handler(seen);
    if (reply === 'network') throw new TypeError('Failed to fetch');
    const timedOut = reply === 'timeout';
    const { status = 200, body, headers = {} } = timedOut ? {} : reply;
    const replyHeaders: Record<string, string> = { ...headers };
    let bytes: Uint8Array;
    if (ArrayBuffer.isView(body))
      bytes = new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
    else if (typeof body === 'object' && body !== null) {
      replyHeaders['content-type'] ??= 'application/json';
      bytes = new TextEncoder().encode(JSON.stringify(body));
    } else bytes = new TextEncoder().encode(typeof body === 'string' ? body : '');
    return {
      status,
      statusText: '',
      headers: replyHeaders,
      // A time-out strikes while the body is read.
      body: async () => {
        if (timedOut) throw new DOMException('timeout exceeded', 'TimeoutError');
        return sent.responseType === 'bytes'
          ? bytes.slice().buffer
          : new TextDecoder().decode(bytes);
      },
    };
  };
  const api = ApiClient.create({
    baseUrl: BASE,
    store: SecureStore.memory(),
    send,
    logInterceptor: { onRequest: (r) => r },
  });
  return { api, requests };
}

/** A reply envelope of success. */
export const okBody = (data: unknown) => ({ success: true, data });
