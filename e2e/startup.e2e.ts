/*
 * Loads the built app and checks for console errors and uncaught exceptions, listening before goto
 * so that early ones count.
 */
import { expect, test } from '@playwright/test';

test('the built app loads from the stand-in without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tiffora' })).toBeVisible();
  expect(errors).toEqual([]);
});
