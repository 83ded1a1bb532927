/*
 * Reserves restaurant tables: offers a day's slots, books a table, and lists, shows and cancels a
 * customer's bookings. Each route first gets the user from `ctx.requireUser`; the slot and booking
 * routes then check the restaurant with `bookable` and search with `freeTables`, so both judge a
 * time by the same test. Times of day are calculated as minutes since midnight and stored as
 * HH:mm. Cancelling keeps the row and changes its status, which frees the table because
 * `freeTables` skips cancelled rows.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { newId } from '../db';
import { fail, ok } from '../envelope';
import { bookingsOf, tablesOf, type BookingRow, type TableRow } from '../../seed/bookings';
import { restaurantById, type RestaurantRow } from '../../seed/restaurants';
import { bookingJson } from '../serializers/booking_json';
import { intIn, intOf } from '../numbers';

type Body = Record<string, unknown>;
const DURATION_MIN = 90;
const MAX_GUESTS = 20;
const MIN_DURATION = 15;
const MAX_DURATION = 8 * 60;

/**
 * Reads fixed positions, so the hour needs two digits: "19:30" gives 19 * 60 + 30 = 1170.
 */
const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
const hhmm = (m: number) =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/** The local instant of a date and a time of day. */
function at(date: string, minutes: number): number {
  // `Date` counts months from 0, hence `mo - 1`. The instant is in the time zone of the server
  // process.
  const [y, mo, d] = date.split('-').map(Number);
  return new Date(y, mo - 1, d, Math.floor(minutes / 60), minutes % 60).getTime();
}

/**
 * The pattern alone would let 30 February through. `Date` rolls it over into March, so the parts
 * no longer match and it is refused.
 */
function validDate(v: unknown): v is string {
  if (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v)) return false;
  const [y, m, d] = v.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** Tables of the restaurant that seat the party and are free for 90 minutes from `start`. */
function freeTables(
  ctx: ServerContext,
  r: RestaurantRow,
  date: string,
  start: number,
  guests: number,
): TableRow[] {
  // A booking blocks its table for starts less than 90 minutes away on either side. With one at
  // 19:00 (1140), 20:00 is 60 away and blocked, while 17:30 and 20:30 are 90 away and free.
  const taken = new Set(
    [...bookingsOf(ctx.db).values()]
      .filter(
        (b) =>
          b.restaurantId === r.id &&
          b.bookingDate === date &&
          b.status !== 'cancelled' &&
          b.status !== 'no_show' &&
          Math.abs(minutesOf(b.bookingTime) - start) < DURATION_MIN,
      )
      .map((b) => b.tableId),
  );
  // The smallest table that fits comes first, and the booking route takes the first, so a party of
  // two leaves the table for eight open while a smaller one is free. `filter` makes a new array,
  // so sorting does not reorder the stored one.
  return tablesOf(ctx.db)
    .filter((t) => t.restaurantId === r.id && t.capacity >= guests && !taken.has(t.id))
    .sort((a, b) => a.capacity - b.capacity);
}

/**
 * Sends the error itself and returns null, after which the caller only returns `reply`. An
 * unreadable or unknown id gets 404, a restaurant without table booking 422.
 */
function bookable(ctx: ServerContext, id: unknown, reply: FastifyReply): RestaurantRow | null {
  const rid = intOf(id);
  const r = rid === null ? undefined : restaurantById(ctx.db, rid);
  if (!r) {
    void fail(reply, 404, 'Restaurant not found');
    return null;
  }
  if (!r.isTableBookingEnabled) {
    void fail(reply, 422, 'This restaurant does not accept table bookings.');
    return null;
  }
  return r;
}

/** Table reservations: free slots, book, the customer's list, details and cancel. */
export function registerBookingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/bookings/available-slots', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const q = req.query as Record<string, string>;
    const r = bookable(ctx, q.restaurant_id, reply);
    if (!r) return reply;
    if (!validDate(q.booking_date))
      return fail(reply, 422, 'The booking date is not a valid date.');
    const guests = intIn(q.number_of_guests, 1, MAX_GUESTS);
    if (guests === null) {
      return fail(reply, 422, `The number of guests must be between 1 and ${MAX_GUESTS}.`);
    }
    const open = minutesOf(r.openingTime);
    let close = minutesOf(r.closingTime);
    // Closing at or before opening means the next day: 18:00 to 02:00 becomes 1080 to 120 + 1440 =
    // 1560. Equal times count as open for 24 hours.
    if (close <= open) close += 24 * 60;
    // A missing or zero step becomes 30 and nothing goes below 15, so the loop below is sure to
    // advance.
    const step = Math.max(15, r.bookingSlotDuration || 30);
    const earliest = ctx.now() + r.minBookingAdvanceHours * 3_600_000;
    const slots = [];
    // A slot must end by closing time and start on the asked date. For 18:00 to 02:00 in steps of
    // 30 the last start is 23:30, and its end wraps round to 01:00.
    for (let m = open; m + DURATION_MIN <= close && m < 24 * 60; m += step) {
      // Full or too early slots are listed too, marked as not available. The count leaves out the
      // advance notice, so it can be above zero on such a slot.
      const free = freeTables(ctx, r, q.booking_date, m, guests).length;
      slots.push({
        time: hhmm(m),
        end_time: hhmm((m + DURATION_MIN) % (24 * 60)),
        is_available: free > 0 && at(q.booking_date, m) >= earliest,
        available_tables_count: free,
      });
    }
    return ok({ date: q.booking_date, slots });
  });

  app.post('/api/v1/bookings', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const b = (req.body ?? {}) as Body;
    const r = bookable(ctx, b.restaurant_id, reply);
    if (!r) return reply;
    const guests = intIn(b.number_of_guests, 1, MAX_GUESTS);
    if (guests === null) {
      return fail(reply, 422, `The number of guests must be between 1 and ${MAX_GUESTS}.`);
    }
    // Only an absent or null value takes the default; one that `intIn` rejects is an error and is
    // not replaced.
    const duration =
      b.estimated_duration === undefined || b.estimated_duration === null
        ? DURATION_MIN
        : intIn(b.estimated_duration, MIN_DURATION, MAX_DURATION);
    if (duration === null) {
      return fail(
        reply,
        422,
        `The estimated duration must be ${MIN_DURATION} to ${MAX_DURATION} minutes.`,
      );
    }
    if (!validDate(b.booking_date))
      return fail(reply, 422, 'The booking date is not a valid date.');
    // Must come before `minutesOf`, which slices by position. "7:30" and "24:00" fail here.
    if (typeof b.booking_time !== 'string' || !/^([01]\d|2[0-3]):[0-5]\d$/.test(b.booking_time)) {
      return fail(reply, 422, 'The booking time must be given as HH:mm.');
    }
    const start = minutesOf(b.booking_time);
    const when = at(b.booking_date, start);
    const hours = r.minBookingAdvanceHours;
    // The edge is allowed: with 2 hours of notice at 18:00, a table for 20:00 passes and one for
    // 19:59 does not.
    if (when < ctx.now() + hours * 3_600_000) {
      return fail(reply, 422, `Bookings must be made at least ${hours} hours in advance.`);
    }
    // Counts spans of 24 hours from now, not calendar days: at noon with a limit of 7 days, 13:00
    // on the seventh day is refused.
    if (when > ctx.now() + r.maxBookingAdvanceDays * 86_400_000) {
      return fail(
        reply,
        422,
        `Bookings can be made at most ${r.maxBookingAdvanceDays} days in advance.`,
      );
    }
    // Searched afresh, since a slot seen earlier may be gone. There is no `await` between here and
    // storing the row, so within one process two requests cannot take the same table; keep it that
    // way.
    const table = freeTables(ctx, r, b.booking_date, start, guests)[0];
    if (!table)
      return fail(reply, 422, 'No table is free for this time. Please choose another slot.');
    const user = ctx.db.users.get(uid)!;
    const now = new Date(ctx.now()).toISOString();
    const id = newId(ctx.db, 'booking');
    // The customer's name, phone and e-mail are copied in, so a later profile change leaves the
    // booking as it was made.
    const row: BookingRow = {
      id,
      bookingNumber: `BK${String(id).padStart(6, '0')}`,
      restaurantId: r.id,
      customerId: uid,
      tableId: table.id,
      numberOfGuests: guests,
      bookingDate: b.booking_date,
      bookingTime: b.booking_time,
      estimatedDuration: duration,
      status: 'confirmed',
      specialRequests: typeof b.special_requests === 'string' ? b.special_requests : null,
      customerName: user.name,
      customerPhone: user.phone ?? '',
      customerEmail: user.email,
      cancellationReason: null,
      cancelledAt: null,
      createdAt: now,
      updatedAt: now,
    };
    bookingsOf(ctx.db).set(id, row);
    return reply.code(201).send(ok(bookingJson(row, ctx.db), 'Table booked'));
  });

  app.get('/api/v1/bookings', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const q = req.query as Record<string, string>;
    const page = Math.max(1, intOf(q.page) ?? 1);
    const perPage = Math.min(100, Math.max(1, intOf(q.per_page) ?? 20));
    const search = (q.search ?? '').trim().toLowerCase();
    // Latest booking time first, the higher id breaking ties. Zero-padded dates and times sort
    // correctly as text.
    const list = [...bookingsOf(ctx.db).values()]
      .filter((b) => b.customerId === uid)
      .filter((b) => {
        if (search === '') return true;
        const name = restaurantById(ctx.db, b.restaurantId)?.name ?? '';
        // One joined text lets a search match the number, the restaurant's name or the status.
        return `${b.bookingNumber} ${name} ${b.status}`.toLowerCase().includes(search);
      })
      .sort(
        (a, b) =>
          `${b.bookingDate} ${b.bookingTime}`.localeCompare(`${a.bookingDate} ${a.bookingTime}`) ||
          b.id - a.id,
      );
    // An empty list still has one page. With 41 rows at 20 a page the last page is 3 and holds one
    // row; a page beyond it is empty, not an error.
    const lastPage = Math.max(1, Math.ceil(list.length / perPage));
    const items = list.slice((page - 1) * perPage, page * perPage);
    return {
      success: true,
      data: items.map((b) => bookingJson(b, ctx.db)),
      meta: {
        pagination: {
          current_page: page,
          last_page: lastPage,
          per_page: perPage,
          total: list.length,
          has_more: page < lastPage,
        },
      },
    };
  });

  app.get<{ Params: { id: string } }>('/api/v1/bookings/:id', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const b = bookingsOf(ctx.db).get(intOf(req.params.id) ?? -1);
    // Another customer's booking gets the same 404 as an unknown one, so the answer does not
    // reveal that it exists.
    if (!b || b.customerId !== uid) return fail(reply, 404, 'Booking not found');
    return ok(bookingJson(b, ctx.db));
  });

  app.post<{ Params: { id: string } }>('/api/v1/bookings/:id/cancel', async (req, reply) => {
    const uid = ctx.requireUser(req, reply);
    if (uid === null) return reply;
    const b = bookingsOf(ctx.db).get(intOf(req.params.id) ?? -1);
    if (!b || b.customerId !== uid) return fail(reply, 404, 'Booking not found');
    // A second cancel stops here, which keeps the first reason and time.
    if (b.status !== 'pending' && b.status !== 'confirmed') {
      return fail(reply, 422, 'This booking can no longer be cancelled.');
    }
    const body = (req.body ?? {}) as Body;
    const now = new Date(ctx.now()).toISOString();
    b.status = 'cancelled';
    b.cancellationReason = typeof body.reason === 'string' ? body.reason : null;
    b.cancelledAt = b.updatedAt = now;
    return ok(bookingJson(b, ctx.db), 'Booking cancelled');
  });
}
