/*
 * Finds the phone's position and translates between coordinates and addresses, on top of a
 * geolocation and a geocoder given to the constructor. The everyday position request falls back to
 * the last known position, while the precise one hands its failure on. Geocoder calls run through
 * withTimeLimit with an empty list as the late answer, so a slow lookup and one without results
 * take the same path. Address lookups then end in a fixed label, the coordinates as text, an empty
 * list or null.
 */
import { AddressSuggestion } from '../../models/address_suggestion';
import { LocationNotFoundException } from '../exceptions/location_not_found_exception';
import {
  defaultGeolocation,
  type Geolocation,
  type LocationPermission,
} from '../../platform/geolocation';
import type { Position } from '@/models/geo_position';
import { defaultGeocoder, type Geocoder, type Placemark } from '../../platform/geocoder';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * A private symbol cannot be equal to a value that the raced promise delivers, so even a result of
 * undefined or null is told apart from a time-out.
 */
const TIMED_OUT: unique symbol = Symbol('timedOut');

/** The value of a promise, or `onTimeout` when it takes longer than `ms`. */
export function withTimeLimit<T, F>(p: Promise<T>, ms: number, onTimeout: F): Promise<T | F> {
  // The timer is cleared on both outcomes so that it does not outlive the call. The limit does not
  // cancel the work behind the promise: it goes on, and its late result or error is ignored. A
  // rejection within the limit is passed on, not turned into onTimeout.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([p, limit]).then(
    (v) => {
      clearTimeout(timer);
      return v === TIMED_OUT ? onTimeout : (v as T);
    },
    (e: unknown) => {
      clearTimeout(timer);
      throw e;
    },
  );
}

const FIX_LIMIT_MS = 10_000;
const PRECISE_FIX_LIMIT_MS = 30_000;
const REVERSE_LIMIT_MS = 5_000;
const FORWARD_LIMIT_MS = 8_000;
const LABEL_LIMIT_MS = 4_000;
const MAX_SUGGESTIONS = 8;
const CURRENT_LOCATION = 'Current Location';

/**
 * The phone's position and the geocoding of places, each step under a time limit. Nothing here
 * fails towards the caller but `coordinatesFromAddressOrThrow`.
 */
export class LocationService {
  constructor(
    private readonly _geolocation: Geolocation = defaultGeolocation(),
    private readonly _geocoder: Geocoder = defaultGeocoder(),
  ) {}

  /**
   * Refused permission gives null, without trying the last known position. A location service that
   * is switched off, a failing check and a failed or late fix all give the last known position,
   * which may be null too.
   */
  async getCurrentLocation(): Promise<Position | null> {
    try {
      let permission = await this._geolocation.checkPermission();
      if (permission === 'deniedForever') return null;
      // Only "denied" can still be asked about; "deniedForever" has already returned above,
      // without a prompt.
      if (permission === 'denied') {
        permission = await this._geolocation.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') return null;
      }
      if (!(await this._geolocation.isLocationServiceEnabled())) {
        return await this.getLastKnownLocation();
      }
    } catch {
      return this.getLastKnownLocation();
    }
    try {
      return await this._geolocation.getCurrentPosition({
        lowAccuracy: true,
        timeLimitMs: FIX_LIMIT_MS,
      });
    } catch {
      return this.getLastKnownLocation();
    }
  }

  /**
   * A fresh high-accuracy fix, as the address form takes it. Fails with the facility's error, and
   * with a `PositionTimeoutError` when no fix arrives within 30 s (a browser that never answers).
   */
  getPreciseCurrentPosition(): Promise<Position> {
    return this._geolocation.getCurrentPosition({
      lowAccuracy: false,
      timeLimitMs: PRECISE_FIX_LIMIT_MS,
    });
  }

  /**
   * Does not reject: an error becomes null, so getCurrentLocation can return this from its catch
   * blocks as it is.
   */
  async getLastKnownLocation(): Promise<Position | null> {
    try {
      return await this._geolocation.getLastKnownPosition();
    } catch {
      return null;
    }
  }

  checkLocationPermission(): Promise<LocationPermission> {
    return this._geolocation.checkPermission();
  }

  requestLocationPermission(): Promise<LocationPermission> {
    return this._geolocation.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this._geolocation.isLocationServiceEnabled();
  }

  async getAddressFromCoordinates(latitude: number, longitude: number): Promise<string> {
    try {
      const places = await this._reverse(latitude, longitude, REVERSE_LIMIT_MS);
      // Only the first place counts. A place whose fields are all blank gives an empty line and so
      // ends in the fixed label too.
      const line = places.length > 0 ? this._addressLineFromPlacemark(places[0]) : '';
      return line !== '' ? line : CURRENT_LOCATION;
    } catch {
      return CURRENT_LOCATION;
    }
  }

  async getShortAddressFromCoordinates(latitude: number, longitude: number): Promise<string> {
    try {
      const places = await this._reverse(latitude, longitude, REVERSE_LIMIT_MS);
      const p = places[0];
      if (!p) return CURRENT_LOCATION;
      // From the narrowest area to the widest: a place with an empty subLocality and the locality
      // "Pune" gives "Pune".
      for (const part of [p.subLocality, p.locality, p.administrativeArea]) {
        if (part !== undefined && part !== '') return part;
      }
      return CURRENT_LOCATION;
    } catch {
      return CURRENT_LOCATION;
    }
  }

  /**
   * Queries under two characters after trimming give an empty list without a geocoder call. The
   * labels are looked up one after another, which keeps the geocoder's order; with eight results
   * the limits add up to 8 + 8 × 4 = 40 seconds at the longest.
   */
  async suggestAddresses(query: string): Promise<AddressSuggestion[]> {
    const q = query.trim();
    if (q.length < 2) return [];
    let found;
    try {
      found = await withTimeLimit(this._geocoder.locationFromAddress(q), FORWARD_LIMIT_MS, []);
    } catch {
      return [];
    }
    const out: AddressSuggestion[] = [];
    for (const loc of found.slice(0, MAX_SUGGESTIONS)) {
      // Set before the lookup, so a suggestion whose lookup fails, runs late or finds nothing is
      // still offered.
      let label = this._coordinateFallback(loc.latitude, loc.longitude);
      try {
        const places = await this._reverse(loc.latitude, loc.longitude, LABEL_LIMIT_MS);
        const line = places.length > 0 ? this._addressLineFromPlacemark(places[0]) : '';
        if (line !== '') label = line;
      } catch {
        // The coordinates stay the label.
      }
      out.push(new AddressSuggestion(label, loc.latitude, loc.longitude));
    }
    return out;
  }

  /**
   * Unlike suggestAddresses, this accepts a single character. Null stands for a blank query, no
   * match, a time-out and a geocoder error alike; the caller cannot tell them apart.
   */
  async coordinatesFromAddress(query: string): Promise<LatLng | null> {
    const q = query.trim();
    if (q === '') return null;
    try {
      const found = await withTimeLimit(
        this._geocoder.locationFromAddress(q),
        FORWARD_LIMIT_MS,
        [],
      );
      if (found.length === 0) return null;
      return { latitude: found[0].latitude, longitude: found[0].longitude };
    } catch {
      return null;
    }
  }

  async coordinatesFromAddressOrThrow(query: string): Promise<LatLng> {
    const r = await this.coordinatesFromAddress(query);
    if (r === null) throw new LocationNotFoundException('Location not found');
    return r;
  }

  private _reverse(latitude: number, longitude: number, ms: number): Promise<Placemark[]> {
    return withTimeLimit(this._geocoder.placemarkFromCoordinates(latitude, longitude), ms, []);
  }

  /**
   * Blank and absent fields are dropped before joining, so no stray commas appear: the street " MG
   * Road ", the locality "Pune" and nothing else give "MG Road, Pune".
   */
  _addressLineFromPlacemark(place: Placemark): string {
    return [
      place.street,
      place.subLocality,
      place.locality,
      place.administrativeArea,
      place.country,
    ]
      .map((p) => (p ?? '').trim())
      .filter((p) => p !== '')
      .join(', ');
  }

  /**
   * Five decimals, padded or rounded: 18.520431 and 73.856743 give "18.52043, 73.85674".
   */
  _coordinateFallback(latitude: number, longitude: number): string {
    return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
  }
}
