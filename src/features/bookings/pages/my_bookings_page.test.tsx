/*
 * Exercises the booking history screen with the real navigator and holder, while a handler
 * function plays the backend. Three fixed bookings cover the upcoming, completed and cancelled
 * cases, and page wraps items in the paginated answer the list expects. Besides the visible cards,
 * the tests compare the recorded list requests, because much of what matters here is when a
 * request is not sent: on a tab change, during typing, or on a repeated scroll. Deferred answers
 * and fake timers make those moments repeatable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearSnackBarsForTesting } from '@/shared/widgets/snack_bar_host';
import { type SeenRequest } from '@/test/test_backend';
import { bookingJson, deferred, renderBookingScreens, sent } from '../test/booking_screen_harness';

// Real timers are restored here and not in the search test itself, so a failed assertion there
// cannot leave the fake clock running for the next test.
afterEach(() => {
  act(() => clearSnackBarsForTesting());
  vi.useRealTimers();
});

/**
 * The years 2099 and 2020 lie far enough from today that the split into upcoming and past does not
 * depend on the day the tests run.
 */
const upcoming = bookingJson({ id: 1, booking_date: '2099-05-01', booking_time: '20:00' });
/**
 * Without restaurant data the card has just the id to go by and is titled 'Restaurant #9'. The
 * null table checks that no table text is shown.
 */
const past = bookingJson({
  id: 2,
  booking_date: '2020-01-10',
  status: 'completed',
  restaurant: null,
  restaurant_id: 9,
  table: null,
});
/**
 * Dated in the future on purpose: its place under Past must come from the status, not from the
 * date.
 */
const cancelled = bookingJson({ id: 3, booking_date: '2099-06-01', status: 'cancelled' });

/**
 * The defaults describe a list that ends with its first page; the scroll test passes 1 of 2 to
 * announce another one.
 */
function page(items: unknown[], current = 1, last = 1) {
  return {
    success: true,
    data: items,
    meta: { pagination: { current_page: current, last_page: last, per_page: 20 } },
  };
}

/**
 * Turns each query into a plain object, so that a comparison also fails on an unexpected
 * parameter, such as a search term that should have been left out.
 */
const listRequests = (requests: SeenRequest[]) =>
  sent(requests, 'GET', '/bookings').map((r) => Object.fromEntries(r.query));

async function openHistory(handler: Parameters<typeof renderBookingScreens>[0]) {
  const app = renderBookingScreens(handler);
  await app.open((n) => void n.pushScreen('myBookings'));
  return app;
}

/**
 * Reads the titles in display order, so comparing the array checks both content and order. With no
 * cards it gives an empty list instead of throwing.
 */
const cardTitles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

// Whole screens with MUI take a few seconds under a loaded machine.
describe('MyBookingsPage', { timeout: 20_000 }, () => {
  it('lists the first page, filters by tab without asking the backend, and opens a booking', async () => {
    const { requests, nav } = await openHistory((r) =>
      r.path === '/bookings'
        ? { body: page([upcoming, past, cancelled]) }
        : { body: { success: true, data: upcoming } },
    );
    await waitFor(() =>
      expect(cardTitles()).toEqual(['Spice Garden', 'Restaurant #9', 'Spice Garden']),
    );
    expect(listRequests(requests)).toEqual([{ page: '1', per_page: '20' }]);
    const first = screen.getAllByRole('article')[0];
    // The backend's 2099-05-01 appears with the day first and without leading zeros.
    expect(first).toHaveTextContent('1/5/2099 at 20:00');
    expect(first).toHaveTextContent('Confirmed');
    expect(first).toHaveTextContent('4 Guests');
    expect(first).toHaveTextContent('Table 12');
    // The pattern is anchored at the start and searched within the second card alone, since the
    // first card does have a table.
    expect(within(screen.getAllByRole('article')[1]).queryByText(/^Table/)).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    expect(cardTitles()).toEqual(['Spice Garden']);
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    // The order is the reverse of the loaded one: the cancelled booking of 2099 stands before the
    // completed one of 2020.
    expect(screen.getAllByRole('article').map((a) => a.textContent)).toEqual([
      expect.stringContaining('Cancelled'),
      expect.stringContaining('Completed'),
    ]);
    // Still the single request from opening, so both tabs worked from the bookings already held.
    expect(listRequests(requests)).toHaveLength(1);

    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    fireEvent.click(
      within(screen.getAllByRole('article')[0]).getByRole('button', { name: /Spice Garden/ }),
    );
    expect(nav.currentRoute.settings).toMatchObject({
      screen: 'bookingDetails',
      arguments: { bookingId: 1 },
    });
  });

  it('searches once typing has paused for 500 ms, and a blank search sends no text', async () => {
    const { requests } = await openHistory(() => ({ body: page([upcoming]) }));
    await waitFor(() => expect(cardTitles()).toHaveLength(1));
    // Switched on after the first list has arrived, so the waiting above still runs on the real
    // clock. From here on time moves only when the test advances it.
    vi.useFakeTimers();
    const field = screen.getByRole('searchbox', { name: /Search by restaurant name/ });
    // Each change comes 300 ms after the one before, less than the 500 ms pause, so it restarts
    // the wait. The changes fall at 0, 300 and 600 ms.
    for (const text of ['s', 'sp', 'spi']) {
      fireEvent.change(field, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    // The loop has already let 300 ms pass since the last change, so 199 more make 499, one short
    // of the limit.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(listRequests(requests)).toHaveLength(1);
    // The 500th millisecond sends one search with the final text; 's' and 'sp' were never sent.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(listRequests(requests)).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20', search: 'spi' },
    ]);

    // A search of spaces still reloads the list, but without a search parameter, just as the
    // cleared field does afterwards.
    fireEvent.change(field, { target: { value: '   ' } });
    await act(() => vi.advanceTimersByTimeAsync(500));
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The first two requests were checked above; the remaining two belong to the blank text and to
    // the clear button.
    expect(listRequests(requests).slice(2)).toEqual([
      { page: '1', per_page: '20' },
      { page: '1', per_page: '20' },
    ]);
  });

  it('cancels from the card with the default reason, once for a double tap', async () => {
    const answer = deferred<void>();
    const { requests } = await openHistory(async (r) => {
      if (r.method === 'POST') {
        // Keeps the POST pending while both taps arrive, so the second one meets a cancellation
        // already in progress.
        await answer.promise;
        return { body: { success: true, data: { ...upcoming, status: 'cancelled' } } };
      }
      // The list answer stays the uncancelled booking throughout, so the 'Cancelled' seen later on
      // the card must come from the POST's answer and not from a reload.
      return { body: page([upcoming]) };
    });
    const card = (await screen.findAllByRole('article'))[0];
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel Booking' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Booking' });
    const confirm = within(dialog).getByRole('button', { name: 'Cancel Booking' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await act(async () => answer.resolve());
    expect(await screen.findByText('Booking cancelled successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const updated = screen.getAllByRole('article')[0];
    expect(updated).toHaveTextContent('Cancelled');
    // Once cancelled, the card must no longer offer the button that started it.
    expect(within(updated).queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
    expect(sent(requests, 'POST', '/bookings/1/cancel').map((r) => r.body)).toEqual([
      { reason: 'Cancelled by customer' },
    ]);
  });

  it('shows the error view with the holder’s text, and Retry brings the list back', async () => {
    let fail = true;
    await openHistory(() =>
      fail
        ? { status: 500, body: { success: false, message: 'Server down' } }
        : { body: page([upcoming]) },
    );
    expect(await screen.findByText('Error loading bookings')).toBeInTheDocument();
    // The detail line is the backend's message in the holder's wording, with 'Exception: ' in
    // front.
    expect(screen.getByText('Exception: Server down')).toBeInTheDocument();
    // Changed before Retry is clicked, since the handler looks at it for each request.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardTitles()).toEqual(['Spice Garden']));
  });

  it('asks for the next page once while it loads, near the end of the scroll', async () => {
    // Ids 100 to 119 make one full page of 20.
    const first = Array.from({ length: 20 }, (_, i) => bookingJson({ id: 100 + i }));
    const more = deferred<void>();
    const { requests, holder } = await openHistory(async (r) => {
      if (Object.fromEntries(r.query).page === '2') {
        await more.promise;
        // Booking 119 is repeated from the first page, as happens when the list shifts between two
        // requests; 120 is the one new item.
        return { body: page([bookingJson({ id: 119 }), bookingJson({ id: 120 })], 2, 2) };
      }
      return { body: page(first, 1, 2) };
    });
    await waitFor(() => expect(holder.bookings).toHaveLength(20));
    // No layout here: every scroll counts as near the end.
    act(() => void window.dispatchEvent(new Event('scroll')));
    // The second scroll comes while page 2 is still pending and must not ask for it again.
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.getByRole('progressbar', { name: 'Loading more bookings' })).toBeInTheDocument();
    await act(async () => more.resolve());
    // Exactly one request per page, in order, even though two scroll events were fired.
    expect(listRequests(requests).map((q) => q.page)).toEqual(['1', '2']);
    // Twenty bookings plus two received make 21, not 22, because the repeated 119 is dropped and
    // the first page keeps its order.
    expect(holder.bookings.map((b) => b.id)).toEqual([...first.map((b) => b.id), 120]);
    // The holder has 21 bookings but fewer cards are in the document, so the list renders just a
    // part of them.
    expect(screen.getAllByRole('article').length).toBeLessThan(21);
  });
});
