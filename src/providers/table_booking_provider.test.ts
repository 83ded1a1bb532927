/*
 * Tests TableBookingProvider together with the real TableBookingService on a scripted API, so both
 * the requests sent and the state left behind can be checked. The groups cover the booking form,
 * the free slots, and the paged list with its cancellations. Several tests swap a reply variable
 * between calls, which works because the handler reads it anew for each request.
 */
import { describe, expect, it, vi } from 'vitest';
import { TableBookingProvider } from './table_booking_provider';
import { TableBookingService } from '../core/services/table_booking_service';
import { AppException } from '../core/exceptions/app_exception';
import { DateTime } from '../core/utils/date_time';
import { scriptedApi, okBody, type SeenRequest, type ScriptedReply } from '@/test/test_backend';

/**
 * A booking as the backend sends it; `extra` is spread last, so it overrides the defaults.
 */
const booking = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  booking_date: '2025-03-03',
  booking_time: '19:00',
  status: 'confirmed',
  ...extra,
});

function setup(handler: (r: SeenRequest) => ScriptedReply | Promise<ScriptedReply>) {
  const { api, requests } = scriptedApi(handler);
  return { p: new TableBookingProvider(new TableBookingService(api)), requests };
}

describe('TableBookingProvider booking form', () => {
  it('refuses an incomplete form without sending or notifying', async () => {
    const { p, requests } = setup(() => ({ body: okBody(booking(1)) }));
    p.setRestaurant(3);
    p.setDate(DateTime.local(2025, 3, 3));
    // Added after the setters, so that only a notification from `createBooking` would be counted.
    // The form lacks just its time.
    const notified = vi.fn();
    p.addListener(notified);
    await expect(p.createBooking()).rejects.toThrow('Please fill in all required fields');
    expect(notified).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
  });

  it('sends the body in order, puts the booking first and resets the form', async () => {
    const { p, requests } = setup(() => ({ body: okBody(booking(9)) }));
    p.setRestaurant(3);
    // The 23:30 here must not shift the day sent, and the booking time comes from `setTime`: hour
    // 21 and minute 5 become '21:05'.
    p.setDate(DateTime.local(2025, 3, 3, 23, 30));
    p.setTime({ hour: 21, minute: 5 });
    p.setSpecialRequests('');
    const created = await p.createBooking();
    // Two guests and 90 minutes are defaults, as the test sets neither. The empty special request
    // is left out of the body.
    expect(requests[0].body).toEqual({
      restaurant_id: 3,
      number_of_guests: 2,
      booking_date: '2025-03-03',
      booking_time: '21:05',
      estimated_duration: 90,
    });
    // `toEqual` ignores the order of keys, so the first one is checked on its own.
    expect(Object.keys(requests[0].body as object)[0]).toBe('restaurant_id');
    expect(p.bookings[0]).toBe(created);
    expect([p.selectedRestaurantId, p.selectedTime, p.numberOfGuests]).toEqual([
      undefined,
      undefined,
      2,
    ]);
  });

  // A failed creation is reported by the throw alone, and the form keeps its values so the user
  // can try again.
  it('passes a failed creation on, keeps the form and sets no error', async () => {
    const { p } = setup(() => ({ status: 422, body: { message: 'Book at least 2 hours ahead' } }));
    p.setRestaurant(3);
    p.setDate(DateTime.local(2025, 3, 3));
    p.setTime({ hour: 9, minute: 0 });
    await expect(p.createBooking()).rejects.toThrow('Book at least 2 hours ahead');
    expect([p.error, p.selectedRestaurantId]).toEqual([undefined, 3]);
  });
});

describe('TableBookingProvider slots', () => {
  it('sends the query keys in order and keeps only the latest query answer', async () => {
    const gates: Record<string, (r: ScriptedReply) => void> = {};
    // Holds each reply under the value of the second query pair, the booking date, so that the
    // later date can be answered first.
    const { p, requests } = setup((r) => new Promise((res) => (gates[r.query[1][1]] = res)));
    const first = p.fetchAvailableSlots(DateTime.local(2025, 3, 3), 2, 4);
    const second = p.fetchAvailableSlots(DateTime.local(2025, 3, 4), 2, 4);
    // Both requests must have reached the handler before a gate can be called.
    await vi.waitFor(() => expect(Object.keys(gates)).toHaveLength(2));
    gates['2025-03-04']({ body: okBody({ slots: [{ time: '20:00' }] }) });
    await second;
    gates['2025-03-03']({ body: okBody([{ time: '12:00' }]) });
    await first;
    expect(p.availableSlots).toEqual([{ time: '20:00' }]);
    expect(requests[0].query.map(([k]) => k)).toEqual([
      'restaurant_id',
      'booking_date',
      'number_of_guests',
    ]);
  });

  // A failed slot query neither throws nor sets `error`; it just leaves no slots.
  it('a failed query clears the slots and leaves the error alone', async () => {
    const { p } = setup(() => 'network');
    await p.fetchAvailableSlots(DateTime.local(2025, 3, 3), 2, 4);
    expect([p.availableSlots, p.error]).toEqual([undefined, undefined]);
  });
});

describe('TableBookingProvider pages', () => {
  const page = (ids: number[], current: number, last: number) => ({
    body: {
      success: true,
      data: ids.map((i) => booking(i)),
      meta: { pagination: { current_page: current, last_page: last } },
    },
  });

  // Booking 2 is on both pages, as happens when the list shifts between two loads, and must appear
  // once: [1, 2] and [2, 3] give [1, 2, 3]. After the last page, loading more does nothing and
  // notifies nobody.
  it('loads further pages with the remembered search and adds no booking twice', async () => {
    const pages: Record<string, ScriptedReply> = {
      '1': page([1, 2], 1, 2),
      '2': page([2, 3], 2, 2),
    };
    const { p, requests } = setup((r) => pages[r.query[0][1]]);
    await p.fetchBookings({ refresh: true, search: 'taj' });
    expect(p.hasMore).toBe(true);
    await p.loadMoreBookings();
    expect(p.bookings.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(p.hasMore).toBe(false);
    expect(requests[1].query).toEqual([
      ['page', '2'],
      ['per_page', '20'],
      ['search', 'taj'],
    ]);
    const notified = vi.fn();
    p.addListener(notified);
    await p.loadMoreBookings();
    expect(notified).not.toHaveBeenCalled();
  });

  it('a failed next page keeps list and page number and sets the error', async () => {
    let fail = false;
    const { p, requests } = setup(() =>
      fail ? { status: 500, body: { message: 'Down' } } : page([1], 1, 3),
    );
    await p.fetchBookings();
    fail = true;
    await p.loadMoreBookings();
    expect(p.error).toBe('Exception: Down');
    fail = false;
    await p.loadMoreBookings();
    // Page 2 is asked for twice: the page number moves on only after a successful load, so a retry
    // skips nothing.
    expect(requests.map((r) => r.query[0][1])).toEqual(['1', '2', '2']);
  });

  // The entry 'x' is not an object and is dropped, leaving two bookings. Unlike a failed next
  // page, a failed refresh does not keep the old list.
  it('a reply without meta makes up a single page; a failed refresh empties the list', async () => {
    let reply: ScriptedReply = {
      body: okBody({ data: [booking(1), booking(2), 'x'], current_page: 2 }),
    };
    const { p } = setup(() => reply);
    await p.fetchBookings();
    expect([p.bookings.length, p.hasMore]).toEqual([2, false]);
    reply = 'timeout';
    await p.fetchBookings({ refresh: true });
    expect(p.bookings).toEqual([]);
    expect(p.error).toBe('Exception: Connection timeout. Please check your internet connection.');
  });

  it('sorts completed and cancelled bookings of tomorrow', async () => {
    // Counted from the current time, so the date stays in the future whenever the test runs.
    const tomorrow = DateTime.now().add(86_400_000).toDateString();
    const { p } = setup(() => ({
      body: okBody([
        booking(1, { booking_date: tomorrow, status: 'completed' }),
        booking(2, { booking_date: tomorrow, status: 'cancelled' }),
      ]),
    }));
    await p.fetchBookings();
    // Sorted because the order within the past list is not what is tested. The completed booking
    // of tomorrow is in both lists, the cancelled one only among the past.
    expect(p.pastBookings.map((b) => b.id).sort()).toEqual([1, 2]);
    expect(p.upcomingBookings.map((b) => b.id)).toEqual([1]);
  });

  // Cancelling must reach two places, the entry in the list and the booking opened through its
  // details.
  it('cancelling updates the list and the selected booking; a failed one throws and records', async () => {
    let reply: ScriptedReply = { body: okBody([booking(5)]) };
    const { p } = setup(() => reply);
    await p.fetchBookings();
    reply = { body: okBody(booking(5)) };
    await p.fetchBookingDetails(5);
    reply = { body: okBody(booking(5, { status: 'cancelled' })) };
    await p.cancelBooking(5, 'plans changed');
    expect([p.bookings[0].status.name, p.selectedBooking?.status.name]).toEqual([
      'cancelled',
      'cancelled',
    ]);
    // The message is a number, not a text, so the error falls back to the default wording. Unlike
    // a failed creation, a failed cancellation both throws and sets `error`.
    reply = { status: 404, body: { message: 7 } };
    await expect(p.cancelBooking(5, 'x')).rejects.toBeInstanceOf(AppException);
    expect(p.error).toBe('Exception: Failed to cancel booking');
  });
});
