/*
 * Checks the pure map geometry: distances, delivery points, the cut of the planned route at the
 * partner, and the pins and lines built from them. Orders are made from JSON through one helper,
 * so the cases also pass through the order model. Overlays are reduced to short strings before
 * they are compared. Several cases turn on the difference between a missing point and a point with
 * a zero coordinate.
 */
import { describe, expect, it } from 'vitest';
import { positionFromLatLng } from '@/models/geo_position';
import { Order } from '@/models/order';
import {
  buildOverlays,
  cutRoute,
  deliveryPoint,
  distanceBetween,
  hasMapCoordinates,
  markerBounds,
  type LatLng,
} from './order_tracking_geometry';

const RESTAURANT = { latitude: 18.5, longitude: 73.8 };
const CUSTOMER = { latitude: 18.52, longitude: 73.85 };
const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
/** About 1 m of latitude. */
const M = 1 / 111_319.49;

/**
 * The given fields are spread last, so a case can add coordinates or override the default
 * restaurant ones; an empty address leaves the order without a delivery point.
 */
function order(address: Record<string, unknown>, restaurant: Record<string, unknown> = RESTAURANT) {
  return Order.fromJson({
    id: 7,
    status: 'on_the_way',
    restaurant: { id: 1, name: 'Shreeji', ...restaurant },
    delivery_address: { address_line_1: '12 FC Road', city: 'Pune', ...address },
  });
}

/**
 * Colours and exact points are left out of the comparison. 'route 4 20-10 3' reads as the planned
 * line, width 4, dash 20 and gap 10, with three points.
 */
const shape = (o: ReturnType<typeof buildOverlays>) => ({
  markers: o.markers.map((m) => `${m.id} ${m.hue} ${m.title} / ${m.snippet}`),
  lines: o.lines.map((l) => `${l.id} ${l.width} ${l.dash.join('-')} ${l.points.length}`),
});

describe('distanceBetween', () => {
  it('is the haversine distance on a sphere of 6,378,137 m', () => {
    // One degree of latitude is 6,378,137 × π / 180, about 111,319.49 m, the same figure that `M`
    // divides by.
    expect(distanceBetween(at(0, 0), at(1, 0))).toBeCloseTo(111_319.49, 1);
    expect(distanceBetween(CUSTOMER, CUSTOMER)).toBe(0);
  });
});

describe('deliveryPoint', () => {
  // Each axis falls back on its own: a null "latitude" takes "lat" while "longitude" is still read
  // by its full name. Text is neither null nor a number, so it gives no point.
  it.each([
    [{ latitude: 18.52, longitude: 73.85 }, at(18.52, 73.85)],
    [{ lat: 18.52, lng: 73.85 }, at(18.52, 73.85)],
    [{ latitude: null, lat: 18.1, longitude: 73.2 }, at(18.1, 73.2)],
    [{ latitude: 18.52 }, undefined],
    [{ latitude: '18.52', longitude: 73.85 }, undefined],
  ])('%j gives %j', (address, point) => {
    expect(deliveryPoint(order(address))).toEqual(point);
  });

  it('a zero delivery point or restaurant point leaves the order without a map', () => {
    expect(hasMapCoordinates(order(CUSTOMER))).toBe(true);
    // deliveryPoint accepts a zero coordinate; it is hasMapCoordinates that turns it down.
    expect(hasMapCoordinates(order({ latitude: 0, longitude: 73.85 }))).toBe(false);
    expect(hasMapCoordinates(order(CUSTOMER, { latitude: 0, longitude: 0 }))).toBe(false);
    expect(hasMapCoordinates(order({}))).toBe(false);
  });
});

describe('cutRoute', () => {
  const partner = at(18.5, 73.8);
  // These points lie 500, 200 and 99 m south of the partner, so only the last is inside the 100 m
  // limit.
  const route = [at(18.5 - 500 * M, 73.8), at(18.5 - 200 * M, 73.8), at(18.5 - 99 * M, 73.8)];

  it('ends at the partner in place of the first point closer than 100 m', () => {
    // The extra point 50 m to the north is also close enough but is never reached, because the
    // loop stops at the 99 m point.
    expect(cutRoute([...route, at(18.5 + 50 * M, 73.8)], partner)).toEqual([
      route[0],
      route[1],
      partner,
    ]);
  });

  it('is the partner alone when the first point is that close', () => {
    expect(cutRoute([route[2], route[0]], partner)).toEqual([partner]);
  });

  it('is the whole route, without the partner, when no point comes within 100 m', () => {
    // At 101 m the last point just misses the limit, so nothing is replaced.
    const far = [route[0], at(18.5 - 101 * M, 73.8)];
    expect(cutRoute(far, partner)).toEqual(far);
  });
});

describe('buildOverlays', () => {
  const route = [RESTAURANT, at(18.51, 73.8), CUSTOMER];
  // About 1 km east of the middle route point, so no point is within 100 m and the completed line
  // keeps all three.
  const partner = positionFromLatLng(18.51, 73.81);

  it.each([
    [
      'before the route arrives: the straight planned line',
      undefined,
      undefined,
      undefined,
      {
        markers: [
          'restaurant 0 Shreeji / Restaurant',
          'customer 120 Your Location / 12 FC Road, Pune',
        ],
        lines: ['route 3 20-10 2'],
      },
    ],
    [
      'with the route',
      route,
      undefined,
      undefined,
      {
        markers: [
          'restaurant 0 Shreeji / Restaurant',
          'customer 120 Your Location / 12 FC Road, Pune',
        ],
        lines: ['route 4 20-10 3'],
      },
    ],
    [
      'an empty route counts as none',
      [],
      undefined,
      undefined,
      {
        markers: [
          'restaurant 0 Shreeji / Restaurant',
          'customer 120 Your Location / 12 FC Road, Pune',
        ],
        lines: ['route 3 20-10 2'],
      },
    ],
    [
      'with the partner: completed and remaining parts replace the planned line',
      route,
      partner,
      [at(18.51, 73.81), CUSTOMER],
      {
        markers: [
          'restaurant 0 Shreeji / Restaurant',
          'customer 120 Your Location / 12 FC Road, Pune',
          'delivery_partner 240 Delivery Partner / On the way to you',
        ],
        lines: ['route_completed 5 15-8 3', 'route_remaining 6 20-10 2'],
      },
    ],
    [
      'with the partner but no routes: straight parts',
      [],
      partner,
      [],
      {
        markers: [
          'restaurant 0 Shreeji / Restaurant',
          'customer 120 Your Location / 12 FC Road, Pune',
          'delivery_partner 240 Delivery Partner / On the way to you',
        ],
        lines: ['route_completed 4 15-8 2', 'route_remaining 5 20-10 2'],
      },
    ],
  ] as const)('%s', (_, planned, position, remaining, expected) => {
    expect(shape(buildOverlays(order(CUSTOMER), position, planned, remaining))).toEqual(expected);
  });

  it('draws no line without both ends, and no partner parts to a zero delivery point', () => {
    // A zero restaurant coordinate counts as no restaurant, so even a loaded route is not drawn.
    const noRestaurant = order(CUSTOMER, { latitude: 0, longitude: 0 });
    expect(shape(buildOverlays(noRestaurant, partner, route, undefined)).lines).toEqual([]);
    // A zero delivery point still exists, so the planned line is drawn, but it blocks the split
    // into completed and remaining parts.
    const zero = order({ latitude: 0, longitude: 0 });
    expect(shape(buildOverlays(zero, partner, route, undefined)).lines).toEqual([
      'route 4 20-10 3',
    ]);
  });

  it('bounds run from the smallest to the largest coordinates of the pins', () => {
    // The partner's pin lies between the other two, so the restaurant and the customer set the
    // corners.
    const { markers } = buildOverlays(order(CUSTOMER), partner, route, undefined);
    expect(markerBounds(markers)).toEqual([at(18.5, 73.8), at(18.52, 73.85)]);
    expect(markerBounds([])).toBeUndefined();
  });
});
