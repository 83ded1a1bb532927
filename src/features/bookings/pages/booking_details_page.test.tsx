/*
 * Drives the booking details screen through the real navigator and holder, with a handler function
 * answering each backend request. Tests open the screen through openDetails, act on it by role and
 * label, and then check the page text, the current route or the list of requests sent. Deferred
 * promises hold an answer back, which lets a test look at the screen while a request is still
 * pending. Several handlers read a local flag that the test or the handler itself flips, so that a
 * later load gets a different answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clearSnackBarsForTesting } from '@/shared/widgets/snack_bar_host';
import { okBody } from '@/test/test_backend';
import { bookingJson, deferred, renderBookingScreens, sent } from '../test/booking_screen_harness';

// Snack bars live outside the page under test, so one left over could satisfy a text query in the
// next test. Clearing them updates React state, hence act.
afterEach(() => act(() => clearSnackBarsForTesting()));

/**
 * The default id has to agree with the id in bookingJson's default data, because the page shows a
 * booking only when its id equals the one it was opened with.
 */
async function openDetails(handler: Parameters<typeof renderBookingScreens>[0], bookingId = 41) {
  const app = renderBookingScreens(handler);
  await app.open((n) => void n.pushScreen('bookingDetails', { bookingId }));
  return app;
}

/**
 * Finds one labelled line of a card, so that a value is checked next to its own label and not just
 * somewhere on the page. It throws when the line is missing, which is why absence is checked with
 * queryByRole instead.
 */
const row = (label: string) => screen.getByRole('group', { name: label });

// Whole screens with MUI take a few seconds under a loaded machine.
describe('BookingDetailsPage', { timeout: 20_000 }, () => {
  it('shows the booking with its timeline and cards, and View Menu opens the restaurant', async () => {
    // The overrides fill in the optional parts, a fee, special requests and a table section, so
    // that their rows and cards have something to show.
    const { nav } = await openDetails(() => ({
      body: okBody(
        bookingJson({
          booking_fee: 150,
          special_requests: 'Window seat',
          table: { id: 3, table_number: '12', capacity: 4, section: 'Terrace' },
        }),
      ),
    }));
    await screen.findByRole('heading', { name: 'Booking Information' });
    expect(row('Booking Number')).toHaveTextContent('BK000041');
    expect(row('Date')).toHaveTextContent('6/3/2025');
    expect(row('Time')).toHaveTextContent('19:30');
    expect(row('Booking Fee')).toHaveTextContent('₹150.00');
    expect(row('Table')).toHaveTextContent('Table 12');
    expect(row('Capacity')).toHaveTextContent('Up to 4 guests');
    expect(row('Section')).toHaveTextContent('Terrace');
    expect(screen.getByText('Window seat')).toBeInTheDocument();
    const steps = within(screen.getByRole('list', { name: 'Booking status' })).getAllByRole(
      'listitem',
    );
    // textContent joins a step's label and its note without a space, so a step not yet reached
    // reads 'SeatedPending'. For the first two steps just the label at the start is fixed; the
    // pattern accepts whatever follows it.
    expect(steps.map((s) => s.textContent)).toEqual([
      expect.stringMatching(/^Pending/),
      expect.stringMatching(/^Confirmed/),
      'SeatedPending',
      'CompletedPending',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'View Menu' }));
    expect(nav.currentRoute.settings.screen).toBe('restaurantDetail');
    expect(screen.getByRole('heading', { name: 'Restaurant page of Spice Garden' })).toBeVisible();
  });

  // Each row gives the status, then whether View Menu and Cancel are expected. Pending is the case
  // that separates the two buttons: it can be cancelled but offers no menu yet.
  it.each([
    ['pending', false, true],
    ['confirmed', true, true],
    ['seated', true, true],
    ['completed', false, false],
    ['no_show', false, false],
  ])('status %s: View Menu %s, Cancel %s', async (status, menu, cancel) => {
    // A zero fee is sent with every status, so each case also proves that no Booking Fee row
    // appears for 0.
    await openDetails(() => ({ body: okBody(bookingJson({ status, booking_fee: 0 })) }));
    await screen.findByRole('heading', { name: 'Booking Information' });
    expect(!!screen.queryByRole('button', { name: 'View Menu' })).toBe(menu);
    expect(!!screen.queryByRole('button', { name: 'Cancel Booking' })).toBe(cancel);
    expect(screen.queryByRole('group', { name: 'Booking Fee' })).toBeNull();
  });

  it('cancels once for a double tap, sends the default reason for a blank one, then shows the cancelled box', async () => {
    // Holds the POST open until both taps have landed; an immediate answer could close the dialog
    // before the second one.
    const answer = deferred<void>();
    let cancelled = false;
    const { requests } = await openDetails(async (r) => {
      if (r.method === 'POST') {
        await answer.promise;
        // Flipped once the POST has been released, so the first load returns an active booking and
        // the reload after it returns the cancelled one.
        cancelled = true;
      }
      return {
        body: okBody(
          cancelled
            ? bookingJson({ status: 'cancelled', cancellation_reason: 'Cancelled by customer' })
            : bookingJson(),
        ),
      };
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Booking' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Booking' });
    // Three spaces rather than an empty field, which shows that the reason is trimmed before the
    // default replaces it.
    fireEvent.change(within(dialog).getByLabelText('Reason for cancellation'), {
      target: { value: '   ' },
    });
    const confirm = within(dialog).getByRole('button', { name: 'Cancel Booking' });
    fireEvent.click(confirm);
    // Fired with the first request still unanswered, so it has to be swallowed by the dialog and
    // not by a closed screen.
    fireEvent.click(confirm);
    await act(async () => answer.resolve());
    expect(await screen.findByText('Booking cancelled successfully')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('Booking Cancelled')).toBeInTheDocument();
    expect(screen.getByText('Cancelled by customer')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).toBeNull();
    // Comparing the whole list of bodies checks two things at once: one POST went out, and it
    // carried the default reason.
    expect(sent(requests, 'POST', '/bookings/41/cancel').map((r) => r.body)).toEqual([
      { reason: 'Cancelled by customer' },
    ]);
    // One load on opening and one after the cancellation.
    expect(sent(requests, 'GET', '/bookings/41')).toHaveLength(2);
  });

  it('keeps the dialog and the reason when the cancellation fails', async () => {
    // Loads succeed and just the POST is refused, so the message and the open dialog can be put
    // down to the failed cancellation.
    await openDetails((r) =>
      r.method === 'POST'
        ? {
            status: 422,
            body: { success: false, message: 'This booking can no longer be cancelled.' },
          }
        : { body: okBody(bookingJson()) },
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Booking' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel Booking' });
    fireEvent.change(within(dialog).getByLabelText('Reason for cancellation'), {
      target: { value: 'Plans changed' },
    });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel Booking' }));
    // The text is the page's own prefix followed by errorText's wording, which includes
    // 'Exception: '.
    expect(
      await screen.findByText(
        'Failed to cancel booking: Exception: This booking can no longer be cancelled.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The typed reason must survive, so the customer can try again without writing it anew.
    expect(within(dialog).getByLabelText('Reason for cancellation')).toHaveValue('Plans changed');
  });

  it('shows "Booking not found" with Retry, and loads again on Retry', async () => {
    let found = false;
    await openDetails(() =>
      found
        ? { body: okBody(bookingJson()) }
        : { status: 404, body: { success: false, message: 'Booking not found' } },
    );
    expect(await screen.findByText('Booking not found')).toBeInTheDocument();
    // Flipped before the click, because the handler reads the flag when the new request arrives.
    found = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Booking Information' })).toBeInTheDocument();
  });

  it('shows the spinner, not the booking seen before, until this one has loaded', async () => {
    const second = deferred<void>();
    // The list and booking 42 get their own answers, and any other path returns the default
    // booking. Booking 42 is held back so the screen can be examined in mid-load.
    const { open, holder } = await openDetails(async (r) => {
      if (r.path === '/bookings') return { body: okBody([]) };
      if (r.path === '/bookings/42') {
        await second.promise;
        return { body: okBody(bookingJson({ id: 42, booking_number: 'BK000042' })) };
      }
      return { body: okBody(bookingJson()) };
    });
    await screen.findByText('BK000041');
    await open((n) => void n.pushReplacementScreen('bookingDetails', { bookingId: 42 }));
    // Another screen's list load ends the holder's loading flag while this booking still loads.
    await act(() => holder.fetchBookings({ refresh: true }));
    // With the flag already false, the spinner can come just from the page noticing that the held
    // booking has another id than 42.
    expect(holder.isLoading).toBe(false);
    expect(screen.getByRole('progressbar', { name: 'Loading booking' })).toBeInTheDocument();
    expect(screen.queryByText('BK000041')).toBeNull();
    await act(async () => second.resolve());
    expect(await screen.findByText('BK000042')).toBeInTheDocument();
  });
});
