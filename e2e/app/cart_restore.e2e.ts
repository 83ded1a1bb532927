/*
 * Seeds the browser's storage with a signed-in customer's cart, then checks that the cart survives
 * a first start and a full page reload. The dishes come from the menu API, so the stored lines
 * have the shape the backend serves. The cart must be opened before the reload, because only then
 * is it the page to reopen.
 */
import { expect, test } from '../fixtures';
import { openApp, PREF, SECURE, seedStorage, tokenFor } from '../support';

test('a saved cart comes back after a restart: the cart button counts 3 and the opened cart reopens', async ({
  page,
  request,
}) => {
  const menu = await (await request.get('/api/v1/restaurants/1/menu')).json();
  const [first, second] = menu.data.categories[0].items;
  // The cart button counts dishes, not lines: quantities 2 and 1 make the 3 expected below.
  const line = (dish: { price: number }, quantity: number) => ({
    menu_item: dish,
    quantity,
    selected_variants: [],
    special_instructions: null,
    total_price: dish.price * quantity,
  });
  await seedStorage(page, {
    [SECURE('auth_token')]: await tokenFor(request),
    [PREF('session_cart_state')]: JSON.stringify({
      items: [line(first, 2), line(second, 1)],
      restaurant: menu.data.restaurant,
      applied_coupon: null,
      coupon_discount: 0,
    }),
  });
  await openApp(page);
  const cart = page.getByRole('button', { name: 'Cart' });
  await expect(cart).toBeVisible();
  await expect(cart).toContainText('3');
  await cart.click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  // The restart itself: the opened cart is the stored route, and the cart is still there.
  await page.reload();
  await page.getByRole('status', { name: 'Loading' }).waitFor();
  // Runs past the 2 s splash without waiting in real time.
  await page.clock.runFor(2100);
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Cart' })).toContainText('3');
});
