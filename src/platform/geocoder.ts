/*
 * Looks up coordinates for a text and places for coordinates through a JSON endpoint, and holds
 * the one geocoder the app shares. Both lookups send their parameters through a common GET helper
 * and unwrap the answer with `results`. Type checks then decide what survives: a forward entry
 * without usable coordinates is dropped, while a reverse entry only loses the part that has the
 * wrong type. A failed request rejects, so callers can tell it from an empty list.
 */
import { AppConfig } from '../core/config/app_config';

/** A place as the geocoding endpoint describes it; every part may be missing. */
export interface Placemark {
  name?: string;
  street?: string;
  subLocality?: string;
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
}

export interface GeoLocation {
  latitude: number;
  longitude: number;
}

/** Places for a text and the address of coordinates. */
export interface Geocoder {
  locationFromAddress(text: string): Promise<GeoLocation[]>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Numbers sent as text are not converted: "18.5" gives undefined, as do NaN and infinities, while
 * 0 passes.
 */
function num(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Tolerates any body: null, a missing `results` or one that is not an array gives an empty list,
 * and entries that are not objects are skipped. With {"results": [{"name": "A"}, null, 7]} one
 * entry remains.
 */
function results(body: unknown): Record<string, unknown>[] {
  const list =
    typeof body === 'object' && body !== null ? (body as { results?: unknown }).results : undefined;
  return Array.isArray(list)
    ? list.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
    : [];
}

/**
 * The geocoding endpoint of the setting `AppConfig.geocodingUrl`: GET ?q=<text> gives places with
 * coordinates, GET ?lat=&lng= the places at a point; both answer {"results": [...]}.
 */
export class HttpGeocoder implements Geocoder {
  /**
   * The base URL is a function, so the setting is read at each request. The arrow around `fetch`
   * matters because browsers reject a `fetch` called as a method of another object, which
   * `this.fetcher(...)` would otherwise do.
   */
  constructor(
    private readonly baseUrl: () => string = () => AppConfig.geocodingUrl,
    private readonly fetcher: typeof fetch = (...a) => globalThis.fetch(...a),
  ) {}

  async locationFromAddress(query: string): Promise<GeoLocation[]> {
    const body = await this._get({ q: query });
    const out: GeoLocation[] = [];
    for (const r of results(body)) {
      const latitude = num(r.latitude);
      const longitude = num(r.longitude);
      // Compared with undefined, not tested for truth, because 0 is a valid latitude and
      // longitude.
      if (latitude !== undefined && longitude !== undefined) out.push({ latitude, longitude });
    }
    return out;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const body = await this._get({ lat: String(latitude), lng: String(longitude) });
    return results(body).map((r) => ({
      name: text(r.name),
      street: text(r.street),
      subLocality: text(r.sub_locality),
      locality: text(r.locality),
      administrativeArea: text(r.administrative_area),
      postalCode: text(r.postal_code),
      country: text(r.country),
    }));
  }

  private async _get(params: Record<string, string>): Promise<unknown> {
    const url = new URL(this.baseUrl());
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    const res = await this.fetcher(url.toString(), { headers: { Accept: 'application/json' } });
    // `fetch` resolves for HTTP error statuses too; without this check an error answer with a JSON
    // body could pass for "no places".
    if (!res.ok) throw new Error(`Geocoding failed (HTTP ${res.status})`);
    return res.json();
  }
}

/** A geocoder of fixed answers for tests; a missing entry gives no places. */
export class FakeGeocoder implements Geocoder {
  /**
   * An Error stored here is thrown by the lookup; a stored promise lets a test decide when the
   * answer arrives.
   */
  readonly forward = new Map<string, GeoLocation[] | Error | Promise<GeoLocation[]>>();
  /** Keyed by "lat,lng". */
  readonly reverse = new Map<string, Placemark[] | Error | Promise<Placemark[]>>();
  readonly calls: string[] = [];

  async locationFromAddress(query: string): Promise<GeoLocation[]> {
    this.calls.push(`forward:${query}`);
    const r = this.forward.get(query) ?? [];
    if (r instanceof Error) throw r;
    return r;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // Numbers are formatted as JavaScript prints them, so 18.50 and 73.80 look up "18.5,73.8".
    const key = `${latitude},${longitude}`;
    this.calls.push(`reverse:${key}`);
    const r = this.reverse.get(key) ?? [];
    if (r instanceof Error) throw r;
    return r;
  }
}

let _default: Geocoder | null = null;
export function defaultGeocoder(): Geocoder {
  return (_default ??= new HttpGeocoder());
}
/**
 * Passing null drops the current instance, and the next `defaultGeocoder()` builds a new
 * `HttpGeocoder`.
 */
export function setDefaultGeocoder(g: Geocoder | null): void {
  _default = g;
}
