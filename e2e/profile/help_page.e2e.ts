/*
 * Checks the contact links and the question list of the Help & Support page. A script installed
 * before sign-in replaces the anchor click in the page, and the test later reads back the
 * collected addresses. The questions are then opened one after the other to see that the first
 * stays open.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

test.describe('HelpPage', () => {
  test('opens the exact mailto: and tel: links and lets several questions be open at once', async ({
    page,
    signIn,
  }) => {
    // Links the app follows are recorded instead of leaving the page.
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: string[] };
      w.__opened = [];
      // A regular function is needed here, since `this` must be the clicked anchor.
      HTMLAnchorElement.prototype.click = function () {
        w.__opened.push(this.href);
      };
    });
    await signIn({ tab: 3 });
    await page
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: /^Help & Support/ })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Help & Support' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: /Email support/ }).click();
    await page.getByRole('button', { name: /Phone support/ }).click();
    await expect(page.getByRole('button', { name: /Phone support/ })).toContainText(
      '+91 2040001234',
    );
    // Order counts: mail first, then phone. The number is shown with a space, but the link carries
    // none.
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual(['mailto:support@tiffora.in?subject=Support%20Request', 'tel:+912040001234']);

    const place = page.getByRole('button', { name: 'How do I place an order?' });
    const track = page.getByRole('button', { name: 'How can I track my order?' });
    // Starting from zero expanded buttons proves that the clicks below opened both.
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
    await place.click();
    await track.click();
    await expect(place).toHaveAttribute('aria-expanded', 'true');
    await expect(track).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Open Orders and tap your order')).toBeVisible();
  });
});
