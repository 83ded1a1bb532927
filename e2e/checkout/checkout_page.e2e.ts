import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { PREF, SECURE, seedStorage, tokenFor } from '../support';
import {
  backgroundOf,
  capturedBodies,
  checkoutWithCart,
  failNext,
  openCheckout,
  savedCart,
  snackBar,
} from './checkout_support';

/**
 * Written in the `rgb()` form that `getComputedStyle` returns, since `backgroundOf` results are
 * compared as plain strings; a hex value would never match.
 */
const RED = 'rgb(244, 67, 54)';
const BLUE = 'rgb(33, 150, 243)';
const ORDERS = '/api/v1/orders';

/**
 * Role names match as substrings whatever the case, yet "Place dining order" does not contain
 * "Place order", so this finds the delivery button only.
 */
const placeOrder = (page: Page) => page.getByRole('button', { name: 'Place order' });
const orderDetails = (page: Page) => page.getByRole('heading', { name: 'Order details' });

/** The order number shown on the details screen that replaced the checkout. */
async function shownOrderNumber(page: Page): Promise<string> {
  const text = await page.getByRole('heading', { name: /^Order #/ }).textContent();
  // A heading "Order #57" gives "57"; an empty number gives "", which the cash test rejects.
  return text!.replace('Order #', '').trim();
}

test.describe('CheckoutPage', () => {
  test('a cash delivery order with the default address lands on its details', async ({
    page,
    request,
  }) => {
    // Quantities go to the menu's dishes by position: two of the first dish and one of the second.
    const cart = await checkoutWithCart(request, 1, [2, 1]);
    await openCheckout(page, request, cart);
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    // The default address is proposed; cash is chosen at start.
    await expect(page.getByRole('radio', { name: '12 FC Road' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Cash on Delivery' })).toBeChecked();
    await expect(page.getByText('Balance: ₹500.00')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // "Add New" opens the address form; coming back without an address changes nothing.
    await page.getByRole('button', { name: 'Add New' }).click();
    await expect(page.getByRole('heading', { name: 'Add New Address' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('radio', { name: '12 FC Road' })).toBeChecked();

    await placeOrder(page).click();
    await expect(orderDetails(page)).toBeVisible();
    // Read only once the details are visible, when the order has been sent. Bodies come oldest
    // first, so this takes the first order.
    const [body] = await capturedBodies(request, 'POST', ORDERS);
    // `toEqual` on objects ignores key order, so the keys are compared as an array too. This also
    // shows that empty special instructions are left out rather than sent as null.
    expect(Object.keys(body)).toEqual([
      'restaurant_id',
      'items',
      'delivery_address',
      'payment_method',
      'order_type',
    ]);
    expect(body).toEqual({
      restaurant_id: 1,
      items: [
        { menu_item_id: cart.dishes[0].id, quantity: 2, selected_variants: [] },
        { menu_item_id: cart.dishes[1].id, quantity: 1, selected_variants: [] },
      ],
      delivery_address: {
        address_line_1: '12 FC Road',
        address_line_2: 'Shivajinagar',
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411005',
        country: 'India',
        latitude: 18.5236,
        longitude: 73.8478,
        landmark: 'Near Goodluck Cafe',
      },
      payment_method: 'cash',
      order_type: 'delivery',
    });
    expect(await shownOrderNumber(page)).not.toBe('');
    // Null means that the storage entry itself is gone, not that an empty cart was saved.
    expect(await savedCart(page)).toBeNull();
    // The details replaced the checkout: back leads to the home shell.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('with a booking for today the order is a dining order at the restaurant', async ({
    page,
    request,
  }) => {
    // One token both reads the bookings and signs the app in, so the booking found belongs to the
    // customer who places the order.
    const token = await tokenFor(request);
    const bookings = await (
      await request.get('/api/v1/bookings', { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    const booking = (
      bookings.data as { id: number; restaurant_id: number; booking_date: string; status: string }[]
    ).find((b) => b.status === 'confirmed')!;
    // The cart has to come from the booking's own restaurant, as the dining order ties the two
    // together.
    const cart = await checkoutWithCart(request, booking.restaurant_id, [1]);
    // `openCheckout` is not used here because the clock must be set between seeding the storage
    // and loading the page. Noon at +05:30 is 06:30 UTC, so the date is the booking's in both
    // zones.
    await seedStorage(page, { [SECURE('auth_token')]: token, ...cart.storage });
    // The phone's day is the booking's day.
    await page.clock.install({ time: new Date(`${booking.booking_date}T12:00:00+05:30`) });
    await page.goto('/');
    await page.getByRole('status', { name: 'Loading' }).waitFor();
    // Moves the page's clock on by 2.1 s so that timers due in that span fire without a real wait.
    // The loading status is awaited first, so the app has started before time is skipped.
    await page.clock.runFor(2100);

    const placeDining = page.getByRole('button', { name: 'Place dining order' });
    await expect(placeDining).toBeVisible();
    // The pattern is case-sensitive, which keeps "Place dining order" out; with both buttons
    // matching, the strict locator would fail.
    await expect(page.getByRole('button', { name: /Dining/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('heading', { name: 'Delivery Address' })).toHaveCount(0);
    // Delivery and back: the address section comes and goes, the default proposed again.
    await page.getByRole('button', { name: /Delivered to your address/ }).click();
    await expect(page.getByRole('radio', { name: '12 FC Road' })).toBeChecked();
    await page.getByRole('button', { name: /Dining/ }).click();
    await expect(page.getByRole('heading', { name: 'Delivery Address' })).toHaveCount(0);

    await page.getByRole('textbox', { name: 'Special instructions' }).fill('  window seat  ');
    await placeDining.click();
    await expect(orderDetails(page)).toBeVisible();
    const [body] = await capturedBodies(request, 'POST', ORDERS);
    const r = cart.restaurant;
    // The restaurant's own address stands in for the customer's, with its name as the landmark and
    // a missing second line sent as "". `toMatchObject` lets the fields not listed here, such as
    // the items, pass unchecked.
    expect(body).toMatchObject({
      special_instructions: 'window seat',
      order_type: 'dining',
      table_booking_id: booking.id,
      delivery_address: {
        address_line_1: r.address_line_1,
        address_line_2: r.address_line_2 ?? '',
        city: r.city,
        state: r.state,
        postal_code: r.postal_code,
        country: 'India',
        latitude: r.latitude,
        longitude: r.longitude,
        landmark: r.name,
      },
    });
    expect(Object.keys(body).slice(-3)).toEqual([
      'special_instructions',
      'order_type',
      'table_booking_id',
    ]);
  });

  test('without a saved address: none proposed, and placing asks for one', async ({
    page,
    request,
  }) => {
    // The second customer has no saved address.
    const cart = await checkoutWithCart(request, 4, [1]);
    await openCheckout(page, request, cart, 2);
    await expect(page.getByText('No addresses found')).toBeVisible();
    await expect(page.getByText('Please add a delivery address')).toBeVisible();
    await placeOrder(page).click();
    const noAddress = snackBar(page, 'Please select a delivery address');
    await expect(noAddress).toBeVisible();
    expect(await backgroundOf(noAddress)).toBe(RED);
    // No body was captured, so the missing address is caught in the app before anything is sent.
    expect(await capturedBodies(request, 'POST', ORDERS)).toEqual([]);
  });

  test('under the minimum order a red snack bar names the whole minimum', async ({
    page,
    request,
  }) => {
    const cart = await checkoutWithCart(request, 4, [1]);
    // Guards the premise of the test: if the first dish cost 249 or more, one portion would meet
    // the minimum and no snack bar would be due.
    expect(cart.dishes[0].price).toBeLessThan(249);
    await openCheckout(page, request, cart);
    // The address must be chosen before the click, or the snack bar could ask for an address
    // instead of naming the minimum.
    await expect(page.getByRole('radio', { name: '12 FC Road' })).toBeChecked();
    await placeOrder(page).click();
    const bar = snackBar(page, 'Minimum order amount is ₹249.00');
    await expect(bar).toBeVisible();
    expect(await backgroundOf(bar)).toBe(RED);
    expect(await capturedBodies(request, 'POST', ORDERS)).toEqual([]);
  });

  test('a refused order keeps the cart and every choice', async ({
    page,
    request,
    consoleWatch,
  }) => {
    // The browser logs a refused response as a console error, and `consoleWatch` fails the test at
    // its end for any error not allowed.
    consoleWatch.allow(/status of 422/);
    const cart = await checkoutWithCart(request, 1, [1]);
    await openCheckout(page, request, cart);
    // Address and payment are both moved off their defaults; a checkout that reset itself after
    // the refusal would otherwise look the same as one that kept the choices.
    await page.getByRole('radio', { name: 'Tower B, EON IT Park' }).check();
    await page.getByRole('radio', { name: 'Wallet' }).check();
    const instructions = page.getByRole('textbox', { name: 'Special instructions' });
    await instructions.fill('Less spicy');
    await failNext(request, 'POST', ORDERS, 422, {
      success: false,
      message: 'The kitchen is closed.',
    });
    await placeOrder(page).click();
    // Anchored at both ends, so the alert has to show the server's message alone, with no prefix
    // or added text.
    await expect(snackBar(page, /^The kitchen is closed\.$/)).toBeVisible();
    await expect(placeOrder(page)).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Tower B, EON IT Park' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Wallet' })).toBeChecked();
    await expect(instructions).toHaveValue('Less spicy');
    // Compared with the very string that was seeded, so even a rewritten cart with other content
    // or key order would fail.
    expect(await savedCart(page)).toBe(cart.storage[PREF('session_cart_state')]);
  });

  test('a wallet order lands on its details even when the refresh of the user fails', async ({
    page,
    request,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    const cart = await checkoutWithCart(request, 1, [1]);
    await openCheckout(page, request, cart);
    await page.getByRole('radio', { name: 'Wallet' }).check();
    // Queued after the checkout is open, so that a load of the user during the start cannot use up
    // the failure meant for the refresh after the order.
    await failNext(request, 'GET', '/api/v1/auth/me', 500, { success: false, message: 'Down' });
    await placeOrder(page).click();
    await expect(orderDetails(page)).toBeVisible();
    expect(await savedCart(page)).toBeNull();
    const [body] = await capturedBodies(request, 'POST', ORDERS);
    expect(body.payment_method).toBe('wallet');
  });

  test('UPI with Pay: the order is paid, the cart empty, its details shown', async ({
    page,
    request,
  }) => {
    const cart = await checkoutWithCart(request, 1, [1, 1]);
    await openCheckout(page, request, cart);
    await page.getByRole('radio', { name: 'UPI' }).check();
    await placeOrder(page).click();
    const gateway = page.frameLocator('iframe[title="Payment checkout"]');
    await expect(page.getByText('Processing payment...')).toBeVisible();
    // The payment request carries the order's id, so the order already exists before anything is
    // paid; the id is used below to read it from the API.
    const [created] = await capturedBodies(request, 'POST', '/api/v1/payments/create');
    const token = await tokenFor(request);
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    const order = (await (await request.get(`${ORDERS}/${created.order_id}`, auth)).json()).data;
    // The gateway is asked for the total in whole paise.
    await expect(gateway.getByTestId('amount')).toHaveText(
      `INR ${order.pricing.total_amount.toFixed(2)}`,
    );
    await gateway.getByRole('button', { name: 'Pay' }).click();
    await expect(orderDetails(page)).toBeVisible();
    expect(await shownOrderNumber(page)).toBe(String(order.order_number));
    // The order is fetched again because the earlier copy dates from before the payment. This
    // proves the paid state on the server, not just on the screen.
    const paid = (await (await request.get(`${ORDERS}/${created.order_id}`, auth)).json()).data;
    expect(paid.payment.status).toBe('paid');
    expect(await savedCart(page)).toBeNull();
  });

  // A declined payment shows the bank's text, while closing the gateway gives the app's general
  // one.
  for (const [button, message] of [
    ['Fail', 'Your payment was declined by the bank.'],
    ['Cancel', 'Payment failed. Please try again.'],
  ]) {
    test(`card payment, ${button} in the gateway: its text, the cart kept`, async ({
      page,
      request,
    }) => {
      const cart = await checkoutWithCart(request, 1, [1]);
      await openCheckout(page, request, cart);
      await page.getByRole('radio', { name: 'Credit/Debit Card' }).check();
      await placeOrder(page).click();
      await page
        .frameLocator('iframe[title="Payment checkout"]')
        .getByRole('button', { name: button })
        .click();
      const bar = snackBar(page, message);
      await expect(bar).toBeVisible();
      expect(await backgroundOf(bar)).toBe(RED);
      await expect(placeOrder(page)).toBeVisible();
      expect(await savedCart(page)).toBe(cart.storage[PREF('session_cart_state')]);
      // Without a successful payment there is nothing to verify, so the verify endpoint must not
      // be called.
      expect(await capturedBodies(request, 'POST', '/api/v1/payments/verify')).toEqual([]);
    });
  }

  // `as const` keeps each row a tuple, so `status` stays a number and `path` a string; without it
  // every name would get the union of all the element types. The first message leaves out the
  // server's "Gateway down", while the second passes on the server's `error` text.
  for (const [step, path, status, body, message] of [
    [
      'creating the payment',
      '/api/v1/payments/create',
      500,
      { success: false, message: 'Gateway down' },
      'Failed to initiate payment: Failed to create payment',
    ],
    [
      'verifying the payment',
      '/api/v1/payments/verify',
      400,
      { success: false, error: 'Invalid payment signature' },
      'Payment verification failed: Invalid payment signature',
    ],
  ] as const) {
    test(`UPI, a failure ${step}: its text, the cart kept`, async ({
      page,
      request,
      consoleWatch,
    }) => {
      consoleWatch.allow(new RegExp(`status of ${status}`));
      const cart = await checkoutWithCart(request, 1, [1]);
      await openCheckout(page, request, cart);
      await page.getByRole('radio', { name: 'UPI' }).check();
      await failNext(request, 'POST', path, status, body);
      await placeOrder(page).click();
      // Only the verify case gets as far as the gateway. When creating the payment fails there is
      // no Pay button to press, and waiting for one would time out.
      if (path.endsWith('verify')) {
        await page
          .frameLocator('iframe[title="Payment checkout"]')
          .getByRole('button', { name: 'Pay' })
          .click();
      }
      const bar = snackBar(page, message);
      await expect(bar).toBeVisible();
      expect(await backgroundOf(bar)).toBe(RED);
      await expect(placeOrder(page)).toBeVisible();
      expect(await savedCart(page)).toBe(cart.storage[PREF('session_cart_state')]);
    });
  }

  test('an external wallet ends the waiting with a message', async ({ page, request }) => {
    const cart = await checkoutWithCart(request, 1, [1]);
    await openCheckout(page, request, cart);
    await page.getByRole('radio', { name: 'UPI' }).check();
    await placeOrder(page).click();
    await page
      .frameLocator('iframe[title="Payment checkout"]')
      .getByRole('button', { name: 'External wallet' })
      .click();
    const bar = snackBar(page, 'The paytm wallet cannot be used here yet.');
    await expect(bar).toBeVisible();
    // Blue instead of red sets this notice apart from the failures above, and the cart must
    // survive it just the same.
    expect(await backgroundOf(bar)).toBe(BLUE);
    await expect(page.getByText('Processing payment...')).toHaveCount(0);
    await expect(placeOrder(page)).toBeVisible();
    expect(await savedCart(page)).not.toBeNull();
  });

  test('two taps in the same moment make one order', async ({ page, request }) => {
    const cart = await checkoutWithCart(request, 1, [1]);
    await openCheckout(page, request, cart);
    // Without a chosen address both clicks could end in the address message, and no order would be
    // made at all.
    await expect(page.getByRole('radio', { name: '12 FC Road' })).toBeChecked();
    // Both clicks land before the page can redraw.
    await placeOrder(page).evaluate((b: HTMLElement) => {
      // Both calls run in one task inside the page. Two Playwright clicks would be separate round
      // trips, giving the button time to become disabled and hiding a missing guard against the
      // second tap.
      b.click();
      b.click();
    });
    await expect(orderDetails(page)).toBeVisible();
    expect(await capturedBodies(request, 'POST', ORDERS)).toHaveLength(1);
  });
});
