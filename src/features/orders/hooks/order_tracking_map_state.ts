import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MapsDirectionsService } from '@/core/services/maps_directions_service';
import { OrderService } from '@/core/services/order_service';
import { DateTime } from '@/core/utils/date_time';
import type { Position } from '@/models/geo_position';
import type { Order } from '@/models/order';
import { isMoving } from './order_tracking_format';
import {
  buildOverlays,
  deliveryPoint,
  hasMapCoordinates,
  restaurantPoint,
  type LatLng,
  type MapOverlays,
} from './order_tracking_geometry';

export const PARTNER_POLL_MS = 12_000;

/** What the map asks the backend and the Directions service; tests hand in fakes. */
export interface TrackingMapServices {
  getDeliveryPartnerLocation(orderId: number): Promise<Record<string, unknown>>;
  getRoute(fromLat: number, fromLng: number, toLat: number, toLng: number): Promise<LatLng[]>;
}

function defaultServices(): TrackingMapServices {
  const orders = new OrderService();
  return {
    getDeliveryPartnerLocation: (id) => orders.getDeliveryPartnerLocation(id),
    getRoute: (a, b, c, d) => MapsDirectionsService.getRoute(a, b, c, d),
  };
}

/** The partner's position from a location reply; none without coordinates; throws on bad values. */
export function partnerFromReply(reply: Record<string, unknown>): Position | undefined {
  const lat = reply.latitude;
  const lng = reply.longitude;
  if (lat === undefined || lat === null || lng === undefined || lng === null) return undefined;
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    throw new TypeError('Partner coordinates are not numbers');
  }
  const update = reply.last_update;
  let timestamp = Date.now();
  if (update !== undefined && update !== null) {
    if (typeof update !== 'string') throw new TypeError('"last_update" is not a text');
    timestamp = DateTime.parse(update).millisecondsSinceEpoch;
  }
  return {
    latitude: lat,
    longitude: lng,
    timestamp,
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/**
 * The live state of one tracking map: the planned route, the partner's position polled every
 * 12 s while the partner has the food and `active` holds, and the route left to the customer.
 * Every answer is applied only when no newer one of its kind was, and only while the map is open.
 */
export function useOrderTrackingMapState(
  order: Order,
  onPartnerLocationUpdate: (position: Position) => void,
  active: boolean,
  services?: TrackingMapServices,
): { partner: Position | undefined; overlays: MapOverlays } {
  const [svc] = useState(() => services ?? defaultServices());
  const [partner, setPartner] = useState<Position>();
  const [route, setRoute] = useState<LatLng[]>();
  const [remaining, setRemaining] = useState<LatLng[]>();
  const open = useRef(true);
  const orderRef = useRef(order);
  const onUpdate = useRef(onPartnerLocationUpdate);
  const seq = useRef({ poll: 0, pollApplied: 0, remaining: 0, remainingApplied: 0 });

  useEffect(() => {
    orderRef.current = order;
    onUpdate.current = onPartnerLocationUpdate;
  });

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The planned route, asked once the map knows both ends.
  const ends = hasMapCoordinates(order)
    ? [restaurantPoint(order)!, deliveryPoint(order)!]
    : undefined;
  const endsKey = ends?.map((p) => `${p.latitude},${p.longitude}`).join(';');
  useEffect(() => {
    if (endsKey === undefined) return;
    const [from, to] = endsKey.split(';').map((p) => p.split(',').map(Number));
    let current = true;
    svc.getRoute(from[0], from[1], to[0], to[1]).then(
      (points) => {
        if (current) setRoute(points);
      },
      (e: unknown) => console.debug('Error loading route: ', e),
    );
    return () => {
      current = false;
    };
  }, [endsKey, svc]);

  const updateRemaining = useCallback(
    async (from: Position) => {
      const to = deliveryPoint(orderRef.current);
      if (!to) return;
      const s = seq.current;
      const request = ++s.remaining;
      try {
        const points = await svc.getRoute(from.latitude, from.longitude, to.latitude, to.longitude);
        if (!open.current || request < s.remainingApplied) return;
        s.remainingApplied = request;
        setRemaining(points);
      } catch (e) {
        console.debug('Error updating remaining route: ', e);
      }
    },
    [svc],
  );

  const poll = useCallback(async () => {
    const s = seq.current;
    const request = ++s.poll;
    try {
      const reply = await svc.getDeliveryPartnerLocation(orderRef.current.id);
      if (!open.current || request < s.pollApplied) return;
      const position = partnerFromReply(reply);
      if (!position) return;
      s.pollApplied = request;
      setPartner(position);
      void updateRemaining(position);
      onUpdate.current(position);
    } catch (e) {
      console.debug('Failed to fetch delivery partner location: ', e);
    }
  }, [svc, updateRemaining]);

  // The partner is polled while it has the food; a delivered or cancelled order stops it.
  const polling = active && isMoving(order.status);
  useEffect(() => {
    if (!polling) return;
    void poll();
    const timer = setInterval(() => void poll(), PARTNER_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, poll]);

  const overlays = useMemo(
    () => buildOverlays(order, partner, route, remaining),
    [order, partner, route, remaining],
  );
  return { partner, overlays };
}
