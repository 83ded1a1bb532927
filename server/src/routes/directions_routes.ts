/*
 * Builds a two-leg path between two points, finds positions along it and serves it in the shape of
 * a Directions answer. The handler parses both ends, lays the path with routePoints and packs it
 * with encodePolyline; the order routes use routePoints and pointAlong to place a delivery
 * partner. Lengths are plain degrees, turned into km at 111 per degree on both axes.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

export interface Point {
  latitude: number;
  longitude: number;
}

/** A road-like path: along the latitude first, then the longitude, a point about every 150 m. */
export function routePoints(from: Point, to: Point): Point[] {
  const corner = { latitude: to.latitude, longitude: from.longitude };
  const out: Point[] = [from];
  for (const [a, b] of [
    [from, corner],
    [corner, to],
  ] as const) {
    const km = Math.hypot(b.latitude - a.latitude, b.longitude - a.longitude) * 111;
    // At least one step, so a leg of no length still adds its end. A leg of 0.01 degrees is 1.11
    // km, and 1.11 / 0.15 = 7.4 gives 8 steps.
    const n = Math.max(1, Math.ceil(km / 0.15));
    for (let i = 1; i <= n; i++) {
      out.push({
        latitude: a.latitude + ((b.latitude - a.latitude) * i) / n,
        longitude: a.longitude + ((b.longitude - a.longitude) * i) / n,
      });
    }
  }
  return out;
}

/** The point at a fraction (0..1) of a path's length. */
export function pointAlong(path: Point[], fraction: number): Point {
  const f = Math.max(0, Math.min(1, fraction));
  const legs = path
    .slice(1)
    .map((p, i) => Math.hypot(p.latitude - path[i].latitude, p.longitude - path[i].longitude));
  // The distance still to walk, in degrees. With legs of 3 and 1 and a fraction of 0.5 it is 2,
  // which ends two thirds along the first leg.
  let left = legs.reduce((s, l) => s + l, 0) * f;
  for (let i = 0; i < legs.length; i++) {
    // The last leg is taken whatever is left, so rounding in the subtractions cannot run past the
    // end.
    if (left <= legs[i] || i === legs.length - 1) {
      // A leg of no length would divide by zero; its end is used instead.
      const t = legs[i] === 0 ? 1 : Math.min(1, left / legs[i]);
      const a = path[i];
      const b = path[i + 1];
      return {
        latitude: a.latitude + (b.latitude - a.latitude) * t,
        longitude: a.longitude + (b.longitude - a.longitude) * t,
      };
    }
    left -= legs[i];
  }
  // Reached only when the path has no legs, so a single point is its own answer.
  return path[path.length - 1];
}

function encodeValue(v: number): string {
  // The lowest bit carries the sign: 1 becomes 2 and -1 becomes 1.
  let n = v < 0 ? ~(v << 1) : v << 1;
  let s = '';
  while (n >= 0x20) {
    // Five bits at a time, lowest first, with 0x20 saying that more follow. For 100, n is 200,
    // which gives "g" and then "E".
    s += String.fromCharCode((0x20 | (n & 0x1f)) + 63);
    n >>= 5;
  }
  return s + String.fromCharCode(n + 63);
}

/** The encoded-polyline form (precision 1e5) of a path. */
export function encodePolyline(path: Point[]): string {
  let lat = 0;
  let lng = 0;
  let s = '';
  for (const p of path) {
    // Rounding comes before the subtraction, so rounding errors do not add up along the path.
    const la = Math.round(p.latitude * 1e5);
    const lo = Math.round(p.longitude * 1e5);
    s += encodeValue(la - lat) + encodeValue(lo - lng);
    lat = la;
    lng = lo;
  }
  return s;
}

function parsePoint(text: unknown): Point | null {
  if (typeof text !== 'string') return null;
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return null;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * A stand-in of the Directions web service: GET /maps/api/directions/json?origin=&destination=&key=.
 * Any key is taken but "invalid", which is denied as the real service denies a bad key.
 */
export function registerDirectionsRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/maps/api/directions/json', async (req) => {
    const q = req.query as Record<string, unknown>;
    if (q.key === 'invalid') {
      return {
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        routes: [],
      };
    }
    const origin = parsePoint(q.origin);
    const destination = parsePoint(q.destination);
    if (!origin || !destination) {
      return {
        status: 'INVALID_REQUEST',
        error_message: "Invalid request. Missing the 'origin' or 'destination' parameter.",
        routes: [],
      };
    }
    const path = routePoints(origin, destination);
    // The sum of both legs, not the straight line. With 0.1 degrees on each axis this is 22.2 km,
    // and at 25 km/h 3197 seconds, shown as 53 mins.
    const km =
      (Math.abs(destination.latitude - origin.latitude) +
        Math.abs(destination.longitude - origin.longitude)) *
      111;
    const seconds = Math.round((km / 25) * 3600);
    return {
      geocoded_waypoints: [],
      routes: [
        {
          summary: 'Stand-in route',
          legs: [
            {
              distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
              duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
              start_location: { lat: origin.latitude, lng: origin.longitude },
              end_location: { lat: destination.latitude, lng: destination.longitude },
              steps: [],
            },
          ],
          overview_polyline: { points: encodePolyline(path) },
          warnings: [],
        },
      ],
      status: 'OK',
    };
  });
}
