/*
 * Checks the cart page's arithmetic, the ways of emptying it, and the minimum-order rule.
 * savedCart builds the stored cart from dish ids and optional restaurant overrides, signIn puts
 * that storage in place, and openCart shows it, in that order. The expected amounts are worked out
 * from the seeded prices and fees, so changing a seed changes the figures here. The summary, row
 * and line helpers limit lookups to one part of the page.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { openCart, savedCart, settled } from './cart_seed';

/** Restaurant 1: delivery ₹20, packing ₹10, tax 5 %, platform ₹5 + 1.5 %, minimum ₹99. */
const THREE_LINES = {
  lines: [
    { dishId: 1, quantity: 2, variants: ['Large', 'Extra Cheese'], note: 'Less spicy' }, // (220 + 60 + 30.5) × 2
    { dishId: 12, quantity: 1 }, // discounted to 145
    { dishId: 5, quantity: 1, variants: ['Large'] }, // 160 + 60
  ],
};

const summary = (page: Page) => page.getByRole('region', { name: 'Order Summary' });
/**
 * A row's text continues with its amount, so the label is matched at the start. It goes into the
 * pattern unescaped, so a label with special characters would need escaping.
 */
const row = (page: Page, label: string) =>
  summary(page).getByRole('row', { name: new RegExp(`^${label}`) });
/**
 * Matches the name anywhere in an item, notes included, so a dish name must occur in one line
 * only.
 */
const line = (page: Page, dish: string) =>
  page.getByRole('list', { name: 'Cart items' }).getByRole('listitem').filter({ hasText: dish });

test.describe('cart page', () => {
  test('line totals and every summary figure follow the lines', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn({ storage: await savedCart(request, THREE_LINES) });
    await openCart(page);

    await expect(line(page, 'Paneer Tikka')).toContainText('Large, Extra Cheese');
    await expect(line(page, 'Paneer Tikka')).toContainText('Note: Less spicy');
    await expect(line(page, 'Paneer Tikka')).toContainText('₹621.00');
    await expect(line(page, 'Masale Bhaat')).toContainText('₹145.00');
    await expect(line(page, 'Dal Tadka')).toContainText('₹220.00');

    // Collapsed: the total alone. Subtotal 986 + 20 + 10 + tax 49.30 + platform 5 + 14.79.
    await expect(row(page, 'Total')).toHaveText('Total₹1,085.09');
    await expect(row(page, 'Subtotal')).toHaveCount(0);
    await page.getByRole('button', { name: /Order Summary/ }).click();
    await expect(page.getByText('Tap to hide details')).toBeVisible();
    const expected = [
      ['Subtotal', '₹986.00'],
      ['Delivery Fee', '₹20.00'],
      ['Packing Fee', '₹10.00'],
      ['Tax', '₹49.30'],
      ['Platform Charge', '₹19.79'],
      ['Total', '₹1,085.09'],
    ];
    // Checks the order and number of rows as well as the text. The fixed 5 and the 14.79 are shown
    // as one platform charge of 19.79.
    await expect(summary(page).getByRole('row')).toHaveText(expected.map((r) => r.join('')));
    await settled(page);
    await expectNoSeriousA11yViolations(page);

    // One more Dal Tadka: 1,206 + 30 + 60.30 + 5 + 18.09.
    await page.getByRole('button', { name: 'Increase Dal Tadka' }).click();
    await expect(line(page, 'Dal Tadka')).toContainText('₹440.00');
    // The subtotal grows by 220 to 1,206, and tax and platform charge must be recalculated with
    // it, while delivery and packing stay at 30 together.
    await expect(row(page, 'Total')).toHaveText('Total₹1,319.39');

    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  });

  test('minus on the only line, and clearing, both leave the empty cart without Delete', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn({ storage: await savedCart(request, { lines: [{ dishId: 3, quantity: 1 }] }) });
    await openCart(page);
    // Going from quantity 1 to 0 must remove the line, not keep it with a zero.
    await page.getByRole('button', { name: 'Decrease Kanda Bhaji' }).click();
    await expect(page.getByRole('heading', { name: 'Your cart is empty' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await expect(summary(page)).toHaveCount(0);
  });

  test('the clear-cart dialog: Cancel keeps the lines, Delete empties the cart', async ({
    page,
    request,
    signIn,
  }) => {
    await signIn({ storage: await savedCart(request, THREE_LINES) });
    await openCart(page);
    await page.getByRole('button', { name: 'Delete' }).click();
    // A locator is looked up again on each use, so this one also serves the dialog's second
    // opening.
    const dialog = page.getByRole('dialog', { name: 'Clear cart' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(line(page, 'Dal Tadka')).toBeVisible();
    await page.getByRole('button', { name: 'Delete' }).click();
    // The page has a Delete button of its own, so this click is scoped to the dialog.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByRole('heading', { name: 'Your cart is empty' })).toBeVisible();
    // The shell's cart button goes with the last line.
    await page.getByRole('button', { name: 'Back' }).click();
    // Waiting for the navigation first matters: the check for no Cart button would also pass on a
    // page that hasn't appeared yet.
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cart' })).toHaveCount(0);
  });

  test('below the minimum: the note gives what is missing and place order stays put', async ({
    page,
    request,
    signIn,
  }) => {
    // The minimum of 330 is three portions at 110, so two leave 110 missing and a third meets it
    // exactly. Tax isn't overridden, so 5% of 220 still adds 11.
    const storage = await savedCart(request, {
      lines: [{ dishId: 3, quantity: 2 }], // 2 × 110
      restaurant: {
        minimum_order_amount: 330,
        delivery_fee: 0,
        packing_fee: 0,
        platform_charge_fixed: 0,
        platform_charge_percent: 0,
      },
    });
    await signIn({ storage });
    await openCart(page);
    const note = 'Add ₹110.00 more to reach the minimum order';
    // Checked while the summary is collapsed and again once it is open, as the note must show in
    // both states.
    await expect(summary(page).getByText(note)).toBeVisible();
    await page.getByRole('button', { name: 'Place order' }).click();
    // Exact, because "Cart" would otherwise match the heading "Your cart is empty" too.
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();

    await page.getByRole('button', { name: /Order Summary/ }).click();
    await expect(summary(page).getByText(note)).toBeVisible();
    // No fees: delivery is "Free", packing and platform rows are gone.
    await expect(summary(page).getByRole('row')).toHaveText([
      'Subtotal₹220.00',
      'Delivery FeeFree',
      'Tax₹11.00',
      'Total₹231.00',
    ]);

    // Exactly at the minimum counts as met.
    await page.getByRole('button', { name: 'Increase Kanda Bhaji' }).click();
    // 3 × 110 equals 330, so a comparison that demanded more than the minimum would still show the
    // note here.
    await expect(summary(page).getByText(/minimum order/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Place order' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  });
});
