/*
 * Checks how the booking history loads: paging on scroll, the delayed search, tabs that filter
 * without a request, and recovery from an error. watchBookingLists returns an array that keeps
 * growing as requests go out, so it is started before the history opens and then compared at later
 * points. The page draws just part of a long list, which is why card counts are used for short
 * lists and positions for the long one.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { createBookings, openMyBookings, watchBookingLists } from './booking_support';

const cards = (page: import('@playwright/test').Page) =>
  page.getByRole('feed').getByRole('article');

test.describe('MyBookingsPage', () => {
  test('scrolling near the end appends page 2, each booking once', async ({
    page,
    request,
    signIn,
  }) => {
    await createBookings(request, 25); // 28 with the seeded three: two pages of 20
    const lists = watchBookingLists(page);
    await signIn();
    await openMyBookings(page, 'dining');
    await expect(cards(page).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    expect(lists.map((q) => q.get('page'))).toEqual(['1']);

    // Only the cards near the screen are drawn: read them step by step down the list.
    const seen = new Map<string, string>();
    // Entries are keyed by position, so a card read in two steps counts once. The loop ends at 28
    // positions, or after 60 steps if some never appear.
    for (let step = 0; step < 60 && seen.size < 28; step++) {
      const drawn = await cards(page).evaluateAll((list) =>
        list.map((a) => [a.getAttribute('aria-posinset') ?? '', a.textContent ?? '']),
      );
      for (const [at, text] of drawn) seen.set(at, text);
      await page.mouse.wheel(0, 500);
    }
    // Page 2 must be requested once, even though scrolling may go on near the end.
    expect(lists.map((q) => q.get('page'))).toEqual(['1', '2']);
    // Appending page 2 left the customer where they were, down the list.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(2000);
    await expect(cards(page).last()).toHaveAttribute('aria-setsize', '28');
    expect(seen.size).toBe(28);
    // Distinct positions could still repeat a booking, so the texts are compared too. They can
    // differ because createBookings varies day and hour: booking 0 is tomorrow at 10:00, booking 6
    // tomorrow at 11:00.
    expect(new Set(seen.values()).size).toBe(28);
  });

  test('a search sends one request after the pause, and the tabs send none', async ({
    page,
    signIn,
  }) => {
    const lists = watchBookingLists(page);
    await signIn();
    await openMyBookings(page, 'dining');
    await expect(cards(page)).toHaveCount(3);
    const field = page.getByRole('searchbox', {
      name: /Search by restaurant name/,
    });
    await field.pressSequentially('Shreeji');
    // 400 ms after typing, the first load must still be the sole request; 200 ms more passes the
    // pause. The poll below allows for the request event arriving late.
    await page.clock.runFor(400);
    expect(lists).toHaveLength(1);
    await page.clock.runFor(200);
    await expect.poll(() => lists.length).toBe(2);
    expect(lists[1].get('search')).toBe('Shreeji');
    await expect(cards(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Clear search' }).click();
    await page.clock.runFor(600);
    await expect(cards(page)).toHaveCount(3);
    // Taken after the cleared search has reloaded the three cards, so that request isn't blamed on
    // the tabs.
    const before = lists.length;
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('tab', { name: 'Past' }).click();
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('tab', { name: 'All' }).click();
    await expect(cards(page)).toHaveCount(3);
    expect(lists).toHaveLength(before);
  });

  test('a failed load shows the error view, and Retry brings the list', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn();
    // Prepared before the history opens, so its first load meets the failure and Retry gets the
    // real list.
    await request.post('/__control/fail-next', {
      data: {
        path: '/api/v1/bookings',
        method: 'GET',
        status: 500,
        body: { success: false, message: 'Database is resting' },
      },
    });
    await openMyBookings(page);
    await expect(page.getByText('Error loading bookings')).toBeVisible();
    await expect(page.getByText('Exception: Database is resting')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page)).toHaveCount(3);
  });
});
