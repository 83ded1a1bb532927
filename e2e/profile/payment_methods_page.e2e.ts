/*
 * Checks that cash on delivery is shown as the default without being a button, and that each other
 * method answers a tap with its own message.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';

test.describe('PaymentMethodsPage', () => {
  test('cash on delivery is the untappable default; the others announce they are coming', async ({
    page,
    signIn,
  }) => {
    await signIn({ tab: 3 });
    await page
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: /^Payment Methods/ })
      .click();
    await expect(page.getByRole('heading', { level: 1, name: 'Payment Methods' })).toBeVisible();
    await expect(page.getByText('Cash on delivery', { exact: true })).toBeVisible();
    await expect(page.getByText('Default', { exact: true })).toBeVisible();
    // An absent button proves something only once the page is shown, which the visible texts above
    // ensure.
    await expect(page.getByRole('button', { name: /Cash on delivery/ })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    const CASES: [card: RegExp, message: string][] = [
      [/^Credit \/ Debit card/, 'Card payments are coming soon'],
      [/^UPI/, 'UPI payments are coming soon'],
      [/^Wallet/, 'Wallet payments are coming soon'],
    ];
    for (const [card, message] of CASES) {
      await page.getByRole('button', { name: card }).click();
      const bar = page.getByText(message);
      await expect(bar).toBeVisible();
      // Moves the page's clock on by five seconds, so the message goes away without a real wait
      // before the next card is tapped.
      await page.clock.runFor(5000);
      await expect(bar).toBeHidden();
    }
  });
});
