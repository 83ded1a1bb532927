/*
 * Looks places up in the seeded gazetteer, by text or by the nearest point, and answers both kinds
 * of search with the same list shape.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { findPlaces, nearestPlace, type Place } from '../../seed/gazetteer';

function placeJson(p: Place) {
  return {
    name: p.name,
    street: p.street,
    sub_locality: p.subLocality,
    locality: p.locality,
    administrative_area: p.administrativeArea,
    postal_code: p.postalCode,
    country: p.country,
    latitude: p.latitude,
    longitude: p.longitude,
  };
}

/** The geocoding gazetteer: GET /geocode?q=<text> for places, ?lat=&lng= for the place at a point. */
export function registerGeocodeRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/geocode', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // The text search wins when a request carries both q and coordinates.
    if (typeof q.q === 'string') return { results: findPlaces(q.q).map(placeJson) };
    const lat = Number(q.lat);
    const lng = Number(q.lng);
    if (
      typeof q.lat !== 'string' ||
      typeof q.lng !== 'string' ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng)
    ) {
      return reply.code(400).send({ results: [], message: 'Give q, or lat and lng' });
    }
    const p = nearestPlace(lat, lng);
    // No place near the point is still a normal answer with an empty list; only unusable
    // parameters give a 400.
    return { results: p ? [placeJson(p)] : [] };
  });
}
