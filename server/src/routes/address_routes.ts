/*
 * Serves listing, adding, changing and deleting a customer's saved addresses. Each handler first
 * settles who is asking, then checks the row's owner or the body, and only then touches the map.
 * Helpers that refuse a request send the reply themselves and give null, so the handler must stop
 * and return `reply`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { newId } from '../db';
import { fail, ok } from '../envelope';
import { addressesOf, type AddressRow } from '../../seed/addresses';
import { addressJson } from '../serializers/address_json';
import { intOf } from '../numbers';

type Body = Record<string, unknown>;
const REQUIRED = ['type', 'address_line_1', 'city', 'state', 'postal_code'] as const;

/**
 * Blank or non-text values become null; other text is kept untrimmed.
 */
const optText = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);
/**
 * Only real JSON numbers pass: 0 is kept, while "18.5" as text gives null.
 */
const optNum = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Checks a body; gives the row's fields or sends the 422 reply. */
function fields(
  b: Body,
  reply: FastifyReply,
): Omit<AddressRow, 'id' | 'userId' | 'createdAt' | 'updatedAt'> | null {
  const errors: Record<string, string[]> = {};
  for (const k of REQUIRED) {
    if (typeof b[k] !== 'string' || (b[k] as string).trim() === '') {
      errors[k] = [`The ${k.replace(/_/g, ' ')} field is required.`];
    }
  }
  // All missing fields are collected, and the first in `REQUIRED` order supplies the message:
  // without city and postal code it reads "The city field is required.", with both listed under
  // `errors`.
  const first = Object.values(errors)[0];
  if (first) {
    void fail(reply, 422, first[0], { errors });
    return null;
  }
  return {
    type: b.type as string,
    addressLine1: b.address_line_1 as string,
    addressLine2: optText(b.address_line_2),
    city: b.city as string,
    state: b.state as string,
    postalCode: b.postal_code as string,
    country: optText(b.country) ?? 'India',
    latitude: optNum(b.latitude),
    longitude: optNum(b.longitude),
    landmark: optText(b.landmark),
    isDefault: b.is_default === true,
  };
}

/** The signed-in customer's saved addresses. */
export function registerAddressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up on each call, because a reset replaces the collections on `ctx.db`.
  const all = () => addressesOf(ctx.db);
  const mine = (uid: number) => [...all().values()].filter((a) => a.userId === uid);
  // Sets the flag on every address of the user, so choosing one clears the others.
  const makeDefault = (uid: number, id: number) => {
    for (const a of mine(uid)) a.isDefault = a.id === id;
  };

  app.get('/api/v1/addresses', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    return ok(mine(uid).map(addressJson));
  });

  app.post('/api/v1/addresses', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const f = fields((req.body ?? {}) as Body, reply);
    if (!f) return reply;
    const at = new Date(ctx.now()).toISOString();
    const row: AddressRow = {
      ...f,
      id: newId(ctx.db, 'address'),
      userId: uid,
      createdAt: at,
      updatedAt: at,
    };
    // A customer's first address becomes the default whatever the body says; this has to be
    // checked before the row is stored.
    if (mine(uid).length === 0) row.isDefault = true;
    all().set(row.id, row);
    if (row.isDefault) makeDefault(uid, row.id);
    return reply.code(201).send(ok(addressJson(row), 'Address saved'));
  });

  app.put<{ Params: { id: string } }>('/api/v1/addresses/:id', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    // An id that is not a whole number becomes -1, which `newId` does not issue, so it ends in the
    // same 404.
    const row = all().get(intOf(req.params.id) ?? -1);
    // Another customer's address answers exactly like a missing one, so the reply does not reveal
    // that it exists.
    if (!row || row.userId !== uid) return fail(reply, 404, 'Address not found');
    const f = fields((req.body ?? {}) as Body, reply);
    if (!f) return reply;
    // Replaces all editable fields: an optional one left out of the body is reset, not kept. Id,
    // owner and creation time are not among them and stay.
    Object.assign(row, f, { updatedAt: new Date(ctx.now()).toISOString() });
    if (row.isDefault) makeDefault(uid, row.id);
    return ok(addressJson(row), 'Address updated');
  });

  app.delete<{ Params: { id: string } }>('/api/v1/addresses/:id', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const row = all().get(intOf(req.params.id) ?? -1);
    if (!row || row.userId !== uid) return fail(reply, 404, 'Address not found');
    all().delete(row.id);
    return { success: true, message: 'Address deleted' };
  });
}
