/*
 * Checks the tracking page of an order under way: map pins and paths, the delivery estimate,
 * contact with the partner, the change from preparing to delivered, recovery from a failed load,
 * and that closing the page leaves nothing running. Tests place an order and, where needed, a
 * partner position through the API, sign in to the Orders tab and go on through the Track button.
 * Time passes on the page's clock, and request counts at the server show whether polling is
 * active. Map paths are compared by their drawn attributes through `lines`.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { placeOrder, requestCount, setOrderStatus, type ApiOrder } from './orders_support';

const ORDERS_TAB = 2;
/** The customer's point of orders placed by `placeOrder`, and spots due south of it. */
const CUSTOMER = { latitude: 18.5236, longitude: 73.8478 };
/**
 * The longitude is the customer's, so the latitude alone makes the distance: 18.5236 - 18.5191 =
 * 0.0045 degrees, at about 111.3 km per degree roughly 501 m.
 */
const PARTNER_501_M = { latitude: 18.5191, longitude: 73.8478 };
/**
 * 18.5236 - 18.5056 = 0.018 degrees, which is about 2.0 km.
 */
const PARTNER_2_KM = { latitude: 18.5056, longitude: 73.8478 };

async function putPartner(
  request: APIRequestContext,
  orderId: number,
  at: { latitude: number; longitude: number },
): Promise<void> {
  // The coordinates are spread next to the order id, so the body is one flat object.
  await request.post('/__control/partner-position', { data: { orderId, ...at } });
}

/** Opens the tracking page from the order's card on the Orders tab (the only order under way). */
async function openTracking(page: Page, order: ApiOrder): Promise<void> {
  await page.getByRole('button', { name: 'Track', exact: true }).click();
  await expect(page.getByRole('heading', { name: `Order #${order.order_number}` })).toBeVisible();
}

/** The drawn lines of the map on show: id, dash pattern and width. */
async function lines(page: Page): Promise<string[]> {
  // Every path becomes one string: 'route_completed 15 8 5' is the id, the dash pattern '15 8' and
  // the width 5. Sorting makes the result independent of the drawing order. It is a single read
  // without waiting, which is why callers wrap it in a poll.
  return page
    .getByRole('region', { name: 'Order map' })
    .locator('[data-line]')
    .evaluateAll((paths) =>
      paths
        .map((p) =>
          ['data-line', 'stroke-dasharray', 'stroke-width'].map((a) => p.getAttribute(a)).join(' '),
        )
        .sort(),
    );
}

/** Records the tel: and sms: links the app follows instead of leaving the page. */
async function catchPhoneLinks(page: Page): Promise<void> {
  // The listener lives in the current document and would be lost on a full reload, so this is
  // called once the tracking page is open.
  await page.evaluate(() => {
    const w = window as unknown as { __links: string[] };
    w.__links = [];
    document.addEventListener(
      'click',
      (e) => {
        // The click may land on an element inside the link, so the nearest enclosing link is
        // looked up.
        const a = (e.target as Element).closest('a');
        if (a && /^(tel|sms):/.test(a.href)) {
          w.__links.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
}

test.describe('OrderTrackingPage', () => {
  test('an order on the way: three pins, the completed and remaining paths, the partner with call and message, the legend', async ({
    page,
    request,
    signIn,
  }) => {
    const order = await placeOrder(request, 'on_the_way');
    // Placed before the sign-in, so the first location answer already holds the partner.
    await putPartner(request, order.id, PARTNER_501_M);
    await signIn({ tab: ORDERS_TAB });
    await openTracking(page, order);

    const map = page.getByRole('region', { name: 'Order map' });
    await expect(map.getByRole('button', { name: 'Delivery Partner' })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Your Location' })).toBeVisible();
    await expect(map.getByRole('button', { name: order.restaurant.name })).toBeVisible();
    // The paths are drawn after the pins have appeared, at a time the test cannot know, so they
    // are read until both are there.
    await expect
      .poll(() => lines(page))
      .toEqual(['route_completed 15 8 5', 'route_remaining 20 10 6']);
    await expect(page.getByText('ON THE WAY', { exact: true })).toBeVisible();

    const eta = page.getByRole('group', { name: 'Estimated Delivery' });
    await expect(eta).toContainText(/\d+ min\s*remaining/);
    await expect(eta).toContainText('501m');
    await expect(eta).toContainText('away');
    const partner = page.getByRole('group', { name: 'Ravi Patil' });
    await expect(partner).toContainText('On the way');
    await expect(partner).toContainText('91234 56780');
    await expect(page.getByRole('region', { name: 'Order Status' })).toContainText('On The Way');
    await expectNoSeriousA11yViolations(page);

    await catchPhoneLinks(page);
    await partner.getByRole('button', { name: 'Call delivery partner' }).click();
    await partner.getByRole('button', { name: 'Message delivery partner' }).click();
    // The page shows the number as '91234 56780', while the links must carry it without the space.
    // The order of the two entries follows the two taps.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __links: string[] }).__links))
      .toEqual(['tel:9123456780', 'sms:9123456780']);

    // The full-screen view: its own map, the order's panel and a legend of three rows.
    await page.getByRole('button', { name: 'Full screen map' }).click();
    // The full-screen map has the same name as the small one. The check on the next line would
    // fail if both matched, so just one of them may be present.
    const full = page.getByRole('region', { name: 'Order map' });
    await expect(full.getByRole('button', { name: 'Delivery Partner' })).toBeVisible();
    await expect(page.getByRole('main').getByText('ON THE WAY', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Map legend' }).click();
    const legend = page.getByRole('dialog', { name: 'Map Legend' });
    // A list of texts demands the same number of rows in the same order, so an additional legend
    // row fails here.
    await expect(legend.getByRole('listitem')).toHaveText([
      'Restaurant',
      'Your Location',
      'Delivery Partner',
    ]);
    await expectNoSeriousA11yViolations(page);
    await page.keyboard.press('Escape');
    await expect(legend).toBeHidden();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('group', { name: 'Ravi Patil' })).toBeVisible();
  });

  test('follows the order from preparing to delivered: the countdown ticks, the partner appears after pick-up, the countdown goes once delivered', async ({
    page,
    request,
    signIn,
  }) => {
    const order = await placeOrder(request, 'preparing');
    await signIn({ tab: ORDERS_TAB });
    await openTracking(page, order);

    const map = page.getByRole('region', { name: 'Order map' });
    await expect(map.getByRole('button', { name: 'Your Location' })).toBeVisible();
    await expect(map.getByRole('button', { name: order.restaurant.name })).toBeVisible();
    await expect(map.getByRole('button', { name: 'Delivery Partner' })).toHaveCount(0);
    // The planned road, once the Directions answer is in.
    await expect.poll(() => lines(page)).toEqual(['route 20 10 4']);

    const eta = page.getByRole('group', { name: 'Estimated Delivery' });
    // Takes the number in front of ' min'. Without a match the result is NaN, which fails the
    // comparison below and keeps a poll waiting.
    const minutes = async () => Number(/(\d+) min/.exec(await eta.innerText())?.[1]);
    const before = await minutes();
    expect(before).toBeGreaterThan(20);
    await page.clock.runFor(60_000);
    // One minute on the page's clock has to take exactly one minute off the estimate.
    await expect.poll(minutes).toBe(before - 1);
    await expect(eta).not.toContainText('away');

    // Picked up after the page opened: the status poll brings it, the map starts polling.
    await putPartner(request, order.id, PARTNER_2_KM);
    await setOrderStatus(request, order.id, 'picked_up');
    // One interval of the status poll. Nothing else tells the page about the pick-up.
    await page.clock.runFor(15_000);
    await expect(page.getByText('PICKED UP', { exact: true })).toBeVisible();
    const partner = page.getByRole('group', { name: 'Ravi Patil' });
    await expect(partner).toContainText('Picked up');
    await expect(eta).toContainText('2.0km');
    await expect(map.getByRole('button', { name: 'Delivery Partner' })).toBeVisible();
    await expect
      .poll(() => lines(page))
      .toEqual(['route_completed 15 8 5', 'route_remaining 20 10 6']);

    // The partner now stands at the customer's point, but the estimate and the partner's card go
    // because of the delivered status.
    await putPartner(request, order.id, CUSTOMER);
    await setOrderStatus(request, order.id, 'delivered');
    await page.clock.runFor(15_000);
    await expect(page.getByText('DELIVERED', { exact: true })).toBeVisible();
    await expect(eta).toHaveCount(0);
    await expect(page.getByRole('group', { name: 'Ravi Patil' })).toHaveCount(0);

    // Nothing polls a delivered order any more.
    const location = `/api/v1/orders/${order.id}/delivery-location`;
    const status = `/api/v1/orders/${order.id}`;
    // Joining the two numbers, for example '3,8', lets one comparison cover both polls.
    const counts = async () =>
      [await requestCount(request, location), await requestCount(request, status)].join();
    const settled = await counts();
    // 40 s has room for two status polls of 15 s, so an unchanged pair means that polling has
    // ended and is not merely between two rounds.
    await page.clock.runFor(40_000);
    expect(await counts()).toBe(settled);
  });

  test('a failed load shows the error with Retry, and Retry loads the order', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    const order = await placeOrder(request, 'confirmed');
    await signIn({ tab: ORDERS_TAB });
    // Set after the sign-in and for this order's own path, so the list on the Orders tab loads
    // normally and the failure meets the tracking page.
    await request.post('/__control/fail-next', {
      data: {
        path: `/api/v1/orders/${order.id}`,
        status: 500,
        body: { success: false, message: 'Kitchen offline' },
      },
    });
    await page.getByRole('button', { name: 'Track', exact: true }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Failed to load order');
    await expect(alert).toContainText('Kitchen offline');
    await alert.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: `Order #${order.order_number}` })).toBeVisible();
    await expect(page.getByText('CONFIRMED', { exact: true })).toBeVisible();
    // The error view has to give way to the order and not stay beside it.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('twenty rounds of opening and closing leave no timer, no poll and no extra nodes behind', async ({
    page,
    request,
    signIn,
  }) => {
    // This limit counts real time. Moving the page's clock does not shorten the twenty rounds of
    // opening and closing.
    test.setTimeout(120_000);
    const order = await placeOrder(request, 'on_the_way');
    await putPartner(request, order.id, PARTNER_501_M);
    await signIn({ tab: ORDERS_TAB });
    await expect(page.getByRole('button', { name: 'Track', exact: true })).toBeVisible();
    // Counts the intervals alive from now on, whoever starts them.
    await page.evaluate(() => {
      const live = new Set<unknown>();
      const w = window as unknown as { __liveIntervals: () => number };
      // The original functions are kept because the replacements below call them. They are bound
      // to the window, since the browser refuses them with another `this`.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(fn, ms, ...rest);
        // Every new interval is noted by its id and struck off when cleared. Clearing an unknown
        // id, such as one from before this point, changes nothing in the set.
        live.add(id);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
      w.__liveIntervals = () => live.size;
    });
    const round = async (withFullScreen: boolean) => {
      await openTracking(page, order);
      // The word 'away' appears once the partner's position has arrived, so the page is closed
      // while its polling is under way and not before it began.
      await expect(page.getByRole('group', { name: 'Estimated Delivery' })).toContainText('away');
      if (withFullScreen) {
        await page.getByRole('button', { name: 'Full screen map' }).click();
        await expect(page.getByRole('button', { name: 'Map legend' })).toBeVisible();
        await page.getByRole('button', { name: 'Close' }).click();
      }
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('button', { name: 'Track', exact: true })).toBeVisible();
    };
    // One round first loads what stays loaded: the screen's code and style, the cards' images.
    await round(true);
    const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    // Taken after the first round, so nodes that stay for good after a first visit are part of the
    // starting value and not mistaken for a leak.
    const startNodes = await nodes();
    // Rounds 0, 5, 10 and 15 also go through the full-screen map, four of the twenty.
    for (let i = 0; i < 20; i++) await round(i % 5 === 0);

    // Gives short timers that closing may have started a second to run out before the intervals
    // are counted.
    await page.clock.runFor(1_000);
    expect(
      await page.evaluate(() =>
        (window as unknown as { __liveIntervals: () => number }).__liveIntervals(),
      ),
    ).toBe(0);
    const location = `/api/v1/orders/${order.id}/delivery-location`;
    // The interval count covers timers in the page, and this one covers the effect at the server:
    // no location request may arrive in another 40 s.
    const before = await requestCount(request, location);
    await page.clock.runFor(40_000);
    expect(await requestCount(request, location)).toBe(before);
    // Removed elements may go a little later than the last screen change, so the number is read
    // until it equals the starting value exactly.
    await expect.poll(nodes).toBe(startNodes);
  });
});
