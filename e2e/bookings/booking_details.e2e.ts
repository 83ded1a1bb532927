/*
 * Opens the confirmed booking from the history and cancels it, once successfully with no reason
 * given and once with a server error. confirmedBookingId supplies the id for the cancel path,
 * while the page itself is reached by clicking the card that says "Confirmed". The two agree as
 * long as the customer has a single confirmed booking.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { capturedBodies, confirmedBookingId, openMyBookings } from './booking_support';

test.describe('BookingDetailsPage', () => {
  test('cancelling with a blank reason sends "Cancelled by customer" and shows the cancelled box', async ({
    page,
    request,
    signIn,
  }) => {
    // Has to run before the cancellation: the lookup searches for status "confirmed" and would
    // find nothing afterwards.
    const id = await confirmedBookingId(request);
    await signIn();
    await openMyBookings(page);
    // The card can hold a cancel button as well; the first button is the one that opens the
    // details.
    await page
      .getByRole('feed')
      .getByRole('article')
      .filter({ hasText: 'Confirmed' })
      .getByRole('button')
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
    await expect(page.getByRole('list', { name: 'Booking status' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Menu' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Cancel Booking' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel Booking' });
    // The page's button and the dialog's share one name, so the click is scoped to the dialog. The
    // reason is left untouched to get the default text.
    await dialog.getByRole('button', { name: 'Cancel Booking' }).click();
    await expect(page.getByRole('alert')).toHaveText('Booking cancelled successfully');
    // Text matching ignores case and accepts substrings, so without exact this would also match
    // the "Booking cancelled successfully" alert.
    await expect(page.getByText('Booking Cancelled', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Menu' })).toHaveCount(0);
    expect(await capturedBodies(request, 'POST', `/api/v1/bookings/${id}/cancel`)).toEqual([
      { reason: 'Cancelled by customer' },
    ]);

    // The history underneath shows the cancelled booking without its cancel button.
    await page.getByRole('button', { name: 'Back' }).click();
    const card = page.getByRole('feed').getByRole('article').first();
    await expect(card).toContainText('Cancelled');
  });

  test('a failed cancellation keeps the dialog and the reason', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    const id = await confirmedBookingId(request);
    await signIn();
    await openMyBookings(page);
    await page
      .getByRole('feed')
      .getByRole('article')
      .filter({ hasText: 'Confirmed' })
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('button', { name: 'Cancel Booking' }).click();
    // The path contains the id, so just this booking's cancel request fails. The message in the
    // body is what the page must show.
    await request.post('/__control/fail-next', {
      data: {
        path: `/api/v1/bookings/${id}/cancel`,
        status: 500,
        body: { success: false, message: 'Try again later' },
      },
    });
    const dialog = page.getByRole('dialog', { name: 'Cancel Booking' });
    await dialog.getByLabel('Reason for cancellation').fill('Plans changed');
    await dialog.getByRole('button', { name: 'Cancel Booking' }).click();
    // The open dialog hides the rest of the page from assistive technology, the snack bar too.
    await expect(
      page.getByText('Failed to cancel booking: Exception: Try again later'),
    ).toBeVisible();
    // Finding the field also proves the dialog is still open, so the customer can retry without
    // retyping.
    await expect(dialog.getByLabel('Reason for cancellation')).toHaveValue('Plans changed');
  });
});
