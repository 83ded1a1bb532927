/*
 * Drives the table booking form as a user would, against a handler that plays the backend, and
 * checks both the screen and the requests sent. The clock is fixed before each test because the
 * offered slots depend on the time of day. Deferred promises hold replies back, so that
 * overlapping requests and double taps happen in a known order. Each test opens the form anew
 * through `openForm` with its own replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSnackBarsForTesting } from '@/shared/widgets/snack_bar_host';
import { okBody, type SeenRequest } from '@/test/test_backend';
import {
  bookingJson,
  deferred,
  renderBookingScreens,
  restaurant,
  sent,
} from '../test/booking_screen_harness';

/**
 * `time` is unknown on purpose, so that a test can also send a value that is not a string.
 */
const slot = (time: unknown, isAvailable = true) => ({ time, is_available: isAvailable });
const TODAY = '2025-03-05';
const TOMORROW = '2025-03-06';
/**
 * At 18:10 with two hours of lead time, the first bookable time is 20:10 or later, so the first
 * three drop out. 23:00 passes that limit but is still not expected under Dinner.
 */
const todaySlots = [
  '12:00',
  '19:00',
  '20:00',
  '20:30',
  '21:00',
  '21:30',
  '22:00',
  '22:30',
  '23:00',
];
/**
 * Mixed spellings: a time with seconds, a one-digit hour under the key `isAvailable`, and a slot
 * that is taken. Without 9:30, which is no dinner time, seven are left: one more than the six
 * shown at first.
 */
const tomorrowSlots = [
  slot('19:30:00'),
  { time: '9:30', isAvailable: true },
  slot('18:00', false),
  ...['19:00', '20:00', '21:00', '22:00', '22:30'].map((t) => slot(t)),
];

/**
 * Turns the whole query into an object, so `toEqual` also notices a parameter too many.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.query);
/**
 * Reads the times in screen order by cutting the offer label from each tile. Disabled tiles are
 * included.
 */
const tileTimes = () =>
  screen
    .queryAllByRole('button', { name: /10% OFF/ })
    .map((b) => b.textContent?.replace('10% OFF', ''));

/**
 * Returns once the heading is there; the first slot request may still be open, so tests wait for
 * the tiles themselves.
 */
async function openForm(handler: Parameters<typeof renderBookingScreens>[0]) {
  const app = renderBookingScreens(handler);
  await app.open((n) => void n.pushScreen('bookTable', { restaurant }));
  await screen.findByRole('heading', { name: 'Book a table' });
  return app;
}

beforeEach(() => {
  // Only `Date` is faked. The real timers keep running, because `waitFor` and the `findBy` queries
  // poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Local time, and months count from 0: this is 5 March, 18:10.
  vi.setSystemTime(new Date(2025, 2, 5, 18, 10, 0));
});
afterEach(() => {
  // The notices live outside a single render, so they are cleared to keep one test's message out
  // of the next; `act` covers the state change this causes.
  act(() => clearSnackBarsForTesting());
  vi.useRealTimers();
});

// Whole screens with MUI take a few seconds under a loaded machine.
describe('BookTablePage', { timeout: 20_000 }, () => {
  it('books tomorrow at a chosen slot for 4 guests, once for a double tap, and shows the details', async () => {
    // Holds the answer to the booking request, so the second tap falls while the first is still
    // under way.
    const created = deferred<void>();
    const { requests } = await openForm(async (r) => {
      if (r.path === '/bookings/available-slots') {
        const slots =
          query(r).booking_date === TODAY ? todaySlots.map((t) => slot(t)) : tomorrowSlots;
        return { body: okBody({ date: query(r).booking_date, slots }) };
      }
      if (r.method === 'POST' && r.path === '/bookings') {
        await created.promise;
        return { status: 201, body: okBody(bookingJson()) };
      }
      if (r.path === '/bookings/41') return { body: okBody(bookingJson()) };
      return { status: 404, body: { success: false } };
    });

    // Today and Dinner at start; slots before now plus the 2-hour lead time are hidden.
    expect(screen.getByRole('button', { name: 'Today, 5 Mar' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Dinner' })).toHaveAttribute('aria-pressed', 'true');
    // The wait covers the first load. No "View all slots" button may follow, since five tiles fit
    // without folding.
    await waitFor(() => expect(tileTimes()).toEqual(['20:30', '21:00', '21:30', '22:00', '22:30']));
    expect(screen.queryByText('View all slots')).toBeNull();
    expect(query(sent(requests, 'GET', '/bookings/available-slots')[0])).toEqual({
      restaurant_id: '7',
      booking_date: TODAY,
      number_of_guests: '2',
    });

    fireEvent.click(screen.getByRole('button', { name: 'Tomorrow, 6 Mar' }));
    // The tiles keep the order of the reply, so 19:30:00 stands before 18:00. The seventh, 22:30,
    // is folded away until all slots are asked for.
    await waitFor(() =>
      expect(tileTimes()).toEqual(['19:30:00', '18:00', '19:00', '20:00', '21:00', '22:00']),
    );
    // A taken slot is drawn but cannot be chosen.
    expect(screen.getByRole('button', { name: /^18:00/ })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /View all slots/ }));
    expect(tileTimes()).toHaveLength(7);
    expect(screen.getByRole('button', { name: /Show less/ })).toBeInTheDocument();

    // A slot written with seconds is drawn selected once chosen.
    const chosen = screen.getByRole('button', { name: /^19:30:00/ });
    fireEvent.click(chosen);
    expect(chosen).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: '2 Guests' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select number of guests' });
    fireEvent.click(within(sheet).getByRole('button', { name: '4 Guests' }));
    // The third query: one for today on opening, one for tomorrow, and one for the new party size.
    await waitFor(() => expect(sent(requests, 'GET', '/bookings/available-slots')).toHaveLength(3));
    expect(query(sent(requests, 'GET', '/bookings/available-slots')[2]).number_of_guests).toBe('4');
    // The chosen time must survive the reload that follows a change of guests.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^19:30:00/ })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );

    const proceed = screen.getByRole('button', { name: 'Proceed' });
    fireEvent.click(proceed);
    fireEvent.click(proceed);
    // Released only after both taps, so a second request would have been recorded by now.
    await act(async () => created.resolve());
    await screen.findByRole('heading', { name: 'Booking Details' });
    expect(await screen.findByText('Booking created successfully!')).toBeInTheDocument();
    const posts = sent(requests, 'POST', '/bookings');
    expect(posts).toHaveLength(1);
    // The time goes out as 19:30 although the slot was written 19:30:00, and the new party size is
    // used.
    expect(posts[0].body).toEqual({
      restaurant_id: 7,
      number_of_guests: 4,
      booking_date: TOMORROW,
      booking_time: '19:30',
      estimated_duration: 90,
    });
  });

  it('shows only the latest slot answer, and a failed day shows none of the previous day', async () => {
    // One promise per day, so the test decides which answer arrives first.
    const today = deferred<void>();
    const tomorrow = deferred<void>();
    let failTomorrow = false;
    await openForm(async (r) => {
      const date = query(r).booking_date;
      if (date === TODAY) {
        await today.promise;
        return { body: okBody({ slots: [slot('21:00')] }) };
      }
      if (date === TOMORROW) {
        // A number in place of a time string: the request succeeds, but the slot cannot be read.
        if (failTomorrow) return { body: okBody({ slots: [slot(2130)] }) };
        await tomorrow.promise;
        return { body: okBody({ slots: [slot('20:00')] }) };
      }
      // Any other day fails at the server, which the Saturday click uses.
      return { status: 500, body: { success: false, message: 'Server down' } };
    });
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading available slots' });
    // Today's request is still held back here, so two loads are open at once.
    fireEvent.click(screen.getByRole('button', { name: 'Tomorrow, 6 Mar' }));
    // The overtaken answer for today arrives first: it neither ends the spinner nor shows slots.
    await act(async () => today.resolve());
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText(/No available slots/)).toBeNull();
    await act(async () => tomorrow.resolve());
    await waitFor(() => expect(tileTimes()).toEqual(['20:00']));
    expect(spinner()).toBeNull();

    // A reply the form cannot read: a red message and no slots, not the previous day's.
    failTomorrow = true;
    // Choosing the day that is already selected loads it again, this time with the unreadable
    // reply.
    fireEvent.click(screen.getByRole('button', { name: 'Tomorrow, 6 Mar' }));
    expect(await screen.findByText(/^Failed to load available slots: /)).toBeInTheDocument();
    expect(tileTimes()).toEqual([]);
    // A failed query: no slots and the empty-period text.
    fireEvent.click(screen.getByRole('button', { name: /^Saturday/ }));
    expect(
      await screen.findByText(
        'No available slots for dinner. Please try another time period or date.',
      ),
    ).toBeInTheDocument();
  });

  // Three refusals in a row: no time chosen, a refusal by the backend, and the form's own
  // lead-time check.
  it('refuses to proceed without a time or inside the lead time, and rewrites the backend refusal', async () => {
    const { requests } = await openForm((r) => {
      if (r.path === '/bookings/available-slots')
        return { body: okBody({ slots: [slot('20:30')] }) };
      // Everything but the slot query is refused, which here means the booking request.
      return {
        status: 422,
        body: { success: false, message: 'Bookings must be made at least 3 hours in advance.' },
      };
    });
    await waitFor(() => expect(tileTimes()).toEqual(['20:30']));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(await screen.findByText('Please select date and time')).toBeInTheDocument();
    // Cleared between steps, so that each search can only find the message of its own step.
    act(() => clearSnackBarsForTesting());

    fireEvent.click(screen.getByRole('button', { name: /^20:30/ }));
    // 20:30 is 2 hours 20 minutes away, so the form lets it through and the refusal comes from the
    // backend.
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(
      await screen.findByText(
        'Booking must be made at least 3 hours in advance. Please select a later time.',
      ),
    ).toBeInTheDocument();
    act(() => clearSnackBarsForTesting());

    // The form stayed open while the clock moved on: 90 minutes are left of a 2-hour lead time.
    vi.setSystemTime(new Date(2025, 2, 5, 19, 0, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    // The message counts whole hours: 90 minutes are given as 1 hour.
    expect(
      await screen.findByText(
        'Booking must be made at least 2 hours in advance. Your selected time is only 1 hour away. Please select a later time.',
      ),
    ).toBeInTheDocument();
    // Only the second attempt reached the backend; the other two were stopped in the form.
    expect(sent(requests, 'POST', '/bookings')).toHaveLength(1);
  });

  it('shows the cover charge only with the flat offer, and Lunch falls back to the day’s other slots', async () => {
    // Both slots are evening times, so Lunch has none of its own and shows these instead of an
    // empty list.
    await openForm(() => ({ body: okBody({ slots: [slot('20:30'), slot('21:00')] }) }));
    await waitFor(() => expect(tileTimes()).toEqual(['20:30', '21:00']));
    fireEvent.click(screen.getByRole('button', { name: 'Lunch' }));
    expect(tileTimes()).toEqual(['20:30', '21:00']);

    fireEvent.click(screen.getByRole('radio', { name: /Flat 10% OFF on total bill/ }));
    // The charge is expected in two places at once, and both must go when the offer is dropped.
    expect(screen.getAllByText('Total cover charge (redeemable)')).toHaveLength(2);
    expect(screen.getAllByText('₹100')).toHaveLength(2);
    fireEvent.click(screen.getByRole('radio', { name: /No offer/ }));
    expect(screen.queryByText('Total cover charge (redeemable)')).toBeNull();
  });
});
