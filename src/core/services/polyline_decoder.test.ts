/*
 * Checks the polyline decoder on a known and on damaged texts, then the route lookup that depends
 * on it. The lookup tests replace the static settings, fetcher included, so each test chooses the
 * reply itself and no request goes out. An unusable reply or a timeout has to give the straight
 * line between the two ends, whereas a valid empty polyline gives no points.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodePolyline } from './polyline_decoder';
import { MapsDirectionsService } from './maps_directions_service';

// The documented example: (38.5, -120.2), (40.7, -120.95), (43.252, -126.453).
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

describe('decodePolyline', () => {
  it('decodes the documented example and an empty text', () => {
    expect(decodePolyline(EXAMPLE).map((p) => [p.latitude, p.longitude])).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
    expect(decodePolyline('')).toEqual([]);
  });

  // The first cut loses the '@' that closes the last value. '_p~iF' is a whole latitude, 38.5,
  // with no longitude behind it. Either way the decoder runs out of characters while reading a
  // value.
  it.each([EXAMPLE.slice(0, -1), EXAMPLE.slice(0, 5), '_p~iF'])(
    'throws for the cut text %s',
    (cut) => {
      expect(() => decodePolyline(cut)).toThrow();
    },
  );
});

describe('MapsDirectionsService.getRoute', () => {
  const KEY = 'secret-key-123';
  // The settings are static and fake timers are global, so without this reset one test's setup
  // would leak into the next.
  afterEach(() => {
    MapsDirectionsService.settings = () => ({
      baseUrl: '',
      apiKey: '',
      fetcher: fetch,
      timeLimitMs: 15_000,
    });
    vi.useRealTimers();
  });
  // Installs a canned reply and returns the list the fetcher writes requested addresses to; it
  // fills only once a route is asked for. A string body is sent as it is, which allows a reply
  // that is not JSON.
  function answer(status: number, body: unknown) {
    const urls: string[] = [];
    MapsDirectionsService.settings = () => ({
      baseUrl: 'http://maps.test/',
      apiKey: KEY,
      timeLimitMs: 15_000,
      fetcher: async (u) => {
        urls.push(String(u));
        // Built anew per call, since the body of a Response can be read only once.
        return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
      },
    });
    return urls;
  }
  const route = () => MapsDirectionsService.getRoute(18.5, 73, 18.6, 73.9);
  // The expected fallback: just the start and end passed by route().
  const straight = [
    [18.5, 73],
    [18.6, 73.9],
  ];
  const pairs = async () => (await route()).map((p) => [p.latitude, p.longitude]);

  it('sends origin, destination and key in order, as decimal texts', async () => {
    const urls = answer(200, {
      status: 'OK',
      routes: [{ overview_polyline: { points: EXAMPLE } }, { overview_polyline: { points: '' } }],
    });
    // Three points show that the first route is used; the second one's empty polyline would give
    // none.
    expect(await pairs()).toHaveLength(3);
    const u = new URL(urls[0]);
    // The base address ends in a slash here, yet the path must not start with two.
    expect(u.pathname).toBe('/maps/api/directions/json');
    expect([...u.searchParams.keys()]).toEqual(['origin', 'destination', 'key']);
    // The whole number 73 is sent as '73.0', keeping a decimal place.
    expect(u.searchParams.get('origin')).toBe('18.5,73.0');
  });

  it.each<[string, number, unknown]>([
    ['a denied request', 200, { status: 'REQUEST_DENIED', error_message: `bad ${KEY}` }],
    ['no routes', 200, { status: 'OK', routes: [] }],
    ['HTTP 500', 500, 'oops'],
    ['a body that is no JSON', 200, '<html>'],
    [
      'a cut polyline',
      200,
      { status: 'OK', routes: [{ overview_polyline: { points: EXAMPLE.slice(0, -1) } }] },
    ],
  ])('gives the straight line for %s and never logs the key', async (_n, status, body) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    answer(status, body);
    expect(await pairs()).toEqual(straight);
    // The denied reply repeats the key in its error_message, so this covers text from the server
    // as well.
    expect(log.mock.calls.flat().join(' ')).not.toContain(KEY);
    log.mockRestore();
  });

  it('an empty polyline gives no points', async () => {
    answer(200, { status: 'OK', routes: [{ overview_polyline: { points: '' } }] });
    expect(await pairs()).toEqual([]);
  });

  it('gives up after 15 s and draws the straight line', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    MapsDirectionsService.settings = () => ({
      baseUrl: 'http://maps.test',
      apiKey: KEY,
      timeLimitMs: 15_000,
      // Never answers by itself: the promise settles only when the signal is aborted, so the
      // service has to pass a signal and abort it at its time limit.
      fetcher: (_u, init) =>
        new Promise((_r, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    // Not awaited yet, because the promise can settle only after the fake clock has been moved on.
    const p = route();
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await p).map((x) => [x.latitude, x.longitude])).toEqual(straight);
  });
});
