/*
 * Checks the list of past and current orders: the counts and filters of its tabs, the search,
 * reordering, long lists and a failed load. The tests build on two seeded orders, one delivered
 * and one cancelled, and add more through the API before signing in, so the expected counts follow
 * from the orders placed in the test. Expected names and dishes are read from the API's answer and
 * not written down here.
 */
import { expect, expectNoSeriousA11yViolations, test } from '../fixtures';
import { PREF } from '../support';
import { ordersOf, placeOrder } from './orders_support';

const ORDERS_TAB = 2;

test.describe('OrderHistoryPage', () => {
  test('counts every order per tab, filters, and a search narrows without changing the counts', async ({
    page,
    request,
    signIn,
  }) => {
    await placeOrder(request, 'pending');
    await placeOrder(request, 'preparing');
    const seeded = await ordersOf(request);
    const delivered = seeded.find((o) => o.status === 'delivered')!;
    const cancelled = seeded.find((o) => o.status === 'cancelled')!;
    await signIn({ tab: ORDERS_TAB });

    const tabs = page.getByRole('tablist', { name: 'Order filters' });
    // A tab's name also holds its count, as in 'All 4', so the pattern is tied to the beginning
    // only.
    const tab = (name: string) => tabs.getByRole('tab', { name: new RegExp(`^${name}`) });
    const counts = async () =>
      Promise.all(['All', 'Pending', 'Delivered', 'Cancelled'].map((n) => tab(n).innerText()));
    // This assertion retries until the orders have loaded. `counts` on the next line reads the
    // tabs once, so it has to come second.
    await expect(tab('All')).toHaveText(/All\s*4/);
    // Two seeded orders and two placed ones make 4. The preparing order has no tab of its own and
    // is counted under All alone, which is why the other three add up to 3.
    expect(await counts()).toEqual(['All\n4', 'Pending\n1', 'Delivered\n1', 'Cancelled\n1']);
    // Each card opens its order: one such button per card.
    const cards = page.getByRole('button', { name: /^Order Details: / });
    await expect(cards).toHaveCount(4);
    await expectNoSeriousA11yViolations(page);

    await tab('Delivered').click();
    await expect(tab('Delivered')).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAccessibleName(new RegExp(delivered.restaurant.name));
    await expect(page.getByRole('button', { name: 'Reorder' })).toBeVisible();

    // The dish name in capitals finds the three orders of that dish, the other restaurant's
    // name its one order; a text found nowhere leaves the empty view; the counts stay.
    await tab('All').click();
    const search = page.getByRole('searchbox', { name: 'Search orders' });
    // Upper case here and lower case for the restaurant below show that the search ignores case
    // and looks at dish names as well as restaurant names.
    await search.fill(delivered.items[0].menu_item!.name.toUpperCase());
    await expect(cards).toHaveCount(3);
    await search.fill(cancelled.restaurant.name.toLowerCase());
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toHaveAccessibleName(new RegExp(cancelled.restaurant.name));
    await search.fill('no such dish anywhere');
    await expect(page.getByText('No Orders Yet')).toBeVisible();
    // The list is empty at this point, yet the counts are those from the start: they come from the
    // whole history and not from the search result.
    expect(await counts()).toEqual(['All\n4', 'Pending\n1', 'Delivered\n1', 'Cancelled\n1']);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(cards).toHaveCount(4);
  });

  test('reorder puts the dishes back into the cart in their quantities and opens the cart', async ({
    page,
    request,
    signIn,
  }) => {
    const delivered = (await ordersOf(request)).find((o) => o.status === 'delivered')!;
    await signIn({ tab: ORDERS_TAB });
    await page.getByRole('button', { name: 'Reorder' }).click();
    await expect(page.getByText('Items added to cart')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
    // The function runs inside the page and cannot see variables of the test, so the storage key
    // is handed over as an argument.
    const saved = await page.evaluate((k) => localStorage.getItem(k), PREF('session_cart_state'));
    const cart = JSON.parse(saved!) as {
      items: { menu_item: { id: number; restaurant_id: number }; quantity: number }[];
      restaurant: { id: number };
    };
    expect(cart.restaurant.id).toBe(delivered.restaurant.id);
    // The cart and the order name the dish id differently, so both are reduced to pairs of id and
    // quantity. The comparison covers the sequence of the dishes too.
    expect(cart.items.map((i) => [i.menu_item.id, i.quantity])).toEqual(
      delivered.items.map((i) => [i.menu_item_id, i.quantity]),
    );
  });

  test('a long history draws only the cards near the screen and scrolls down to the oldest', async ({
    page,
    request,
    signIn,
  }) => {
    // The 120 placed orders and the two seeded ones make the 122 expected on the All tab.
    for (let i = 0; i < 120; i++) await placeOrder(request, 'pending');
    await signIn({ tab: ORDERS_TAB });
    const cards = page.getByRole('button', { name: /^Order Details: / });
    await expect(page.getByRole('tab', { name: /^All/ })).toHaveText(/122/);
    // Fewer than 30 of the 122 cards may exist in the page. The same limit is checked again at the
    // bottom, so cards left behind while scrolling have to be removed.
    expect(await cards.count()).toBeLessThan(30);
    // The oldest seeded order is the cancelled one, last in the list.
    const scroller = page.getByRole('list', { name: 'Orders' });
    // Scrolling to the end can draw further cards and change the height, so one jump may stop
    // short. The scroll and the check are repeated together until the oldest card is last, and the
    // short 500 ms limit keeps a failed attempt from using up the time.
    await expect(async () => {
      await scroller.evaluate((el: HTMLElement) => {
        // The list itself need not be the element that scrolls, so the loop climbs through its
        // ancestors and moves each one with automatic vertical overflow to its end.
        for (let n: HTMLElement | null = el; n; n = n.parentElement) {
          if (getComputedStyle(n).overflowY === 'auto') n.scrollTop = n.scrollHeight;
        }
      });
      await expect(cards.last()).toHaveAccessibleName(/, 6 days ago/, { timeout: 500 });
    }).toPass();
    expect(await cards.count()).toBeLessThan(30);
  });

  test('a failed load shows the error view; Retry loads the orders', async ({
    page,
    request,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/status of 500/);
    await request.post('/__control/fail-next', {
      data: {
        path: '/api/v1/orders',
        method: 'GET',
        status: 500,
        body: { success: false, message: 'Orders are resting' },
      },
    });
    await signIn({ tab: ORDERS_TAB });
    await expect(page.getByText('Failed to Load Orders')).toBeVisible();
    await expect(page.getByText('Orders are resting')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    // No order is placed in this test, so the seeded two are the whole list.
    await expect(page.getByRole('button', { name: /^Order Details: / })).toHaveCount(2);
  });
});
