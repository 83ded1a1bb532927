/*
 * Exercises the location provider with a fake geolocation and geocoder, and the address
 * suggestions of the service directly. The permission table sets up the fake device, fetches once
 * and compares position, error and texts. The later tests hold back a position or an address
 * lookup through a promise they resolve by hand, so that an older answer arrives after a newer
 * choice. Notifications scheduled for a frame wait in an array until the test flushes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationProvider } from './location_provider';
import { LocationService } from '../core/services/location_service';
import { positionFromLatLng, type Position } from '@/models/geo_position';
import { FakeGeolocation } from '@/platform/geolocation';
import { FakeGeocoder } from '../platform/geocoder';
import { AddressSuggestion } from '../models/address_suggestion';

function setup() {
  const geo = new FakeGeolocation();
  const coder = new FakeGeocoder();
  const frames: (() => void)[] = [];
  const p = new LocationProvider(new LocationService(geo, coder), (cb) => frames.push(cb));
  // `splice(0)` empties the queue before running it, so a callback scheduled during the flush
  // waits for the next one.
  const flushFrames = () => frames.splice(0).forEach((f) => f());
  return { geo, coder, p, flushFrames };
}
const here = positionFromLatLng(18.52, 73.85);
const last = positionFromLatLng(18.4, 73.7);

describe('LocationProvider.getCurrentLocation permission paths', () => {
  // Each row holds a name, the device setup, the expected position and the expected error. A last
  // known position counts as success: those rows expect no error even when permission is denied.
  it.each<[string, (g: FakeGeolocation) => void, Position | undefined, string | undefined]>([
    [
      'denied for good, nothing known',
      (g) => (g.permission = 'deniedForever'),
      undefined,
      'Unable to get location',
    ],
    [
      'denied for good, a last position',
      (g) => ((g.permission = 'deniedForever'), (g.lastKnown = last)),
      last,
      undefined,
    ],
    [
      'denied, then refused',
      (g) => ((g.permission = 'denied'), (g.permissionAfterRequest = 'denied')),
      undefined,
      'Unable to get location',
    ],
    [
      'denied, then granted',
      (g) => ((g.permission = 'denied'), (g.current = here)),
      here,
      undefined,
    ],
    [
      'granted, services off',
      (g) => ((g.serviceEnabled = false), (g.lastKnown = last), (g.current = here)),
      last,
      undefined,
    ],
    ['granted, no fix in time', (g) => ((g.current = null), (g.lastKnown = last)), last, undefined],
    [
      'undeterminable',
      (g) => ((g.permission = 'unableToDetermine'), (g.current = here)),
      here,
      undefined,
    ],
  ])('%s', async (_n, arrange, position, error) => {
    const { geo, p } = setup();
    arrange(geo);
    const notified = vi.fn();
    p.addListener(notified);
    await p.getCurrentLocation();
    // `toBe` compares identity, so the provider must hand on the very object the fake supplied.
    expect(p.currentPosition).toBe(position);
    expect(p.error).toBe(error);
    expect(p.isLoading).toBe(false);
    if (!position) {
      expect([p.currentAddress, p.shortAddress]).toEqual(['Location unavailable', 'Location']);
      expect(notified).toHaveBeenCalledTimes(2);
    }
    // The wording of a refusal must not reach the user. `String` turns a missing error into
    // "undefined", which passes.
    expect(String(p.error)).not.toContain('denied');
    // Also true when no position was requested at all, as `every` accepts an empty list.
    expect(geo.requests.every((r) => r.timeLimitMs === 10_000 && r.lowAccuracy)).toBe(true);
  });

  it('a second fetch without forceRefresh changes nothing and does not notify', async () => {
    const { geo, p } = setup();
    geo.current = here;
    await p.getCurrentLocation();
    const notified = vi.fn();
    p.addListener(notified);
    // A position is already held, so this call has to return before it touches the loading flag;
    // otherwise the listener would be called.
    await p.getCurrentLocation();
    expect(notified).not.toHaveBeenCalled();
  });

  it('a device position that began before a place was chosen leaves the chosen place', async () => {
    const { geo, p } = setup();
    let answer!: (pos: Position) => void;
    // The promise runs its callback at once, so `answer` is set before the fetch begins, and the
    // position stays pending until it is called.
    geo.current = new Promise<Position>((r) => (answer = r));
    const fetching = p.getCurrentLocation();
    await p.setLocationFromSuggestion(new AddressSuggestion('Kothrud', 18.5, 73.8));
    // The device answers only after the place was chosen; its latitude of 18.52 must not replace
    // 18.5.
    answer(here);
    await fetching;
    expect(p.currentPosition?.latitude).toBe(18.5);
    expect(p.isLoading).toBe(false);
  });
});

describe('LocationProvider address texts', () => {
  it('reads "Current Location" after a chosen place until the lookup answers; a stale lookup never wins', async () => {
    const { coder, p, flushFrames } = setup();
    p.addListener(() => {});
    let slow!: (v: { locality: string }[]) => void;
    // The lookup for the first place stays open until `slow` is called, while the second place has
    // its answer ready.
    coder.reverse.set('18.5,73.8', new Promise((r) => (slow = r)));
    coder.reverse.set('18.6,73.9', [{ subLocality: 'Aundh', locality: 'Pune' }]);
    await p.setLocationFromSuggestion(new AddressSuggestion('Kothrud label', 18.5, 73.8));
    // The suggestion's own label is not used as the short text, even while the lookup is still
    // open.
    expect(p.shortAddress).toBe('Current Location');
    await p.commitResolvedLatLng(18.6, 73.9);
    // The commit does not wait for the address lookup, so the text is polled for.
    await vi.waitFor(() => expect(p.shortAddress).toBe('Aundh'));
    slow([{ locality: 'Kothrud' }]);
    // A timer turn lets the promise callbacks of the late answer run first; checking at once could
    // pass before they had a chance to do harm.
    await new Promise((r) => setTimeout(r, 0));
    expect([p.currentAddress, p.shortAddress]).toEqual(['Aundh, Pune', 'Aundh']);
    flushFrames();
  });

  it('a failed fetch that falls back to the last known position keeps its texts against a running lookup', async () => {
    const geo = new FakeGeolocation();
    const coder = new FakeGeocoder();
    geo.lastKnown = last;
    const service = new LocationService(geo, coder);
    const p = new LocationProvider(service, () => {});
    let slow!: (v: { locality: string }[]) => void;
    coder.reverse.set('18.5,73.8', new Promise((r) => (slow = r)));
    await p.setLocationFromSuggestion(new AddressSuggestion('Kothrud', 18.5, 73.8));
    // Replaces the method on this one instance so that the whole fetch rejects, which sends the
    // provider to the last known position.
    service.getCurrentLocation = () => Promise.reject(new Error('facility gone'));
    // `forceRefresh` is needed because the chosen place already counts as a known position.
    await p.getCurrentLocation({ forceRefresh: true });
    slow([{ locality: 'Kothrud' }]);
    await new Promise((r) => setTimeout(r, 0));
    expect([p.currentPosition, p.currentAddress, p.shortAddress, p.error]).toEqual([
      last,
      'Last Known Location',
      'Last Known Location',
      undefined,
    ]);
  });

  it('drops a scheduled notification when nobody listens at the frame', async () => {
    const { p, flushFrames } = setup();
    const l = vi.fn();
    p.addListener(l);
    await p.commitResolvedLatLng(1, 2);
    // Removed between scheduling and the frame, so the callback still runs but finds no listener.
    p.removeListener(l);
    flushFrames();
    expect(l).not.toHaveBeenCalled();
  });
});

describe('LocationService suggestions', () => {
  it('needs two characters, takes eight places and labels a failed lookup by its coordinates', async () => {
    const coder = new FakeGeocoder();
    const s = new LocationService(new FakeGeolocation(), coder);
    // Spaces at the ends don't count: " a " is one character and must not reach the geocoder.
    expect(await s.suggestAddresses(' a ')).toEqual([]);
    expect(coder.calls).toEqual([]);
    coder.forward.set(
      'ab',
      Array.from({ length: 12 }, (_, i) => ({ latitude: 18.5, longitude: 73.85674 + i })),
    );
    coder.reverse.set('18.5,73.85674', new Error('offline'));
    const found = await s.suggestAddresses('ab');
    expect(found).toHaveLength(8);
    // Five decimals each, so 18.5 is padded to 18.50000.
    expect(found[0].label).toBe('18.50000, 73.85674');
  });
});
