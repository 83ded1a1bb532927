/*
 * Takes a seeded cart to the coupons page and checks how offers are filtered, copied, applied and
 * loaded again after an error. Each test signs in with a cart of Butter Chicken, opens the cart
 * and then goes through its order summary to the offers. An applied coupon leads back to the cart,
 * where the amounts are checked to the paisa. The sums in the comments follow from the dish price
 * of ₹350, so a change to the menu or the fees means working them out again.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { openCart, savedCart, settled } from '../cart/cart_seed';

/** Restaurant 1 offers TIFFORA10 (10 %, up to ₹40), FLAT100 (min ₹499) and THALI25 (its own). */
const CODES = ['TIFFORA10', 'FLAT100', 'THALI25'];

const offers = (page: Page) => page.getByRole('list', { name: 'Offers' }).getByRole('listitem');
/**
 * The copy button's text is the code itself. `toHaveText` with an array therefore checks the
 * number of offers, their order and each code at once.
 */
const codes = (page: Page) => offers(page).getByRole('button', { name: /^Copy code / });

/**
 * Expects the cart to be open with no coupon applied. The summary has to be unfolded first to
 * reach "Apply Coupon"; the page's heading bears the same words, so the role tells them apart.
 */
async function openCoupons(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Order Summary/ }).click();
  await page.getByRole('button', { name: 'Apply Coupon' }).click();
  await expect(page.getByRole('heading', { name: 'Apply Coupon' })).toBeVisible();
}

test.describe('coupons page', () => {
  test('chips and search narrow the offers; copy puts the code on the clipboard', async ({
    page,
    request,
    signIn,
    context,
  }) => {
    // Needed for the last step: without the read permission, `readText` in the page would be
    // refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn({ storage: await savedCart(request, { lines: [{ dishId: 6, quantity: 2 }] }) });
    await openCart(page);
    await openCoupons(page);

    await expect(codes(page)).toHaveText(CODES);
    const flat = offers(page).filter({ hasText: 'FLAT100' });
    await expect(flat).toContainText('₹100 OFF');
    await expect(flat).toContainText('Min ₹499');
    await expect(offers(page).filter({ hasText: 'TIFFORA10' })).not.toContainText('Min ₹');
    await settled(page);
    await expectNoSeriousA11yViolations(page);

    // `exact` matters because names otherwise match as substrings in any case, and "Flat" would
    // also find the buttons for FLAT100.
    await page.getByRole('button', { name: 'Flat', exact: true }).click();
    await expect(codes(page)).toHaveText(['FLAT100']);
    await expect(page.getByRole('button', { name: 'Flat', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Restaurant', exact: true }).click();
    await expect(codes(page)).toHaveText(['THALI25']);
    // The tabs change nothing.
    await page.getByRole('tab', { name: 'Payment Offers' }).click();
    await expect(codes(page)).toHaveText(['THALI25']);

    // A lower-case search finds the upper-case code, and only together with the chip.
    await page.getByRole('button', { name: 'All', exact: true }).click();
    const search = page.getByRole('searchbox', { name: 'Enter coupon code' });
    await search.fill('tiffora');
    await expect(codes(page)).toHaveText(['TIFFORA10']);
    // The search text is still "tiffora", and TIFFORA10 is no flat offer, so chip and search
    // together leave nothing.
    await page.getByRole('button', { name: 'Flat', exact: true }).click();
    await expect(page.getByText('No offers available')).toBeVisible();
    await page.getByRole('button', { name: 'All', exact: true }).click();

    await page.getByRole('button', { name: 'Copy code TIFFORA10' }).click();
    await expect(page.getByText('Coupon code copied to clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TIFFORA10');
  });

  test('APPLY hands the coupon to the cart, which keeps it over a reload', async ({
    page,
    request,
    signIn,
  }) => {
    // Butter Chicken 2 × 350: 10 % would be 70, capped at 40.
    await signIn({ storage: await savedCart(request, { lines: [{ dishId: 6, quantity: 2 }] }) });
    await openCart(page);
    await openCoupons(page);
    await page.getByRole('button', { name: 'Apply TIFFORA10' }).click();

    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    const coupon = page.getByRole('button', { name: /TIFFORA10/ });
    // The button repeats the offer's wording, not the rupees saved; the capped amount of ₹40
    // appears only in the summary row.
    await expect(coupon).toContainText('You saved 10% OFF');
    const summary = page.getByRole('region', { name: 'Order Summary' });
    await expect(summary.getByRole('row', { name: /^Coupon Discount/ })).toHaveText(
      'Coupon Discount-₹40.00',
    );
    // 700 + 20 + 10 + tax 35 + platform 5 + 9.90 − 40.
    await expect(summary.getByRole('row', { name: /^Total/ })).toHaveText('Total₹739.90');

    // One portion fewer: the discount stays as it was worked out. 350 + 30 + 17.50 + 5 + 4.65 − 40.
    await page.getByRole('button', { name: 'Decrease Butter Chicken' }).click();
    // Working the discount out afresh would give 10 % of 350, that is 35, but the 40 from the time
    // of applying stays. The last fee does follow the new amount: 1.5 % of 660 was 9.90, and 1.5 %
    // of 310 is 4.65.
    await expect(summary.getByRole('row', { name: /^Total/ })).toHaveText('Total₹367.15');

    // Another coupon replaces it; below its minimum (₹499) it saves nothing, yet shows.
    await coupon.click();
    // With a coupon applied, its button opens the offers directly, so `openCoupons` is not used
    // here.
    await page.getByRole('button', { name: 'Apply FLAT100' }).click();
    await expect(page.getByRole('button', { name: /FLAT100/ })).toContainText('You saved ₹100 OFF');
    await expect(summary.getByRole('row', { name: /^Coupon Discount/ })).toHaveText(
      'Coupon Discount-₹0.00',
    );

    await page.reload();
    await page.getByRole('status', { name: 'Loading' }).waitFor();
    await page.clock.runFor(2100);
    // Nothing opens the cart after the reload; the app must come back to it by itself.
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    // 350 + 30 + 17.50 + 5 + 5.25.
    await expect(summary.getByRole('row', { name: /^Total/ })).toHaveText('Total₹407.75');
    // The summary is folded again after a reload. The total can be read while it is folded, but
    // the coupon's button needs it open.
    await page.getByRole('button', { name: /Order Summary/ }).click();
    await expect(page.getByRole('button', { name: /FLAT100/ })).toContainText('You saved ₹100 OFF');

    await page.getByRole('button', { name: 'Remove coupon' }).click();
    await expect(page.getByRole('button', { name: 'Apply Coupon' })).toBeVisible();
    // Removing the coupon takes the whole row away, unlike a coupon below its minimum, whose row
    // stays at ₹0.00.
    await expect(summary.getByRole('row', { name: /^Coupon Discount/ })).toHaveCount(0);
  });

  test('a failed load shows the error; Retry brings the offers back with chip and search kept', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await signIn({ storage: await savedCart(request, { lines: [{ dishId: 6, quantity: 1 }] }) });
    await openCart(page);
    // Queued before the offers are opened, so their first load meets it. It fails one request
    // only, which is why Retry then succeeds.
    await request.post('/__control/fail-next', {
      data: {
        path: '/api/v1/coupons/available',
        status: 500,
        body: { success: false, message: 'Coupons are resting' },
      },
    });
    await openCoupons(page);
    await expect(page.getByRole('heading', { name: 'Error loading coupons' })).toBeVisible();
    await expect(page.getByText('Coupons are resting')).toBeVisible();
    // Chip and search are set while the error is showing. Retry must apply both to the fresh list:
    // "thali" within the percentage offers leaves THALI25 alone.
    await page.getByRole('button', { name: 'Percentage', exact: true }).click();
    await page.getByRole('searchbox', { name: 'Enter coupon code' }).fill('thali');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(codes(page)).toHaveText(['THALI25']);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Cart', exact: true })).toBeVisible();
    // Closing the page applies nothing, so the cart still offers "Apply Coupon".
    await expect(page.getByRole('button', { name: 'Apply Coupon' })).toBeVisible();
  });
});
