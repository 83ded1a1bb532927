/*
 * Drives five parts of the app through the same cycle for every fault in a shared table: bring the
 * screen to a state worth keeping, inject the fault into one kind of API call, check the failure
 * and the kept state, clear the fault, then retry on the same page. Faults are injected by a route
 * handler in front of the backend, so a faulted call never reaches it. The order matters: the
 * fault is cleared before a new token is stored, and both come before the retry.
 */
import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { openBookTable, localDate, todayAt } from '../bookings/booking_support';
import { openCart, savedCart } from '../cart/cart_seed';
import { capturedBodies, snackBar } from '../checkout/checkout_support';
import { type ConsoleWatch, expect, test } from '../fixtures';
import { placeOrder as placeOrderAt } from '../orders/orders_support';
import { PREF, SECURE, tokenFor } from '../support';

/**
 * Each road of the app against each way a call can fail: the screen shows its failure, throws
 * nothing, keeps what the customer entered or chose, and works again once the fault is gone.
 */

/** The client's limit for a held call: 30 s for the reply's head to arrive. */
const CLIENT_LIMIT_MS = 30_000;

/**
 * The names double as test titles and as keys of the expected texts. Because those tables are
 * Record<FaultName, ...>, a fault added here does not type-check until each table has a text for
 * it.
 */
type FaultName = 'time-out' | 'no connection' | '401' | '500' | 'malformed JSON' | 'wrong shape';

interface Fault {
  name: FaultName;
  /** Answers a faulted request; a time-out holds it and answers nothing. */
  answer: ((route: Route) => Promise<void>) | null;
  /** The browser's own console line for the failed request. */
  browserLine?: RegExp;
}

/**
 * Three faults carry a browserLine because the browser itself logs a failed load for them. The two
 * broken replies arrive with status 200 and the time-out is simply held, so neither needs a
 * console line allowed.
 */
const FAULTS: readonly Fault[] = [
  { name: 'time-out', answer: null },
  {
    name: 'no connection',
    answer: (r) => r.abort('internetdisconnected'),
    browserLine: /net::ERR_INTERNET_DISCONNECTED/,
  },
  {
    name: '401',
    answer: (r) => r.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }),
    browserLine: /status of 401/,
  },
  {
    name: '500',
    answer: (r) => r.fulfill({ status: 500, json: { success: false, message: 'Server Error' } }),
    browserLine: /status of 500/,
  },
  {
    name: 'malformed JSON',
    // Status and content type are both good and the body stops in mid-object, so the failure can
    // only come from parsing the JSON.
    answer: (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"success": true, "data": ',
      }),
  },
  {
    name: 'wrong shape',
    // This reply parses and even says success. Only a check of the type of data can tell that it
    // is wrong, since a string stands where a list or an object belongs.
    answer: (r) => r.fulfill({ status: 200, json: { success: true, data: 'not what was asked' } }),
  },
];

interface Injected {
  /** Lets the fault show: for a time-out, runs the clock past the client's limit. */
  happen(shown: Locator): Promise<void>;
  /** Removes the fault; the next calls reach the stand-in. */
  clear(): Promise<void>;
}

/**
 * Faults every call that `matches` until cleared. Held requests (time-outs) are released, once
 * the client has given up on them, when the fault is cleared.
 */
async function inject(
  page: Page,
  fault: Fault,
  consoleWatch: ConsoleWatch,
  matches: (url: URL, method: string) => boolean,
): Promise<Injected> {
  // Allowed before the route is set, so the line is already expected when the first faulted call
  // fails.
  if (fault.browserLine) consoleWatch.allow(fault.browserLine);
  const held: Route[] = [];
  // hits counts all faulted calls and only grows. waiting counts held calls that the clock has not
  // yet been run for, and goes back to 0 at each run. held keeps the routes themselves for
  // clear().
  let hits = 0;
  let waiting = 0;
  const handler = async (route: Route) => {
    // Calls that do not match go on to the next handler, or to the network if there is none, so
    // the rest of the page keeps working during the fault.
    if (!matches(new URL(route.request().url()), route.request().method())) {
      await route.fallback();
      return;
    }
    hits++;
    if (fault.answer) await fault.answer(route);
    else {
      // The route is neither answered nor aborted, so the page's request stays pending until the
      // client's own limit ends it.
      held.push(route);
      waiting++;
    }
  };
  await page.route('**/api/v1/**', handler);
  return {
    async happen(shown) {
      // The call must have been made before the clock is run. Otherwise the client's timer might
      // not exist yet, and the time would pass without ending anything.
      await expect.poll(() => hits, { message: 'the faulted call was made' }).toBeGreaterThan(0);
      if (fault.answer) return;
      // A held call may be followed by another (a fallback): run the clock until the screen
      // shows the failure.
      await expect(async () => {
        // Example with the nearby list: its held call makes waiting 1, so the clock runs 31 s, one
        // second past the client's 30 s. The full list is then asked for and held, which makes
        // waiting 1 again, and the next pass runs another 31 s. waiting is set to 0 before the
        // run, not after it, so a call that arrives during the run is still counted.
        if (waiting > 0) {
          waiting = 0;
          await page.clock.runFor(CLIENT_LIMIT_MS + 1_000);
        }
        // The short wait also gives a follow-on call real time to reach the handler before the
        // next pass looks at waiting.
        await expect(shown).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 20_000 });
    },
    async clear() {
      // The handler goes first, so that a call made in answer to an abort is not caught again.
      // Aborting can be rejected when the page has already dropped the request, which is harmless
      // here and therefore swallowed. For faults that were answered, held is empty.
      await page.unroute('**/api/v1/**', handler);
      for (const route of held) await route.abort().catch(() => undefined);
    },
  };
}

/**
 * A 401 makes the app forget the sign-in: the token is gone. The customer signing in again is
 * stood for by a fresh token in its place.
 */
async function signInAgainAfter(
  fault: Fault,
  page: Page,
  request: APIRequestContext,
): Promise<void> {
  // The other faults must leave the sign-in alone, so their retry runs on the token already
  // stored.
  if (fault.name !== '401') return;
  const key = SECURE('auth_token');
  // Read once, without polling, so callers wait for the failure to show on the screen first.
  expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
  const token = await tokenFor(request);
  // The page is not reloaded after this write, so the retry has to work with a token that was put
  // into storage while the app was running.
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [key, token] as const);
}

/**
 * Gives the form the matchers compare: "/api/v1/restaurants/1/menu" becomes "/restaurants/1/menu".
 * A query string never gets in the way, as pathname leaves it out.
 */
const path = (url: URL) => url.pathname.replace('/api/v1', '');

test.describe('Fault matrix', () => {
  test.describe('nearby list (Delivery tab)', () => {
    const TEXT: Record<FaultName, string | RegExp> = {
      'time-out': 'Connection timeout. Please check your internet connection.',
      'no connection': /^Cannot connect to server\./,
      '401': 'Unauthenticated.',
      '500': 'Server Error',
      'malformed JSON': 'Failed to fetch restaurants',
      'wrong shape': 'data: expected a list',
    };
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, request, signIn, consoleWatch }) => {
        // Permission and position are set before sign-in, so both are ready when the Delivery tab
        // first loads its list.
        await page.context().grantPermissions(['geolocation']);
        await page.context().setGeolocation({ latitude: 18.5308, longitude: 73.8475 });
        // Both the nearby list and the full list it falls back to fail.
        const injected = await inject(
          page,
          fault,
          consoleWatch,
          (url, method) => method === 'GET' && /^\/restaurants(\/nearby)?$/.test(path(url)),
        );
        // Signing in comes after the injection here, because the tab loads its list by itself and
        // that first load must already meet the fault.
        await signIn();
        const tab = page.getByRole('tabpanel', { name: 'Delivery' });
        const veg = tab.getByRole('button', { name: 'Veg', exact: true });
        // The filter is the customer's choice in this test: it has to stay pressed through the
        // failure and through the retry.
        await veg.click();
        const failure = tab.getByText('Unable to load restaurants');
        await injected.happen(failure);
        await expect(failure).toBeVisible();
        await expect(tab.getByText(TEXT[fault.name])).toBeVisible();
        await expect(veg).toHaveAttribute('aria-pressed', 'true');

        await injected.clear();
        await signInAgainAfter(fault, page, request);
        await tab.getByRole('button', { name: 'Retry' }).click();
        const cards = tab.getByRole('list', { name: 'Restaurants' }).getByRole('listitem');
        // Waiting for a loaded card comes before the check for the missing restaurant below. On a
        // list still empty, a count of 0 would pass without showing that the filter was applied.
        await expect(cards.first()).toContainText(/\d+m/);
        await expect(veg).toHaveAttribute('aria-pressed', 'true');
        await expect(tab.getByRole('button', { name: /Royal Mughlai/ })).toHaveCount(0);
      });
    }
  });

  test.describe('restaurant menu (restaurant page)', () => {
    const TEXT = (f: Fault) =>
      // A reply without a menu says so; every other failure reads the same.
      f.name === 'wrong shape' ? 'data: expected an object' : 'Failed to fetch menu';
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, request, signIn, consoleWatch }) => {
        const storage = await savedCart(request, { lines: [{ dishId: 3, quantity: 2 }] });
        await signIn({ storage });
        // Taken after sign-in and before the fault, as the exact string. The comparison below
        // therefore notices any rewrite of the stored cart, not just a lost line.
        const stored = await page.evaluate(
          (k) => localStorage.getItem(k),
          PREF('session_cart_state'),
        );
        const injected = await inject(
          page,
          fault,
          consoleWatch,
          (url, method) => method === 'GET' && path(url) === '/restaurants/1/menu',
        );
        // The Delivery tab loads its list after its own short waits.
        await page.clock.runFor(4_000);
        // The name can match more than one button on the tab, and a click on several matches is an
        // error in Playwright, hence first().
        await page
          .getByRole('tabpanel', { name: 'Delivery' })
          .getByRole('button', { name: /Shreeji Thali House/ })
          .first()
          .click();
        // The restaurant's name must show although its menu cannot be loaded.
        await expect(
          page.getByRole('heading', { name: 'Shreeji Thali House', level: 1 }),
        ).toBeVisible();
        const alert = page.getByRole('alert').filter({ hasText: TEXT(fault) });
        await injected.happen(alert);
        await expect(alert).toBeVisible();
        // One line of quantity 2 reads as 2 items. The pill is checked during the fault and again
        // after the retry.
        const pill = page.getByRole('button', { name: 'View Cart, 2 items in cart' });
        await expect(pill).toBeVisible();
        expect(
          await page.evaluate((k) => localStorage.getItem(k), PREF('session_cart_state')),
        ).toBe(stored);

        await injected.clear();
        await signInAgainAfter(fault, page, request);
        // Retry is looked up inside the alert, so it is the button belonging to this failure that
        // gets pressed.
        await alert.getByRole('button', { name: 'Retry' }).click();
        await expect(page.getByRole('toolbar', { name: 'Menu filters' })).toBeVisible();
        await expect(page.getByRole('group', { name: 'Dal Tadka' })).toBeVisible();
        await expect(pill).toBeVisible();
      });
    }
  });

  test.describe('cart to checkout (placing an order)', () => {
    const TEXT: Record<FaultName, string | RegExp> = {
      'time-out': 'Failed to create order',
      'no connection': 'Failed to create order',
      '401': 'Unauthenticated.',
      '500': 'Server Error',
      'malformed JSON': 'Failed to create order',
      'wrong shape': 'Order "data" is not an object',
    };
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, request, signIn, consoleWatch }) => {
        const storage = await savedCart(request, {
          lines: [
            { dishId: 3, quantity: 2 },
            { dishId: 1, quantity: 1 },
          ],
        });
        await signIn({ storage });
        await openCart(page);
        await page.getByRole('button', { name: 'Place order' }).click();
        await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
        const work = page.getByRole('radio', { name: 'Tower B, EON IT Park' });
        // The address and the instructions are entered before the fault. They are checked twice:
        // on the form after the failure, and in the order that is finally sent.
        await work.check();
        const instructions = page.getByRole('textbox', { name: 'Special instructions' });
        await instructions.fill('Ring the bell twice');
        const stored = await page.evaluate(
          (k) => localStorage.getItem(k),
          PREF('session_cart_state'),
        );

        // Only the POST is faulted, and only once the checkout is open, so everything the page
        // needed to load has had a working backend.
        const injected = await inject(
          page,
          fault,
          consoleWatch,
          (url, method) => method === 'POST' && path(url) === '/orders',
        );
        const place = page.getByRole('button', { name: 'Place order' });
        await place.click();
        const failure = snackBar(page, TEXT[fault.name]);
        await injected.happen(failure);
        await expect(failure).toBeVisible();
        await expect(work).toBeChecked();
        await expect(instructions).toHaveValue('Ring the bell twice');
        expect(
          await page.evaluate((k) => localStorage.getItem(k), PREF('session_cart_state')),
        ).toBe(stored);

        await injected.clear();
        await signInAgainAfter(fault, page, request);
        // The snack bar covers the button until it goes; it waits while the pointer is on it.
        await page.mouse.move(0, 0);
        // Advances the page's clock a second at a time until the snack bar's own timer has removed
        // it. The 200 ms limit keeps each pass short, and 15 s of real time ends the attempt.
        await expect(async () => {
          await page.clock.runFor(1_000);
          await expect(failure).toHaveCount(0, { timeout: 200 });
        }).toPass({ timeout: 15_000 });
        await place.click();
        await expect(page.getByRole('heading', { name: 'Order details' })).toBeVisible();
        // The failed attempt was answered or aborted in the browser, so the first body captured by
        // the backend is the retried order.
        const [body] = await capturedBodies(request, 'POST', '/api/v1/orders');
        // toMatchObject lets the order carry further fields, but an array must match in length:
        // exactly these two lines, in this order.
        expect(body).toMatchObject({
          items: [
            { menu_item_id: 3, quantity: 2 },
            { menu_item_id: 1, quantity: 1 },
          ],
          delivery_address: { address_line_1: 'Tower B, EON IT Park' },
          special_instructions: 'Ring the bell twice',
        });
      });
    }
  });

  test.describe('order tracking', () => {
    const TEXT: Record<FaultName, string | RegExp> = {
      'time-out': 'Connection timeout. Please check your internet connection.',
      'no connection': /Cannot connect to server\./,
      '401': 'Unauthenticated.',
      '500': 'Server Error',
      'malformed JSON': 'Failed to fetch order',
      'wrong shape': 'Order "data" is not an object',
    };
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, request, signIn, consoleWatch }) => {
        // The order is placed through the API before the app starts, so it is already there when
        // the Orders tab, index 2, opens.
        const order = await placeOrderAt(request, 'confirmed');
        await signIn({ tab: 2 });
        // The path includes the order's id, so the call for the list of orders still succeeds and
        // the Track button can be reached.
        const injected = await inject(
          page,
          fault,
          consoleWatch,
          (url, method) => method === 'GET' && path(url) === `/orders/${order.id}`,
        );
        await page.getByRole('button', { name: 'Track', exact: true }).click();
        const alert = page.getByRole('alert').filter({ hasText: 'Failed to load order' });
        await injected.happen(alert);
        // The alert holds two texts: a fixed "Failed to load order", by which it is found, and the
        // reason, which differs from fault to fault.
        await expect(alert).toContainText(TEXT[fault.name]);

        await injected.clear();
        await signInAgainAfter(fault, page, request);
        await alert.getByRole('button', { name: 'Retry' }).click();
        await expect(
          page.getByRole('heading', { name: `Order #${order.order_number}` }),
        ).toBeVisible();
        await expect(page.getByText('CONFIRMED', { exact: true })).toBeVisible();
      });
    }
  });

  test.describe('table booking form (slots)', () => {
    for (const fault of FAULTS) {
      test(fault.name, async ({ page, request, signIn, consoleWatch }) => {
        await signIn();
        await openBookTable(page);
        await page.getByRole('button', { name: /^Tomorrow/ }).click();
        const slot = page.getByRole('button', { name: /^20:00/ });
        // The slot and the offer are chosen while slots can still be loaded. The fault is injected
        // afterwards, so it hits only the query that the change of guests sets off.
        await slot.click();
        const offer = page.getByRole('radio', { name: /^Flat 10% OFF/ });
        await offer.check();

        const injected = await inject(
          page,
          fault,
          consoleWatch,
          (url, method) => method === 'GET' && path(url) === '/bookings/available-slots',
        );
        // The button is found by its pattern, because its name carries the current number: "1
        // Guest" and "4 Guests" both match. The dialog then needs the exact number asked for.
        const pickGuests = async (n: number) => {
          await page.getByRole('button', { name: /^\d+ Guests?$/ }).click();
          await page
            .getByRole('dialog', { name: 'Select number of guests' })
            .getByRole('button', { name: `${n} Guests` })
            .click();
        };
        await pickGuests(4);
        // A failed slot query leaves no slots, without a message of its own.
        const empty = page.getByText(
          'No available slots for dinner. Please try another time period or date.',
        );
        await injected.happen(empty);
        await expect(empty).toBeVisible();
        await expect(page.getByRole('button', { name: /^Tomorrow/ })).toHaveAttribute(
          'aria-pressed',
          'true',
        );
        await expect(page.getByRole('button', { name: '4 Guests' })).toBeVisible();
        await expect(offer).toBeChecked();

        await injected.clear();
        await signInAgainAfter(fault, page, request);
        // Picking the same number again serves as the retry on this form. The 20:00 slot must come
        // back pressed without being tapped, which shows that the choice outlived the empty list.
        await pickGuests(4);
        await expect(slot).toHaveAttribute('aria-pressed', 'true');
        await page.getByRole('button', { name: 'Proceed' }).click();
        await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
        // Counting 24 h from noon rather than from the present moment keeps the date right: a
        // clock change of an hour moves the result to 11:00 or 13:00, still on the next day.
        const tomorrow = new Date(todayAt(12).getTime() + 86_400_000);
        // toEqual on a list of one also proves that a single booking was sent.
        expect(await capturedBodies(request, 'POST', '/api/v1/bookings')).toEqual([
          expect.objectContaining({
            number_of_guests: 4,
            booking_date: localDate(tomorrow),
            booking_time: '20:00',
          }),
        ]);
      });
    }
  });
});
