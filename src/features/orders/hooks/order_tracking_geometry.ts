import type { JsonMap } from '@/core/utils/json_read';
import type { Position } from '@/models/geo_position';
import type { Order } from '@/models/order';

/** A point of the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export type MarkerId = 'restaurant' | 'customer' | 'delivery_partner';
export type LineId = 'route' | 'route_completed' | 'route_remaining';

export interface MapMarker {
  id: MarkerId;
  position: LatLng;
  /** Pin hue: 0 red, 120 green, 240 blue. */
  hue: number;
  title: string;
  snippet: string;
}

export interface MapLine {
  id: LineId;
  points: readonly LatLng[];
  color: string;
  width: number;
  /** Dash and gap, in screen pixels. */
  dash: readonly [number, number];
}

export interface MapOverlays {
  markers: MapMarker[];
  lines: MapLine[];
}

const EARTH_RADIUS_M = 6_378_137;
/** A route point closer than this to the partner is where the completed part ends. */
const CUT_DISTANCE_M = 100;
const BRAND = '#FD1501';
const GREEN = '#4CAF50';

export const PIN_TEXTS = {
  restaurantSnippet: 'Restaurant',
  customerTitle: 'Your Location',
  partnerTitle: 'Delivery Partner',
  partnerSnippet: 'On the way to you',
} as const;

/** Metres between two points: haversine on a sphere of radius 6,378,137 m. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dPhi = (b.latitude - a.latitude) * rad;
  const dLambda = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** A finite number, or nothing: other kinds of value count as absent. */
function coordinate(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function firstCoordinate(address: JsonMap, key: string, fallbackKey: string): number | undefined {
  const v = address[key];
  return coordinate(v === undefined || v === null ? address[fallbackKey] : v);
}

/** The delivery point: "latitude"/"longitude", else "lat"/"lng"; none when either is missing. */
export function deliveryPoint(order: Order): LatLng | undefined {
  const latitude = firstCoordinate(order.deliveryAddress, 'latitude', 'lat');
  const longitude = firstCoordinate(order.deliveryAddress, 'longitude', 'lng');
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** The restaurant's point, when the order has a restaurant with both coordinates set. */
export function restaurantPoint(order: Order): LatLng | undefined {
  const r = order.restaurant;
  if (!r || r.latitude === 0 || r.longitude === 0) return undefined;
  return { latitude: r.latitude, longitude: r.longitude };
}

const nonZero = (p: LatLng | undefined): p is LatLng =>
  p !== undefined && p.latitude !== 0 && p.longitude !== 0;

/** Whether the order can be shown on a map: a restaurant and a non-zero delivery point. */
export function hasMapCoordinates(order: Order): boolean {
  return restaurantPoint(order) !== undefined && nonZero(deliveryPoint(order));
}

/** "address_line_1" and "city", where present, joined by ", ". */
export function addressText(address: JsonMap): string {
  return ['address_line_1', 'city']
    .map((k) => address[k])
    .filter((v) => v !== undefined && v !== null)
    .map((v) => (typeof v === 'string' ? v : JSON.stringify(v)))
    .join(', ');
}

/**
 * The planned route up to the partner: every point until the first one closer than 100 m,
 * which the partner's position replaces; the whole route when no point comes that close.
 */
export function cutRoute(route: readonly LatLng[], partner: LatLng): LatLng[] {
  const out: LatLng[] = [];
  for (const p of route) {
    if (distanceBetween(p, partner) < CUT_DISTANCE_M) {
      out.push(partner);
      break;
    }
    out.push(p);
  }
  return out;
}

const has = (points: readonly LatLng[] | undefined): points is readonly LatLng[] =>
  points !== undefined && points.length > 0;

/** The pins and lines of an order from what the map holds now. */
export function buildOverlays(
  order: Order,
  partner: Position | undefined,
  route: readonly LatLng[] | undefined,
  remaining: readonly LatLng[] | undefined,
): MapOverlays {
  const markers: MapMarker[] = [];
  let lines: MapLine[] = [];
  const restaurant = restaurantPoint(order);
  const delivery = deliveryPoint(order);
  if (restaurant) {
    markers.push({
      id: 'restaurant',
      position: restaurant,
      hue: 0,
      title: order.restaurant!.name,
      snippet: PIN_TEXTS.restaurantSnippet,
    });
  }
  if (delivery) {
    markers.push({
      id: 'customer',
      position: delivery,
      hue: 120,
      title: PIN_TEXTS.customerTitle,
      snippet: addressText(order.deliveryAddress),
    });
    if (restaurant) {
      lines.push(
        has(route)
          ? { id: 'route', points: route, color: BRAND, width: 4, dash: [20, 10] }
          : { id: 'route', points: [restaurant, delivery], color: BRAND, width: 3, dash: [20, 10] },
      );
    }
  }
  if (partner) {
    const at: LatLng = { latitude: partner.latitude, longitude: partner.longitude };
    markers.push({
      id: 'delivery_partner',
      position: at,
      hue: 240,
      title: PIN_TEXTS.partnerTitle,
      snippet: PIN_TEXTS.partnerSnippet,
    });
    if (restaurant && nonZero(delivery)) {
      lines = [
        has(route)
          ? {
              id: 'route_completed',
              points: cutRoute(route, at),
              color: GREEN,
              width: 5,
              dash: [15, 8],
            }
          : {
              id: 'route_completed',
              points: [restaurant, at],
              color: GREEN,
              width: 4,
              dash: [15, 8],
            },
        has(remaining)
          ? { id: 'route_remaining', points: remaining, color: BRAND, width: 6, dash: [20, 10] }
          : {
              id: 'route_remaining',
              points: [at, delivery],
              color: BRAND,
              width: 5,
              dash: [20, 10],
            },
      ];
    }
  }
  return { markers, lines };
}

/** South-west and north-east corners around all markers; none without markers. */
export function markerBounds(markers: readonly MapMarker[]): [LatLng, LatLng] | undefined {
  if (markers.length === 0) return undefined;
  const lats = markers.map((m) => m.position.latitude);
  const lngs = markers.map((m) => m.position.longitude);
  return [
    { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  ];
}
