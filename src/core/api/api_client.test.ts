// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SecureStore } from '../../platform/secure_store';
import { ApiClient } from './api_client';
import { ApiFailure, type ApiRequest, type ApiFailureKind } from './api_types';
import {
  CHECKLIST_TEXT,
  failureText,
  LOCAL_HOST_TEXT,
  TIMEOUT_TEXT,
} from './interceptors/error_interceptor';
import { unwrapEnvelope } from './envelope';

const json = (res: http.ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};

let server: http.Server;
let base: string;

beforeAll(async () => {
  // The paths are matched without the `/api/v1` prefix. `/echo` sends back the request headers as
  // they arrived, which lets the tests see what was really sent; Node gives their names in lower
  // case, hence `authorization` and `accept` below. An unlisted path gets an empty 404.
  server = http.createServer((req, res) => {
    const path = req.url!.replace('/api/v1', '');
    if (path.startsWith('/echo')) return json(res, 200, { success: true, data: req.headers });
    if (path === '/422msg') return json(res, 422, { message: 'The phone is taken.' });
    if (path === '/422errors')
      return json(res, 422, { errors: { email: ['Bad e-mail', 'Too long'] } });
    if (path === '/401') return json(res, 401, { message: 'Unauthenticated.' });
    if (path === '/200false') return json(res, 200, { success: false, message: 'No such coupon' });
    // The page holds a piece of JSON with a `message`, so a client that went looking for one
    // inside HTML would give the wrong text.
    if (path === '/500html') {
      res.writeHead(500, { 'content-type': 'text/html' });
      return res.end('<html><body>{"message":"not parsed"}</body></html>');
    }
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `base`
  // is put together after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

/**
 * Stands in for the log interceptor and passes the request on unchanged, which keeps the test
 * output free of request logs.
 */
const quiet = { onRequest: (r: ApiRequest) => r };

/**
 * The default `base` is read at each call, after `beforeAll` has set it. Each call also makes its
 * own memory store, so a token saved in one test is not seen by another.
 */
function client(baseUrl = base, store = SecureStore.memory()) {
  return { api: ApiClient.create({ baseUrl, store, logInterceptor: quiet }), store };
}

/**
 * Turns an expected rejection into a value to inspect. Errors of another type are thrown on, and a
 * call that succeeds throws too, so a test cannot pass because nothing failed.
 */
async function failureOf(p: Promise<unknown>): Promise<ApiFailure> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiFailure) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

describe('ApiClient error texts over real transport', () => {
  // When there is only `errors`, the first field's list is shown in brackets, its entries joined
  // by a comma and a space.
  it.each([
    ['a 422 with "message"', '/422msg', 'The phone is taken.'],
    ['a 422 with only "errors"', '/422errors', '[Bad e-mail, Too long]'],
    ['a 500 with an HTML body (not parsed)', '/500html', 'Request failed with status code 500'],
    ['a 401 with "message"', '/401', 'Unauthenticated.'],
  ])('%s', async (_label, path, text) => {
    const f = await failureOf(client().api.get(path));
    expect(f.kind).toBe('badResponse');
    expect(f.error).toBe(text);
    expect(f.message).toBe('');
  });

  it('a refused connection on 127.0.0.1 gives the emulator hint', async () => {
    // The probe server is opened only to learn a free port and then closed, so that nothing
    // listens there and the connection is refused.
    const probe = http.createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((r) => probe.close(() => r()));
    const f = await failureOf(client(`http://127.0.0.1:${port}/api/v1`).api.get('/auth/me'));
    expect(f.kind).toBe('connectionError');
    expect(f.error).toBe(LOCAL_HOST_TEXT);
  });

  it('a host name that does not resolve gives the checklist', async () => {
    // The `.invalid` ending is reserved and never resolves, so the outcome does not depend on
    // someone registering the name.
    const f = await failureOf(
      client('http://tiffora-no-such-host.invalid/api/v1').api.get('/auth/me'),
    );
    expect(f.kind).toBe('connectionError');
    expect(f.error).toBe(CHECKLIST_TEXT);
  });

  it('a 200 with success false is a good reply; the envelope test rejects it', async () => {
    // The client judges by the HTTP status alone, so this call resolves. Callers must pass the
    // body through `unwrapEnvelope` to notice `success: false`.
    const reply = await client().api.get('/200false');
    expect(reply.statusCode).toBe(200);
    expect(() => unwrapEnvelope(reply.data, 'Failed')).toThrow('No such coupon');
  });
});

describe('token', () => {
  it('sends "Bearer " + token, an empty token too, and nothing once a 401 removed it', async () => {
    const { api } = client();
    // The first `data` is the reply's body, the second the envelope's content. A header that was
    // not sent is missing from the echo and becomes null.
    const auth = async () =>
      (await api.get<{ data: Record<string, string> }>('/echo')).data.data.authorization ?? null;
    expect(await auth()).toBeNull();
    await api.saveToken('t0k3n');
    expect(await auth()).toBe('Bearer t0k3n');
    // The 401 has a side effect that the next two checks rely on: the client drops the stored
    // token.
    await failureOf(api.get('/401'));
    expect(await api.getToken()).toBeNull();
    expect(await auth()).toBeNull();
  });

  it('an empty stored token still gives "Bearer " (HTTP trims it on the wire, so look before)', async () => {
    const seen: unknown[] = [];
    const store = SecureStore.memory();
    // The header is recorded in the log interceptor, which sees the request with the token already
    // added and before it goes out. The comma expression records the value and then returns the
    // request, as an interceptor must.
    const api = ApiClient.create({
      baseUrl: base,
      store,
      logInterceptor: { onRequest: (r: ApiRequest) => (seen.push(r.headers.Authorization), r) },
    });
    await api.saveToken('');
    await api.get('/echo');
    expect(seen).toEqual(['Bearer ']);
  });

  it('the download client carries the token and the default headers, with a 120 s limit', async () => {
    const { api } = client();
    await api.saveToken('abc');
    const dl = api.binaryDownloadClient();
    expect(dl.receiveTimeoutMs).toBe(120_000);
    expect(dl.connectTimeoutMs).toBe(30_000);
    const reply = await dl.get<{ data: Record<string, string> }>('/echo', {
      headers: { Accept: 'application/pdf' },
    });
    expect(reply.data.data.authorization).toBe('Bearer abc');
    expect(reply.data.data.accept).toBe('application/pdf');
  });

  it('is one instance process-wide', () => {
    // `toBe` compares identity: `new` hands back the shared object instead of a fresh one. The
    // clients made by `create` above use stores of their own.
    expect(new ApiClient()).toBe(ApiClient.instance);
    expect(new ApiClient()).toBe(new ApiClient());
  });
});

describe('failureText', () => {
  // The base address is not a local one, so a connection error gives the checklist here and not
  // the emulator hint.
  const request: ApiRequest = {
    method: 'GET',
    path: '/x',
    baseUrl: 'https://api.tiffora.in/api/v1',
    headers: {},
    responseType: 'json',
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
  };
  const reply = (data: unknown, statusCode = 500) => ({
    request,
    statusCode,
    statusMessage: '',
    headers: {},
    data,
    redirects: [],
  });
  const bytes = (s: string) => new TextEncoder().encode(s);
  // The columns are label, kind, response, message, error and expected text; the constructor below
  // takes error before message. Time-outs are decided by kind alone, so the first row ignores its
  // body. The type of the body matters too: the bytes of `{"message":7}` give "7", while an
  // already parsed `{ message: 5 }` counts as having no message and falls back to "desc".
  it.each<[string, ApiFailureKind, unknown, string, unknown, string]>([
    ['connect time-out', 'connectionTimeout', reply({ message: 'x' }), 'm', null, TIMEOUT_TEXT],
    ['send time-out', 'sendTimeout', undefined, '', null, TIMEOUT_TEXT],
    ['receive time-out', 'receiveTimeout', undefined, '', null, TIMEOUT_TEXT],
    [
      'connection error to the service host',
      'connectionError',
      undefined,
      '',
      null,
      CHECKLIST_TEXT,
    ],
    ['no response', 'unknown', undefined, '', null, 'An error occurred'],
    ['no response, own message', 'unknown', undefined, 'socket hang up', null, 'socket hang up'],
    ['empty body, no description', 'badResponse', reply(''), '', null, 'An error occurred'],
    ['message "null" is ignored', 'badResponse', reply(''), 'null', 'boom', 'boom'],
    [
      'byte body with a JSON message',
      'badResponse',
      reply(bytes('  {"message":"Bill not ready"}')),
      '',
      null,
      'Bill not ready',
    ],
    [
      'byte list with a JSON message',
      'badResponse',
      reply([...bytes('{"message":7}')]),
      '',
      null,
      '7',
    ],
    [
      'byte body, not JSON',
      'badResponse',
      reply(bytes('%PDF-1.4')),
      'Failed 500',
      null,
      'Failed 500',
    ],
    [
      'text body is never parsed',
      'badResponse',
      reply('{"message":"no"}'),
      '',
      null,
      'An error occurred',
    ],
    [
      '"errors" with a text',
      'badResponse',
      reply({ errors: { phone: 'Taken' } }),
      '',
      null,
      'Taken',
    ],
    [
      '"message" not a text counts as absent',
      'badResponse',
      reply({ message: 5 }),
      'desc',
      null,
      'desc',
    ],
    ['empty "errors"', 'badResponse', reply({ errors: {} }), '', null, 'An error occurred'],
  ])('%s', (_label, kind, response, message, error, text) => {
    const f = new ApiFailure(kind, request, response as never, error, message);
    expect(failureText(f)).toBe(text);
  });
});

describe('nothing handed back carries the token', () => {
  it('failures and replies hold the request with "Authorization" redacted', async () => {
    const { api } = client();
    await api.saveToken('s3cr3t-token');
    const reply = await api.get('/echo');
    const failure = await failureOf(api.get('/401'));
    const seen = JSON.stringify([
      reply.request,
      failure.request,
      failure.response?.request,
      String(failure.error),
    ]);
    expect(seen).not.toContain('s3cr3t-token');
    // The 401 above removed the token. Without saving it again, the download would carry none and
    // the check below would prove nothing.
    await api.saveToken('s3cr3t-token');
    const dl = await failureOf(
      api.binaryDownloadClient().get('/422msg', { responseType: 'bytes' }),
    );
    // The download client leaves an Error object here, where the main client puts a text.
    expect(dl.error).toBeInstanceOf(Error);
    // The error's own fields are listed separately because an error with a `toJSON` method chooses
    // what `JSON.stringify` shows, and a token in another field would go unnoticed.
    expect(
      JSON.stringify([dl.request, dl.error, Object.entries(dl.error as object)]),
    ).not.toContain('s3cr3t-token');
  });
});
