/*
 * Checks the Dining tab's restaurant count, its way into bookings and its pull to refresh. The
 * browser's position is set before sign-in, so the tab starts with the 37 restaurants nearby; a
 * pull asks for the full list of 40 instead. The count line is what tells the two lists apart, and
 * a failed pull must leave it at 37.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

const dining = (page: Page) => page.getByRole('tabpanel', { name: 'Dining' });
const count = (page: Page) => dining(page).getByText(/^\d+ restaurants$/);

/** Pulls the Dining grid down by 120 px with the mouse and lets go. */
async function pullDown(page: Page) {
  // `boundingBox` gives null for a list that is not visible, so the tab must have its restaurants
  // on screen before a pull.
  const box = (await dining(page).getByRole('list', { name: 'Restaurants' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 10 px, ending at 120, imitate a drag; a single jump would give the page one
  // move event and no gradual pull.
  for (let dy = 10; dy <= 120; dy += 10) await page.mouse.move(x, y + dy);
  await page.mouse.up();
}

test.describe('Dining tab', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 18.5308, longitude: 73.8475 });
  });

  test('counts the nearby restaurants whatever the food type, and opens bookings', async ({
    page,
    signIn,
    consoleWatch,
  }) => {
    // The booking form of a restaurant without table booking asks for slots and is refused.
    consoleWatch.allow(/status of 422/);
    await signIn({ tab: 1 });
    const tab = dining(page);
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toBeVisible();
    // `textContent` reads once without retrying, so the wait for a card above makes sure the list
    // has loaded.
    const shown = await count(page).textContent();
    await expectNoSeriousA11yViolations(page);

    await tab.getByRole('button', { name: 'Veg', exact: true }).click();
    await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toHaveCount(0);
    // The Veg chip hides a card but leaves the number alone: it counts the nearby restaurants, not
    // the cards shown.
    await expect(count(page)).toHaveText(shown!);

    // Every card opens the booking form, a restaurant without table booking too (id 39).
    await tab.getByRole('button', { name: 'All', exact: true }).click();
    await tab.getByRole('button', { name: /Goa Vindaloo/ }).click();
    await expect(page.getByRole('heading', { name: /book a table/i })).toBeVisible();
    // The name may also be present in hidden parts of the page, so only visible matches count.
    await expect(page.getByText('Goa Vindaloo').filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(/^No available slots for dinner\./)).toBeVisible();
    await page.goBack();
    await expect(tab).toBeVisible();

    await tab.getByRole('button', { name: 'My Bookings' }).click();
    await expect(page.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  });

  test('a pull loads every restaurant, on the Delivery tab too, and opens no card', async ({
    page,
    signIn,
  }) => {
    await signIn({ tab: 1 });
    await expect(count(page)).toHaveText('37 restaurants');
    // Listening starts before the pull, or a quick request could be missed. The "?" right after
    // the path keeps out longer paths such as a restaurant's menu.
    const all = page.waitForRequest((r) => r.url().includes('/api/v1/restaurants?'));
    await pullDown(page);
    await all;
    await expect(count(page)).toHaveText('40 restaurants');
    await expect(dining(page)).toBeVisible();
    await page.getByRole('navigation', { name: 'Main' }).getByText('Delivery').click();
    // The full list has no distances; the nearby one had.
    const first = page
      .getByRole('tabpanel', { name: 'Delivery' })
      .getByRole('list', { name: 'Restaurants' })
      .getByRole('listitem')
      .first();
    // Matches a distance such as "850m" but not "30min", because `\b` needs the word to end after
    // the "m".
    await expect(first).not.toContainText(/\d+m\b/);
  });

  test('a failed refresh keeps the list on hand, without an error card', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn({ tab: 1 });
    await expect(count(page)).toHaveText('37 restaurants');
    await request.post('/__control/fail-next', {
      data: { path: '/api/v1/restaurants', status: 500 },
    });
    const failed = page.waitForResponse((r) => r.url().includes('/api/v1/restaurants?'));
    await pullDown(page);
    expect((await failed).status()).toBe(500);
    // The checks below would pass on the old list during the refresh too, so they wait until its
    // progress bar has gone.
    await expect(page.getByRole('progressbar', { name: 'Refreshing restaurants' })).toHaveCount(0);
    await expect(count(page)).toHaveText('37 restaurants');
    await expect(dining(page).getByText('Unable to load restaurants')).toHaveCount(0);
    await expect(dining(page).getByRole('button', { name: /Royal Mughlai/ })).toBeVisible();
  });
});
