/*
 * Opens the About tile of the Profile tab in Marathi and checks the page behind it for product
 * name, version, feature count and accessibility.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

test.describe('AboutPage', () => {
  test('shows the product, the fixed version and the four features', async ({ page, signIn }) => {
    await signIn({ tab: 3, locale: 'mr_IN' });
    // Anchored only at its start, the pattern tolerates further text in the tile's name.
    await page
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: /^आमच्याविषयी/ })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'आमच्याविषयी' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tiffora', exact: true })).toBeVisible();
    await expect(page.getByText('आवृत्ती 1.0.0')).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(4);
    await expectNoSeriousA11yViolations(page);
  });
});
