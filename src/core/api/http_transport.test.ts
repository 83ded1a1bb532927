/*
 * Exercises HttpTransport through its public send, with no interceptors, so that what comes back
 * is the transport's own result. Most cases swap the global fetch for a stub and run on fake
 * timers: a test installs the stub, starts a send, moves the clock, then looks at the reply or the
 * ApiFailure. The groups cover time limits and cancelling, failures without a reply, the decoding
 * of replies and the shape of outgoing requests, and the requests the page started early. Shared
 * hooks check after a test that no timer is pending and put the real clock and globals back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure, type ApiFailureKind, type ApiRequest, type ApiResponse } from './api_types';
import { HttpTransport, type HttpSend } from './http_transport';

/**
 * The two limits differ so that the moment a send settles, and the number in its message, tell
 * which of them ended it.
 */
const CONNECT_MS = 30_000;
const RECEIVE_MS = 45_000;

/**
 * `over` is spread last and replaces whole fields: `{ headers: {} }` leaves no headers at all, it
 * does not merge with the two defaults.
 */
function request(over: Partial<ApiRequest> = {}): ApiRequest {
  return {
    method: 'GET',
    path: '/orders/5',
    baseUrl: 'https://api.tiffora.in/api/v1',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    responseType: 'json',
    connectTimeoutMs: CONNECT_MS,
    receiveTimeoutMs: RECEIVE_MS,
    ...over,
  };
}

/**
 * A reply whose head arrives after `headMs` and whose body ends `bodyMs` later (never: null).
 * Like fetch, it rejects with its signal's reason once that aborts, and then sends nothing more.
 */
function replyAfter(headMs: number | null, bodyMs: number | null) {
  return (_url: string, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      // The transport hands its sender a signal on every request, so the assertions hold even when
      // the test passes none.
      const signal = init!.signal!;
      const timers: ReturnType<typeof setTimeout>[] = [];
      signal.addEventListener(
        'abort',
        () => {
          // A reply timer left running after an abort would still be counted by the shared check
          // in afterEach.
          timers.forEach(clearTimeout);
          reject(signal.reason);
        },
        { once: true },
      );
      // Returns only after the abort listener is in place, so a reply without a head can still be
      // ended by the signal.
      if (headMs === null) return;
      timers.push(
        setTimeout(() => {
          const body = new ReadableStream<Uint8Array>({
            start(c) {
              // Half of the JSON arrives together with the head. With `bodyMs` null the stream
              // then stays open, which is a stalled body and not an empty one.
              c.enqueue(new TextEncoder().encode('{"success":true,'));
              if (bodyMs === null) return;
              // Started when the stream is built, so `bodyMs` counts from the head: 29,000 and
              // 44,000 end the body at 73,000.
              timers.push(
                setTimeout(() => {
                  c.enqueue(new TextEncoder().encode('"data":1}'));
                  c.close();
                }, bodyMs),
              );
            },
          });
          resolve(new Response(body, { headers: { 'content-type': 'application/json' } }));
        }, headMs),
      );
    });
}

let fetchStub: ReturnType<typeof vi.fn>;
/**
 * Call this before the send: `fetchSend` looks up the global `fetch` when it runs. A new stub per
 * call also starts the recorded calls from zero.
 */
const stubFetch = (impl: (url: string, init?: RequestInit) => Promise<Response>) => {
  fetchStub = vi.fn(impl);
  vi.stubGlobal('fetch', fetchStub);
};

/** The outcome of a send, looked at without waiting for it. */
function watch(p: Promise<ApiResponse>) {
  const seen: { response?: ApiResponse; failure?: ApiFailure; settled: boolean } = {
    settled: false,
  };
  // Both handlers are attached at once, so a send that rejects while the clock is being moved is
  // never an unhandled rejection. `done` fulfils either way, and the tests read the outcome from
  // `seen`.
  const done = p.then(
    (r) => Object.assign(seen, { response: r, settled: true }),
    (e: ApiFailure) => Object.assign(seen, { failure: e, settled: true }),
  );
  return { seen, done };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Every road clears its timers: nothing is left to fire once a send settled.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('HttpTransport time limits', () => {
  it.each<
    [string, number | null, number | null, number, ApiFailureKind | 'ok', Partial<ApiRequest>]
  >([
    ['no head within the connect limit', null, null, CONNECT_MS, 'connectionTimeout', {}],
    // The connect limit ends with the head: the body has its own limit from there.
    [
      'a head in time, then a stalled body',
      20_000,
      null,
      20_000 + RECEIVE_MS,
      'receiveTimeout',
      {},
    ],
    ['a slow head and a slow body, each within its limit', 29_000, 44_000, 73_000, 'ok', {}],
    [
      'no limits (0)',
      600_000,
      600_000,
      1_200_000,
      'ok',
      { connectTimeoutMs: 0, receiveTimeoutMs: 0 },
    ],
  ])('%s', async (_label, headMs, bodyMs, settlesAt, outcome, over) => {
    stubFetch(replyAfter(headMs, bodyMs));
    // With no interceptors to await, `send` arms the connect timer before it returns, so the
    // limits count from clock time 0.
    const { seen, done } = watch(new HttpTransport([]).send(request(over)));
    // Stops one millisecond short and then takes the last one, which pins the exact moment. For
    // the stalled body that is 64,999 still pending and 65,000 settled: the head at 20,000 plus
    // the 45,000 receive limit.
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    if (outcome === 'ok') {
      expect(seen.response?.data).toEqual({ success: true, data: 1 });
    } else {
      expect(seen.failure).toBeInstanceOf(ApiFailure);
      expect(seen.failure?.kind).toBe(outcome);
      // Holds for the stalled body too: a head that arrived without its complete body is not
      // reported as a response.
      expect(seen.failure?.response).toBeUndefined();
    }
  });

  it.each<[string, number]>([
    ['before the head', 10_000],
    ['while the body is read', 25_000],
  ])('a caller aborting %s cancels, and no time-out follows', async (_label, abortAt) => {
    // The head comes at 20,000 and the body never ends, so an abort at 10,000 falls under the
    // connect limit and one at 25,000 under the receive limit.
    stubFetch(replyAfter(20_000, null));
    const caller = new AbortController();
    const { seen, done } = watch(new HttpTransport([]).send(request({ signal: caller.signal })));
    await vi.advanceTimersByTimeAsync(abortAt);
    caller.abort();
    await done;
    expect(seen.failure?.kind).toBe('cancel');
    expect(seen.failure?.message).toBe('canceled');
    // fetch is given a signal of its own that follows the caller's.
    const sent = fetchStub.mock.calls[0][1] as RequestInit;
    expect(sent.signal).not.toBe(caller.signal);
    expect(sent.signal?.aborted).toBe(true);
  });

  it('a signal aborted before the send cancels without going on the wire', async () => {
    stubFetch(replyAfter(0, 0));
    const caller = new AbortController();
    caller.abort();
    const failure = await new HttpTransport([])
      .send(request({ signal: caller.signal }))
      .catch((e: ApiFailure) => e);
    // The transport checks the caller's signal before it calls its sender, hence no fetch at all.
    expect((failure as ApiFailure).kind).toBe('cancel');
    expect(fetchStub).not.toHaveBeenCalled();
  });
});

describe('HttpTransport failures without a reply', () => {
  // Without a limit or a caller's abort to explain the failure, the kind is chosen by the error's
  // `name`. A `TimeoutError` takes the current phase, here still the connect one, and its message
  // is built from the request's 30000, not from the thrown 'x'.
  it.each<[string, unknown, ApiFailureKind, string]>([
    // fetch cannot tell a certificate fault from a lost connection.
    [
      'a TypeError (no network, refused, certificate)',
      new TypeError('Failed to fetch'),
      'connectionError',
      'Network Error',
    ],
    ['an abort of unknown origin', new DOMException('x', 'AbortError'), 'cancel', 'canceled'],
    [
      'a time-out the sender met',
      new DOMException('x', 'TimeoutError'),
      'connectionTimeout',
      'timeout of 30000ms exceeded',
    ],
    ['anything else', new RangeError('odd'), 'unknown', 'RangeError: odd'],
  ])('%s', async (_label, thrown, kind, message) => {
    stubFetch(() => Promise.reject(thrown));
    const failure = (await new HttpTransport([]).send(request()).catch((e) => e)) as ApiFailure;
    expect(failure.kind).toBe(kind);
    expect(failure.message).toBe(message);
    expect(failure.response).toBeUndefined();
  });
});

describe('HttpTransport replies', () => {
  // 0xff never occurs in valid UTF-8, so these bytes would not survive a detour through text.
  const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
  it.each<[string, number, string, BodyInit, ApiRequest['responseType'], unknown]>([
    ['JSON that says so is decoded', 200, 'application/json', '{"a":[1]}', 'json', { a: [1] }],
    [
      'a problem+json type counts as JSON',
      200,
      'application/problem+json',
      '{"a":1}',
      'json',
      { a: 1 },
    ],
    ['JSON without a JSON type stays text', 200, 'text/html', '{"a":1}', 'json', '{"a":1}'],
    ['malformed JSON stays text', 200, 'application/json', '{"a":', 'json', '{"a":'],
    ['an empty reply is an empty text', 204, 'application/json', '', 'json', ''],
    ['text is never parsed', 200, 'application/json', '{"a":1}', 'text', '{"a":1}'],
    ['bytes come as a Uint8Array', 200, 'application/pdf', bytes, 'bytes', bytes],
    [
      'a 422 carries its decoded body',
      422,
      'application/json',
      '{"message":"Taken"}',
      'json',
      { message: 'Taken' },
    ],
    [
      'a 500 carries its text body',
      500,
      'text/html',
      '<html>down</html>',
      'json',
      '<html>down</html>',
    ],
    [
      'a 404 carries its bytes',
      404,
      'application/json',
      '{"message":"No bill"}',
      'bytes',
      new TextEncoder().encode('{"message":"No bill"}'),
    ],
  ])('%s', async (_label, status, type, body, responseType, data) => {
    // The `Response` constructor throws for a 204 given any body, even an empty text, so that row
    // passes null; reading it as text still yields ''.
    stubFetch(() =>
      Promise.resolve(
        new Response(status === 204 ? null : body, { status, headers: { 'content-type': type } }),
      ),
    );
    const { seen, done } = watch(new HttpTransport([]).send(request({ responseType })));
    await done;
    // Statuses outside 200 to 299 reject, and the decoded reply then hangs on the failure.
    const response = status < 300 ? seen.response : seen.failure?.response;
    expect(response?.statusCode).toBe(status);
    if (responseType === 'bytes') {
      expect(response?.data).toBeInstanceOf(Uint8Array);
      expect([...(response?.data as Uint8Array)]).toEqual([...(data as Uint8Array)]);
    } else expect(response?.data).toEqual(data);
    if (status >= 300) {
      expect(seen.failure?.kind).toBe('badResponse');
      expect(seen.failure?.message).toBe(`Request failed with status code ${status}`);
    }
  });

  it('hands a stream over as the body stream', async () => {
    stubFetch(() => Promise.resolve(new Response('chunks')));
    const reply = await new HttpTransport([]).send(request({ responseType: 'stream' }));
    expect(reply.data).toBeInstanceOf(ReadableStream);
    // Reading starts after `send` has resolved, which shows that the transport left the stream
    // unread and open.
    expect(await new Response(reply.data as ReadableStream).text()).toBe('chunks');
  });

  it('sends JSON as a text, a body-less request without a content type, and the query', async () => {
    stubFetch(() => Promise.resolve(new Response('{}')));
    const t = new HttpTransport([]);
    await t.send(
      request({ method: 'POST', path: '/orders', data: { items: [{ id: 3 }], note: null } }),
    );
    // An array repeats its key and an undefined value is skipped. In the POST body above, by
    // contrast, null is kept.
    await t.send(request({ queryParameters: { page: 2, tags: ['veg', 'jain'], skip: undefined } }));
    const [[postUrl, post], [getUrl, get]] = fetchStub.mock.calls as [string, RequestInit][];
    expect(postUrl).toBe('https://api.tiffora.in/api/v1/orders');
    expect(post).toMatchObject({
      method: 'POST',
      body: '{"items":[{"id":3}],"note":null}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(getUrl).toBe('https://api.tiffora.in/api/v1/orders/5?page=2&tags=veg&tags=jain');
    expect(get.method).toBe('GET');
    expect(get.body).toBeUndefined();
    // The default Content-Type is dropped because there is no body to describe.
    expect(get.headers).toEqual({ Accept: 'application/json' });
  });

  it('flattens a sender’s headers lower-case, joining repeated ones', async () => {
    const send: HttpSend = () =>
      Promise.resolve({
        status: 200,
        statusText: 'OK',
        headers: { 'Content-Type': 'application/json', 'X-Served-By': ['a', 'b'] },
        // This text is parsed only because 'Content-Type' is lower-cased before the type is looked
        // up.
        body: () => Promise.resolve('{"ok":true}'),
      });
    const reply = await new HttpTransport([], send).send(request());
    expect(reply.headers).toEqual({ 'content-type': 'application/json', 'x-served-by': 'a, b' });
    expect(reply.statusMessage).toBe('OK');
    expect(reply.data).toEqual({ ok: true });
  });
});

describe("HttpTransport and the page's early requests", () => {
  // Must equal the address the transport builds from `request()`, character for character, since
  // early replies are looked up by it. Inside this block the name hides the global `URL`.
  const URL = 'https://api.tiffora.in/api/v1/orders/5';
  const early = (authorization?: string, reply: Promise<Response> = Promise.resolve(json())) => {
    window.__tifforaEarlyFetch = { [URL]: { response: reply, authorization } };
  };
  const json = () =>
    new Response('{"early":true}', { headers: { 'content-type': 'application/json' } });
  // Entries that a test left untaken would otherwise answer a later test's request.
  afterEach(() => delete window.__tifforaEarlyFetch);

  it.each<[string, string | undefined, Partial<ApiRequest>, boolean]>([
    ['a GET of the same address and token takes it', 'Bearer t1', {}, true],
    ['another token leaves it to the network', 'Bearer t2', {}, false],
    ['a request without a token does not take a signed one', 'Bearer t1', { headers: {} }, false],
    ['a POST never takes it', 'Bearer t1', { method: 'POST', data: {} }, false],
  ])('%s', async (_, authorization, over, taken) => {
    stubFetch(
      async () =>
        new Response('{"early":false}', { headers: { 'content-type': 'application/json' } }),
    );
    early(authorization);
    // The default headers of `request()` carry no token, so the rows without their own headers get
    // one here; only the first row's entry matches it.
    const headers = over.headers ?? { Accept: 'application/json', Authorization: 'Bearer t1' };
    const response = await new HttpTransport([]).send(request({ ...over, headers }));
    expect(response.data).toEqual({ early: taken });
    expect(fetchStub).toHaveBeenCalledTimes(taken ? 0 : 1);
    // Taken once: the next request for the address goes to the network.
    expect(window.__tifforaEarlyFetch?.[URL] === undefined).toBe(taken);
  });

  it('an early reply that never comes still ends at the head limit', async () => {
    // The stub would answer at once, so ending in a time-out shows that the early entry was used
    // and the network was not.
    stubFetch(async () => json());
    early('Bearer t1', new Promise<Response>(() => undefined));
    const { seen, done } = watch(
      new HttpTransport([]).send(request({ headers: { Authorization: 'Bearer t1' } })),
    );
    await vi.advanceTimersByTimeAsync(CONNECT_MS);
    await done;
    expect(seen.failure?.kind).toBe<ApiFailureKind>('connectionTimeout');
  });
});
