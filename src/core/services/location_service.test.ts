/*
 * Checks the precise position request against a fake geolocation: the options it passes on, and
 * that a failure reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeolocation, PositionUnavailableError } from '@/platform/geolocation';
import type { Position } from '@/models/geo_position';
import { LocationService } from './location_service';

const fix = { latitude: 18.520431, longitude: 73.856743 } as Position;

describe('LocationService.getPreciseCurrentPosition', () => {
  it('asks for a high-accuracy fix within 30 s', async () => {
    const geo = new FakeGeolocation();
    geo.current = fix;
    await expect(new LocationService(geo).getPreciseCurrentPosition()).resolves.toBe(fix);
    expect(geo.requests).toEqual([{ lowAccuracy: false, timeLimitMs: 30_000 }]);
  });

  it('hands the failure on instead of an older position', async () => {
    const geo = new FakeGeolocation();
    // An older position is available here, so a fallback like the one in getCurrentLocation would
    // make the promise resolve and the test fail.
    geo.current = new PositionUnavailableError('Position unavailable', 2);
    geo.lastKnown = fix;
    await expect(new LocationService(geo).getPreciseCurrentPosition()).rejects.toThrow(
      'Position unavailable',
    );
  });
});
