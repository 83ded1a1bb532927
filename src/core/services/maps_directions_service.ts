/*
 * Asks the Directions web service for a route and returns its overview line as map points. The
 * straight line between the two ends is prepared first and is the answer to every failure from the
 * request onwards: another HTTP status, a reply without a route, a malformed body or the time
 * limit. Settings are read anew for each call, so a replaced settings function takes effect at
 * once.
 */
import { AppConfig } from '../config/app_config';
import { decodePolyline, MapPoint } from './polyline_decoder';

const TIME_LIMIT_MS = 15_000;

export interface DirectionsSettings {
  baseUrl: string;
  apiKey: string;
  fetcher: typeof fetch;
  timeLimitMs: number;
}

const defaults = (): DirectionsSettings => ({
  baseUrl: AppConfig.directionsBaseUrl,
  apiKey: AppConfig.mapsApiKey,
  // Looks fetch up on each call, so a global fetch replaced later is the one used.
  fetcher: (...a) => globalThis.fetch(...a),
  timeLimitMs: TIME_LIMIT_MS,
});

/**
 * Gives whole numbers a decimal: 18 becomes "18.0", while 18.5 stays "18.5".
 */
function plainNumber(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The road between two points from the Directions web service; else the straight line. */
export class MapsDirectionsService {
  private constructor() {}

  /** Replaced by tests. */
  static settings: () => DirectionsSettings = defaults;

  static async getRoute(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
  ): Promise<MapPoint[]> {
    const straight = [
      new MapPoint(originLatitude, originLongitude),
      new MapPoint(destinationLatitude, destinationLongitude),
    ];
    const s = MapsDirectionsService.settings();
    // Never write the key to the console: every diagnostic passes through this.
    const log = (...parts: unknown[]) => {
      const text = parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' ');
      // The test for an empty key is needed because splitting on an empty text would put "***"
      // between all characters of the message.
      console.debug(s.apiKey ? text.split(s.apiKey).join('***') : text);
    };
    // Trailing slashes go first, so the base URL may be given with or without them and the path
    // still starts with a single one.
    const url = new URL(s.baseUrl.replace(/\/+$/, '') + '/maps/api/directions/json');
    url.searchParams.append(
      'origin',
      `${plainNumber(originLatitude)},${plainNumber(originLongitude)}`,
    );
    url.searchParams.append(
      'destination',
      `${plainNumber(destinationLatitude)},${plainNumber(destinationLongitude)}`,
    );
    url.searchParams.append('key', s.apiKey);
    const abort = new AbortController();
    // The timer runs until the finally block, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => abort.abort(), s.timeLimitMs);
    try {
      const res = await s.fetcher(url.toString(), { signal: abort.signal });
      const body = await res.text();
      if (res.status !== 200) {
        log('Directions: HTTP', res.status, body);
        return straight;
      }
      const json = JSON.parse(body) as Record<string, unknown>;
      const routes = json.routes;
      if (json.status === 'OK' && Array.isArray(routes) && routes.length > 0) {
        const overview = (routes[0] as Record<string, unknown>).overview_polyline as Record<
          string,
          unknown
        >;
        const points = overview.points;
        // Thrown inside the try, so it ends in the straight line, as does a missing
        // overview_polyline or an error from the decoder.
        if (typeof points !== 'string') throw new TypeError('"points" is not a text');
        return MapsDirectionsService._decodePolyline(points);
      }
      const status = typeof json.status === 'string' ? json.status : 'UNKNOWN';
      const message =
        typeof json.error_message === 'string' ? json.error_message : 'No error message';
      log('Directions: status', status, message);
      if (status === 'REQUEST_DENIED') {
        log('Directions: the Directions API is not enabled for the key, or the key is not valid');
      }
      return straight;
    } catch (e) {
      // An abort surfaces as a general error from fetch; the signal's state tells the time limit
      // from other failures.
      log('Directions failed:', abort.signal.aborted ? 'time limit reached' : String(e));
      return straight;
    } finally {
      clearTimeout(timer);
    }
  }

  static _decodePolyline(encoded: string): MapPoint[] {
    return decodePolyline(encoded);
  }
}
