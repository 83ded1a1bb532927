import type { APIRequestContext, Page } from '@playwright/test';
import { openCart, savedCart } from '../cart/cart_seed';
import { tokenFor } from '../support';

/** Opens the saved addresses from the profile tab's tile ("My Addresses" in English). */
export async function openAddresses(page: Page, tile = 'My Addresses'): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Profile' })
    .click();
  await page
    .getByRole('tabpanel', { name: 'Profile' })
    .getByRole('button', { name: new RegExp(`^${tile}`) })
    .click();
}

/**
 * Opens the address form as a customer adding a delivery address does: a saved cart, the cart,
 * "Place order" and the checkout's "Add New".
 */
export async function openAddressFormFromCheckout(
  page: Page,
  request: APIRequestContext,
  signIn: (o: { storage: Record<string, string> }) => Promise<void>,
): Promise<void> {
  await signIn({ storage: await savedCart(request, { lines: [{ dishId: 3, quantity: 1 }] }) });
  await openCart(page);
  await page.getByRole('button', { name: 'Place order' }).click();
  await page.getByRole('button', { name: 'Add New' }).click();
}

/** The request bodies the stand-in captured for one method and path. */
export async function bodiesSent(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<unknown[]> {
  const r = await request.get(`/__control/requests?method=${method}&path=/api/v1${path}`);
  const { entries } = (await r.json()) as { entries: { body: unknown }[] };
  return entries.map((e) => e.body);
}

/** The id of a seeded customer's saved address of one type. */
export async function addressIdOf(
  request: APIRequestContext,
  type: string,
  userId = 1,
): Promise<number> {
  const r = await request.get('/api/v1/addresses', {
    headers: { Authorization: `Bearer ${await tokenFor(request, userId)}` },
  });
  const { data } = (await r.json()) as { data: { id: number; type: string }[] };
  return data.find((a) => a.type === type)!.id;
}
