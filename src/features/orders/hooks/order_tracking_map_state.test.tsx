/*
 * Checks when the tracking map hook polls for the partner and which answers it lets into its
 * state. Fake services hold each request open until the test settles it, and fake timers drive the
 * polling, so answers can arrive late, out of order or after unmounting. Applied positions are
 * read both from the hook's result and from the list its callback fills.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Position } from '@/models/geo_position';
import { Order } from '@/models/order';
import type { LatLng } from './order_tracking_geometry';
import {
  PARTNER_POLL_MS,
  useOrderTrackingMapState,
  type TrackingMapServices,
} from './order_tracking_map_state';

const order = (status: string) =>
  Order.fromJson({
    id: 7,
    status,
    restaurant: { id: 1, name: 'Shreeji', latitude: 18.5, longitude: 73.8 },
    delivery_address: { latitude: 18.52, longitude: 73.85 },
  });

/** Services whose answers the test releases one by one, in any order. */
function services() {
  // Each call adds its own entry, so the index is the order of the requests: polls[0] belongs to
  // the poll made on mounting.
  const polls: { resolve: (v: Record<string, unknown>) => void; reject: (e: unknown) => void }[] =
    [];
  const routes: ((points: LatLng[]) => void)[] = [];
  const svc: TrackingMapServices = {
    getDeliveryPartnerLocation: vi.fn(
      () =>
        new Promise<Record<string, unknown>>((resolve, reject) => polls.push({ resolve, reject })),
    ),
    getRoute: vi.fn(() => new Promise<LatLng[]>((resolve) => routes.push(resolve))),
  };
  return { svc, polls, routes };
}

/**
 * An empty async act lets settled promises and the state updates they cause finish before the test
 * goes on.
 */
const flush = () => act(async () => {});

/**
 * The hook keeps the services of its first render, so a rerender changes only the order and the
 * active flag.
 */
function mount(status: string, svc: TrackingMapServices, active = true) {
  const updates: Position[] = [];
  const hook = renderHook(
    ({ o, on }: { o: Order; on: boolean }) =>
      useOrderTrackingMapState(o, (p) => updates.push(p), on, svc),
    { initialProps: { o: order(status), on: active } },
  );
  return { hook, updates };
}

beforeEach(() => {
  // Fake timers must be in place before the hook mounts, or its interval would run on the real
  // clock.
  vi.useFakeTimers();
  // The hook logs failed requests and unreadable replies with console.debug, which some cases
  // cause on purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useOrderTrackingMapState', () => {
  it('polls only while the partner has the food: from pick-up on, not after delivery', async () => {
    const { svc } = services();
    const { hook } = mount('preparing', svc);
    const calls = () => vi.mocked(svc.getDeliveryPartnerLocation).mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_POLL_MS * 2));
    expect(calls()).toBe(0);

    hook.rerender({ o: order('picked_up'), on: true });
    // The first poll starts with the effect itself, without waiting for an interval.
    expect(calls()).toBe(1);
    // Both statuses count as moving, so the effect does not run again and no extra poll is made:
    // one call at pick-up plus two intervals gives 3.
    hook.rerender({ o: order('on_the_way'), on: true });
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_POLL_MS * 2));
    expect(calls()).toBe(3);

    // Polling turns false and the effect's cleanup clears the interval, so the count stays at 3.
    hook.rerender({ o: order('delivered'), on: true });
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_POLL_MS * 3));
    expect(calls()).toBe(3);
  });

  it('pauses while the map is covered and polls again at once when shown', async () => {
    const { svc } = services();
    const { hook } = mount('on_the_way', svc, false);
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_POLL_MS * 2));
    expect(svc.getDeliveryPartnerLocation).not.toHaveBeenCalled();
    hook.rerender({ o: order('on_the_way'), on: true });
    expect(svc.getDeliveryPartnerLocation).toHaveBeenCalledTimes(1);
  });

  it('drops a poll answer that arrives after a newer one, and a route answer likewise', async () => {
    const { svc, polls, routes } = services();
    const { hook, updates } = mount('on_the_way', svc);
    // The first request is still open after one interval, as the timer does not wait for an
    // answer.
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_POLL_MS));
    expect(polls).toHaveLength(2);
    // Applying the second answer raises the applied number to 2, so request 1 is then dropped: it
    // moves no pin, calls no callback and asks for no route.
    await act(async () => polls[1].resolve({ latitude: 18.51, longitude: 73.82 }));
    await act(async () => polls[0].resolve({ latitude: 18.501, longitude: 73.801 }));
    expect(hook.result.current.partner).toMatchObject({ latitude: 18.51, longitude: 73.82 });
    expect(updates.map((p) => p.latitude)).toEqual([18.51]);

    // routes[0] is the planned route, routes[1] the remaining one of the applied poll.
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_POLL_MS));
    await act(async () => polls[2].resolve({ latitude: 18.515, longitude: 73.83 }));
    // One planned route and one remaining route for each of the two applied polls; the dropped
    // poll added none.
    expect(routes).toHaveLength(3);
    // The newer remaining route is released first, so the older one that follows must not replace
    // it.
    await act(async () => routes[2]([{ latitude: 1, longitude: 1 }]));
    await act(async () => routes[1]([{ latitude: 2, longitude: 2 }]));
    const remaining = hook.result.current.overlays.lines.find((l) => l.id === 'route_remaining');
    expect(remaining?.points).toEqual([{ latitude: 1, longitude: 1 }]);
  });

  it('drops every answer that arrives after the map closed', async () => {
    const { svc, polls, routes } = services();
    const { hook, updates } = mount('on_the_way', svc);
    await flush();
    hook.unmount();
    await act(async () => polls[0].resolve({ latitude: 18.51, longitude: 73.82 }));
    // This is the planned route, which the cleanup of its own effect turns away; the poll answer
    // is stopped by the open flag.
    await act(async () => routes[0]([{ latitude: 1, longitude: 1 }]));
    expect(updates).toEqual([]);
    // The single call is the planned route from mounting: the late poll answer is dropped before
    // it can ask for the remaining one.
    expect(svc.getRoute).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without coordinates', { latitude: null, longitude: 73.8 }, undefined],
    [
      'with an unreadable update time',
      { latitude: 18.5, longitude: 73.8, last_update: 'soon' },
      undefined,
    ],
    ['with coordinates as text', { latitude: '18.5', longitude: '73.8' }, undefined],
    [
      'without an update time, timed now',
      { latitude: 18.5, longitude: 73.8 },
      Date.UTC(2026, 0, 1),
    ],
    [
      'with its update time',
      { latitude: 18.5, longitude: 73.8, last_update: '2026-01-01T10:00:00Z' },
      Date.UTC(2026, 0, 1, 10),
    ],
  ])('a reply %s', async (_, reply, timestamp) => {
    // The clock is fixed before mounting, so a reply without an update time gets exactly this
    // moment.
    vi.setSystemTime(Date.UTC(2026, 0, 1));
    const { svc, polls } = services();
    const { hook, updates } = mount('on_the_way', svc);
    await act(async () => polls[0].resolve(reply));
    // An unusable reply leaves no trace, whether it yields no position or throws inside the poll,
    // which catches the error.
    expect(updates.map((p) => p.timestamp)).toEqual(timestamp === undefined ? [] : [timestamp]);
    // The reply carries no heading, so 0 is the filled-in default and undefined means that no
    // position was set.
    expect(hook.result.current.partner?.heading).toBe(timestamp === undefined ? undefined : 0);
  });
});
