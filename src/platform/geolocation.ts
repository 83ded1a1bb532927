/**
 * The phone's location facility: permission states, a current fix under a time limit and the last
 * known position. The web implementation uses `navigator.geolocation` and the Permissions API.
 */

import type { Position } from '@/models/geo_position';

/** Permission states, as the location facility names them. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionRequest {
  /** Low accuracy is enough for finding restaurants nearby. */
  lowAccuracy: boolean;
  /** The request fails with a `PositionTimeoutError` when no fix arrives in time. */
  timeLimitMs: number;
}

export interface Geolocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
}

export class PositionTimeoutError extends Error {
  constructor(ms: number) {
    super(`No position within ${ms} ms`);
    this.name = 'PositionTimeoutError';
  }
}

export class PositionUnavailableError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

const PERMISSION_DENIED = 1;

function fromBrowser(p: GeolocationPosition): Position {
  const c = p.coords;
  return {
    latitude: c.latitude,
    longitude: c.longitude,
    timestamp: p.timestamp,
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    headingAccuracy: 0,
    speed: c.speed ?? 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/** `navigator.geolocation` with the Permissions API. Every request has a time limit of its own. */
export class WebGeolocation implements Geolocation {
  private _last: Position | null = null;

  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  private get _geo(): globalThis.Geolocation | undefined {
    return this.nav?.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this._geo) return 'deniedForever';
    try {
      const status = await this.nav!.permissions.query({ name: 'geolocation' });
      // "prompt" may still be asked, like the phone's "denied"; a browser refusal is for good.
      if (status.state === 'granted') return 'whileInUse';
      if (status.state === 'prompt') return 'denied';
      return 'deniedForever';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when a position is first requested.
    try {
      await this.getCurrentPosition({ lowAccuracy: true, timeLimitMs: 30_000 });
      return 'whileInUse';
    } catch (e) {
      if (e instanceof PositionUnavailableError && e.code === PERMISSION_DENIED) {
        return 'deniedForever';
      }
      // A prompt left unanswered is no answer: the caller learns that the request failed.
      if (e instanceof PositionTimeoutError && (await this.checkPermission()) === 'denied') {
        throw e;
      }
      return this.checkPermission();
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this._geo !== undefined;
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    return this._ask({
      enableHighAccuracy: !request.lowAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    }).then((p) => (this._last = p));
  }

  async getLastKnownPosition(): Promise<Position | null> {
    try {
      // A cached fix of any age, without waiting for a new one.
      return (this._last = await this._ask({ maximumAge: Infinity, timeout: 0 }, 1_000));
    } catch {
      return this._last;
    }
  }

  private _ask(options: PositionOptions, limitMs = options.timeout ?? 10_000): Promise<Position> {
    const geo = this._geo;
    if (!geo) return Promise.reject(new PositionUnavailableError('Geolocation unavailable'));
    return new Promise<Position>((resolve, reject) => {
      // Some browsers never answer while their own prompt is open: our own limit still applies.
      const timer = setTimeout(() => reject(new PositionTimeoutError(limitMs)), limitMs + 50);
      geo.getCurrentPosition(
        (p) => {
          clearTimeout(timer);
          resolve(fromBrowser(p));
        },
        (err) => {
          clearTimeout(timer);
          reject(
            err.code === 3
              ? new PositionTimeoutError(limitMs)
              : new PositionUnavailableError(err.message, err.code),
          );
        },
        options,
      );
    });
  }
}

/** A scripted location facility for tests. */
export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'whileInUse';
  /** The state that `requestPermission` moves to. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  serviceEnabled = true;
  /** A position, an error to throw, or a promise to wait for. */
  current: Position | Error | Promise<Position> | null = null;
  lastKnown: Position | Error | null = null;
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    return (this.permission = this.permissionAfterRequest);
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.requests.push(request);
    const c = this.current;
    if (c === null) throw new PositionTimeoutError(request.timeLimitMs);
    if (c instanceof Error) throw c;
    return c;
  }
  async getLastKnownPosition(): Promise<Position | null> {
    if (this.lastKnown instanceof Error) throw this.lastKnown;
    return this.lastKnown;
  }
}

let _default: Geolocation | null = null;
export function defaultGeolocation(): Geolocation {
  return (_default ??= new WebGeolocation());
}
export function setDefaultGeolocation(g: Geolocation | null): void {
  _default = g;
}
