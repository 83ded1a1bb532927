/*
 * Checks the details page of a single order: its figures, cancelling it, following its status and
 * downloading its bill. Orders are created or looked up through the API before the sign-in, so the
 * Orders tab has them at its first load, and `openDetails` then goes from the tab to the page.
 * Later changes and failures are set through control requests behind the page's back. The polling
 * test moves the page's clock and compares request counts at the server.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import {
  ordersOf,
  placeOrder,
  requestCount,
  setOrderStatus,
  type ApiOrder,
} from './orders_support';

const ORDERS_TAB = 2;

/** Opens an order from the Orders tab; the tab lists the orders as the stand-in sends them. */
async function openDetails(page: Page, order: ApiOrder): Promise<void> {
  // The buttons are told apart by their position, not by the order number, so the index in the
  // API's list has to equal the card's place on the tab.
  const index = (await ordersOf(page.request)).findIndex((o) => o.id === order.id);
  await page
    .getByRole('button', { name: /^Order Details: / })
    .nth(index)
    .click();
  // Confirms that the right order was opened, because the click above relied on position alone.
  await expect(page.getByRole('heading', { name: `Order #${order.order_number}` })).toBeVisible();
}

test.describe('OrderDetailsPage', () => {
  test('shows the order with its pricing rows, payment and timeline', async ({
    page,
    request,
    signIn,
  }) => {
    const delivered = (await ordersOf(request)).find((o) => o.status === 'delivered')!;
    await signIn({ tab: ORDERS_TAB });
    await openDetails(page, delivered);

    await expect(page.getByText('DELIVERED', { exact: true })).toBeVisible();
    const pricing = page.getByRole('region', { name: 'Payment & Pricing' });
    // Two decimals and a comma between thousands: 1234.5 becomes '₹1,234.50'.
    const money = (n: number) =>
      '₹' + n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    const p = delivered.pricing;
    const rows: [string, number][] = [
      ['Subtotal', p.subtotal],
      ['Tax', p.tax_amount],
      ['Total', p.total_amount],
    ];
    // A fee row is expected just for a fee above zero. Subtotal, tax and total are expected even
    // when their amount is zero.
    if (p.delivery_fee > 0) rows.push(['Delivery Fee', p.delivery_fee]);
    if (p.packing_fee > 0) rows.push(['Packing Fee', p.packing_fee]);
    for (const [label, amount] of rows) {
      await expect(pricing.getByText(label, { exact: true })).toBeVisible();
      // The same amount can stand in two rows, for example subtotal and total when tax and fees
      // are zero, so the first match is taken.
      await expect(pricing.getByText(money(amount), { exact: true }).first()).toBeVisible();
    }
    await expect(pricing.getByText('Payment: CASH')).toBeVisible();
    await expect(pricing.getByText('PAID', { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Order Status' })).toContainText('Delivered');
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  test('cancels a pending order with a reason: green snack bar, cancelled status and reason, no Cancel button', async ({
    page,
    request,
    signIn,
  }) => {
    const order = await placeOrder(request, 'pending');
    await signIn({ tab: ORDERS_TAB });
    await openDetails(page, order);

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel Order' });
    // Spaces alone count as no reason: the message appears and the dialog stays open for another
    // try.
    await dialog.getByRole('textbox').fill('   ');
    await dialog.getByRole('button', { name: 'Confirm Cancellation' }).click();
    await expect(page.getByText('Please provide a cancellation reason')).toBeVisible();
    await expect(dialog).toBeVisible();

    // The spaces at both ends must be gone from the request body that is checked at the end of the
    // test.
    await dialog.getByRole('textbox').fill('  Changed my plans  ');
    await dialog.getByRole('button', { name: 'Confirm Cancellation' }).click();
    await expect(page.getByText('Order cancelled successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('CANCELLED', { exact: true })).toBeVisible();
    const timeline = page.getByRole('region', { name: 'Order Status' });
    await expect(timeline).toContainText('Cancelled');
    await expect(timeline).toContainText('Changed my plans');
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    // Reads the body from the server's record and not from the page, which shows what was really
    // sent.
    const sent = await request.get(`/__control/requests?path=/api/v1/orders/${order.id}/cancel`);
    expect(((await sent.json()) as { entries: { body: unknown }[] }).entries[0].body).toEqual({
      reason: 'Changed my plans',
    });
  });

  test('a failed cancellation keeps the dialog open with the reason', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 422/);
    const order = await placeOrder(request, 'confirmed');
    await signIn({ tab: ORDERS_TAB });
    await openDetails(page, order);
    // Set after the page has opened and for the cancel path alone, so loading the order is not
    // affected.
    await request.post('/__control/fail-next', {
      data: {
        path: `/api/v1/orders/${order.id}/cancel`,
        status: 422,
        body: { success: false, message: 'Too late to cancel' },
      },
    });
    await page.getByRole('button', { name: 'Cancel Order' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel Order' });
    await dialog.getByRole('textbox').fill('Wrong address');
    await dialog.getByRole('button', { name: 'Confirm Cancellation' }).click();
    // A refused request carries no message of its own for the holder: its default text shows.
    await expect(page.getByText('Failed to cancel order')).toBeVisible();
    // The typed reason survives and the button is enabled again, so the user can send it once more
    // without retyping.
    await expect(dialog.getByRole('textbox')).toHaveValue('Wrong address');
    await expect(dialog.getByRole('button', { name: 'Confirm Cancellation' })).toBeEnabled();
  });

  test('follows a status change at the stand-in after 15 s, and stops polling once closed', async ({
    page,
    request,
    signIn,
  }) => {
    const order = await placeOrder(request, 'confirmed');
    await signIn({ tab: ORDERS_TAB });
    await openDetails(page, order);
    await expect(page.getByText('CONFIRMED', { exact: true })).toBeVisible();

    // Changed through the API while the page is open. Nothing is tapped afterwards, so the new
    // status can reach the page just by its own polling.
    await setOrderStatus(request, order.id, 'preparing');
    await page.clock.runFor(15_000);
    await expect(page.getByText('PREPARING', { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Order Status' })).toContainText(
      'In progress...',
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tablist', { name: 'Order filters' })).toBeVisible();
    const path = `/api/v1/orders/${order.id}`;
    // Counted once the list is on show again. The 45 s that follow would hold three polls of 15 s,
    // so an equal count means that polling ended with the page.
    const before = await requestCount(request, path);
    await page.clock.runFor(45_000);
    expect(await requestCount(request, path)).toBe(before);
  });

  test('the bill arrives as a PDF; a failed bill shows the red snack bar', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 503/);
    const delivered = (await ordersOf(request)).find((o) => o.status === 'delivered')!;
    await signIn({ tab: ORDERS_TAB });
    await openDetails(page, delivered);

    // The wait starts before the click and is awaited after it. Started later it could miss the
    // download, and awaited here it would block the click that causes it.
    const arrival = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download bill (PDF)' }).click();
    const download = await arrival;
    expect(download.suggestedFilename()).toBe(`invoice-${delivered.order_number}.pdf`);
    const bytes = await readFile(await download.path());
    // A PDF file begins with these five characters. Reading the bytes as latin1 gives one
    // character per byte, so binary data further on cannot disturb the check.
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

    await request.post('/__control/fail-next', {
      data: {
        path: `/api/v1/orders/${delivered.id}/invoice`,
        status: 503,
        body: { success: false, message: 'Bills are asleep' },
      },
    });
    // `exact` keeps this apart from the 'Download bill (PDF)' button, whose name contains the same
    // words. The failure is set after the first download, so that one succeeds.
    await page.getByRole('button', { name: 'Download bill', exact: true }).click();
    await expect(page.getByText('Failed to download bill: Bills are asleep')).toBeVisible();
    // A failed download leaves the other bill button ready for use as well.
    await expect(page.getByRole('button', { name: 'Download bill (PDF)' })).toBeEnabled();
  });
});
