import type { APIRequestContext, Page } from '@playwright/test';
import { openApp, PREF, SECURE, seedStorage, tokenFor } from '../support';

interface Dish {
  id: number;
  price: number;
  variants?: { id: number; type: string; price_adjustment: number }[];
}

export interface SeededCart {
  restaurant: Record<string, unknown> & { id: number; name: string };
  dishes: Dish[];
  /** The stored cart, as the app saves it. */
  storage: Record<string, string>;
}

/**
 * A saved cart of a restaurant's first dishes (quantities in order) and the pending route
 * "/checkout", so the app opens on the checkout after its start.
 */
export async function checkoutWithCart(
  request: APIRequestContext,
  restaurantId: number,
  quantities: number[],
): Promise<SeededCart> {
  const menu = await (await request.get(`/api/v1/restaurants/${restaurantId}/menu`)).json();
  const dishes: Dish[] = menu.data.categories.flatMap((c: { items: Dish[] }) => c.items);
  const lines = quantities.map((quantity, i) => ({
    menu_item: dishes[i],
    quantity,
    selected_variants: [],
    special_instructions: null,
    total_price: dishes[i].price * quantity,
  }));
  return {
    restaurant: menu.data.restaurant,
    dishes,
    storage: {
      [PREF('session_cart_state')]: JSON.stringify({
        items: lines,
        restaurant: menu.data.restaurant,
        applied_coupon: null,
        coupon_discount: 0,
      }),
      [PREF('session_pending_route')]: '/checkout',
    },
  };
}

/**
 * Opens the app signed in with the seeded cart; the stored route reopens the checkout over the
 * home shell.
 */
export async function openCheckout(
  page: Page,
  request: APIRequestContext,
  cart: SeededCart,
  userId = 1,
): Promise<void> {
  await seedStorage(page, {
    [SECURE('auth_token')]: await tokenFor(request, userId),
    ...cart.storage,
  });
  await openApp(page);
  await page.getByRole('heading', { name: 'Checkout' }).waitFor();
}

/** Bodies the stand-in received for a method and path, oldest first. */
export async function capturedBodies(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<Record<string, unknown>[]> {
  const r = await request.get('/__control/requests', { params: { method, path } });
  return ((await r.json()) as { entries: { body: Record<string, unknown> }[] }).entries.map(
    (e) => e.body,
  );
}

export async function failNext(
  request: APIRequestContext,
  method: string,
  path: string,
  status: number,
  body: unknown,
): Promise<void> {
  await request.post('/__control/fail-next', { data: { method, path, status, body } });
}

/** The saved cart as the app keeps it, or null when none is saved. */
export function savedCart(page: Page): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREF('session_cart_state'));
}

/** The snack bar showing `text`. */
export function snackBar(page: Page, text: string | RegExp) {
  return page.getByRole('alert').filter({ hasText: text });
}

/** The background colour of an element, as the browser computes it. */
export function backgroundOf(locator: ReturnType<Page['locator']>): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}
