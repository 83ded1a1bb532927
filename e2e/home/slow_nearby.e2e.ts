/*
 * Holds back the nearby restaurants for 3 s and checks that the Delivery and Dining tabs both show
 * them from one shared request, without falling back to the full list in the meantime.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

const SHIVAJINAGAR = { latitude: 18.5308, longitude: 73.8475 };

test.describe('Delivery and Dining tabs on a slow network', () => {
  test('a nearby answer 3 s late still stands on both tabs, asked once for one position', async ({
    page,
    signIn,
  }) => {
    const nearby: string[] = [];
    const all: string[] = [];
    await page.route('**/api/v1/restaurants/nearby*', async (route) => {
      // Noted before the wait, so a second request sent during the 3 s would be counted too.
      nearby.push(route.request().url());
      await new Promise((r) => setTimeout(r, 3000));
      await route.continue();
    });
    page.on('request', (r) => {
      if (/\/api\/v1\/restaurants\?/.test(r.url())) all.push(r.url());
    });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(SHIVAJINAGAR);
    await signIn();

    const cardsOf = (p: Page, tab: string) =>
      p
        .getByRole('tabpanel', { name: tab })
        .getByRole('list', { name: 'Restaurants' })
        .getByRole('listitem');
    // Nearby cards carry their distance.
    await expect(cardsOf(page, 'Delivery').first()).toContainText(/\d+(\.\d+)?k?m/, {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'Dining', exact: true }).click();
    await expect(cardsOf(page, 'Dining').first()).toBeVisible();
    // One distinct URL means one position was asked for, and the length check adds that it was
    // asked once. Two requests with the same URL would give a set of 1 but a length of 2.
    expect(new Set(nearby).size).toBe(1);
    expect(nearby).toHaveLength(1);
    expect(all).toEqual([]);
  });
});
