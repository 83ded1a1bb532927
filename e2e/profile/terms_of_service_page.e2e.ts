import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

async function openTile(page: Page, tile: string): Promise<void> {
  await page
    .getByRole('tabpanel', { name: 'Profile' })
    .getByRole('button', { name: new RegExp(`^${tile}`) })
    .click();
}

// The last-updated date is the day the page is shown, in the phone's time zone (Asia/Kolkata):
// 23:30 UTC on 4 March is already 5 March there.
const SHOWN_AT = new Date('2025-03-04T23:30:00Z');

test.describe('TermsOfServicePage', () => {
  test('seven sections; the date follows the day it is opened on', async ({ page, signIn }) => {
    await signIn({ tab: 3 });
    await page.clock.setSystemTime(SHOWN_AT);
    await openTile(page, 'Terms of Service');
    await expect(page.getByText('Last updated: 2025-03-05')).toBeVisible();
    await expect(page.getByRole('heading', { level: 3 })).toHaveCount(7);
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await page.clock.setSystemTime(new Date('2025-03-05T20:00:00Z'));
    await openTile(page, 'Terms of Service');
    await expect(page.getByText('Last updated: 2025-03-06')).toBeVisible();
  });
});
