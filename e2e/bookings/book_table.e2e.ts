/*
 * Books a table through the form and checks the default day and meal, the slots on offer, the body
 * sent and how a refusal is worded. Before a test runs, the customer is signed in and the page's
 * clock is set to 18:30, so today's slots don't depend on when the suite runs. openBookTable then
 * goes to the form from the main tabs, and capturedBodies reads back what reached the backend.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { capturedBodies, localDate, openBookTable, RESTAURANT, todayAt } from './booking_support';

/**
 * Finds slots by their discount text, so a slot without the 10% offer would not be counted.
 */
const tiles = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /10% OFF/ });

test.describe('BookTablePage', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn();
    // The customer looks at 18:30 today: with the restaurant's 1-hour lead, 18:00 and 19:00 are too soon.
    await page.clock.setSystemTime(todayAt(18, 30));
  });

  test('opens on Today and Dinner with too-soon slots hidden, then books tomorrow for 4 guests', async ({
    page,
    request,
  }) => {
    await openBookTable(page);
    await expect(page.getByRole('button', { name: /^Today/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'Dinner' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(tiles(page).first()).toBeVisible();
    // At 18:30, 19:00 is 30 minutes away and 20:00 is 90, so 20:00 is the first to clear the
    // one-hour lead. The array fixes number and order; time and discount have no space between
    // them in the text.
    await expect(tiles(page)).toHaveText(['20:0010% OFF', '21:0010% OFF']);
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: /^Tomorrow/ }).click();
    await page.getByRole('button', { name: /^20:00/ }).click();
    await page.getByRole('button', { name: '2 Guests' }).click();
    await page
      .getByRole('dialog', { name: 'Select number of guests' })
      .getByRole('button', { name: '4 Guests' })
      .click();
    // Changing the guest count must not drop the slot chosen before it.
    await expect(page.getByRole('button', { name: /^20:00/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Proceed' }).click();

    await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('Booking created successfully!');
    await expect(page.getByRole('group', { name: 'Number of Guests' })).toContainText('4');
    // Adding 24 hours to noon leaves room on both sides, so a one-hour clock change can't shift
    // the calendar date.
    const tomorrow = new Date(todayAt(12).getTime() + 86_400_000);
    expect(await capturedBodies(request, 'POST', '/api/v1/bookings')).toEqual([
      {
        restaurant_id: 1,
        number_of_guests: 4,
        booking_date: localDate(tomorrow),
        booking_time: '20:00',
        estimated_duration: 90,
      },
    ]);
    // Back from the details leads to the Dining tab, not to the form.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('shows the backend’s lead-time refusal in its rewritten form', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 422/);
    // Naming POST keeps a GET on the same path from using up the prepared failure.
    await request.post('/__control/fail-next', {
      data: {
        path: '/api/v1/bookings',
        method: 'POST',
        status: 422,
        body: {
          success: false,
          message: 'Bookings must be made at least 3 hours in advance.',
        },
      },
    });
    await openBookTable(page, RESTAURANT.name, 'restaurant page');
    await page.getByRole('button', { name: /^Tomorrow/ }).click();
    await page.getByRole('button', { name: /^21:00/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    // The "3" comes from the reply, as this restaurant's own lead is one hour. "Bookings must"
    // becomes "Booking must", and advice is added.
    await expect(page.getByRole('alert')).toHaveText(
      'Booking must be made at least 3 hours in advance. Please select a later time.',
    );
    await expect(page.getByRole('heading', { name: 'Book a table' })).toBeVisible();
  });
});
