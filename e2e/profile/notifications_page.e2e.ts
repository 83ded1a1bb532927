/*
 * Checks that the four notification switches start on, change independently and return to on when
 * the page is opened again. One helper opens the page both times, so the two visits take the same
 * path.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

async function openNotifications(page: Page): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'Profile' })
    .getByRole('button', { name: /^Notifications/ })
    .click();
}

test.describe('NotificationsPage', () => {
  test('four switches, all on; a switch turned off is on again at the next opening', async ({
    page,
    signIn,
  }) => {
    await signIn({ tab: 3 });
    await openNotifications(page);
    const switches = page.getByRole('switch');
    await expect(switches).toHaveCount(4);
    // `all()` does not wait for elements, so the count above must settle first or the loop could
    // run over too few.
    for (const s of await switches.all()) await expect(s).toBeChecked();
    await expectNoSeriousA11yViolations(page);

    const promotions = page.getByRole('switch', { name: 'Offers and promotions' });
    await promotions.click();
    await expect(promotions).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'Order updates' })).toBeChecked();

    await page.goBack();
    await openNotifications(page);
    await expect(page.getByRole('switch', { name: 'Offers and promotions' })).toBeChecked();
  });
});
