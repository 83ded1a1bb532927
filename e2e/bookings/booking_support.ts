import type { APIRequestContext, Page } from '@playwright/test';
import { tokenFor } from '../support';

/** The first seeded restaurant: takes table bookings, open 10:00 to 23:00, hourly slots, 1 h lead. */
export const RESTAURANT = { id: 1, name: 'Shreeji Thali House' };

/** Today (on the test machine's clock, which runs in the app's zone) at the given time. */
export function todayAt(hour: number, minute = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

export function localDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Opens the booking form as a customer does: from the restaurant's card on the Dining tab, or
 * from the "Book a Table" button of its page, reached from the Delivery tab.
 */
export async function openBookTable(
  page: Page,
  name = RESTAURANT.name,
  from: 'dining' | 'restaurant page' = 'dining',
): Promise<void> {
  const tab = from === 'dining' ? 'Dining' : 'Delivery';
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab }).click();
  await page.getByRole('tabpanel', { name: tab }).getByText(name, { exact: true }).first().click();
  if (from === 'restaurant page') {
    await page.getByRole('heading', { name, level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Book a Table' }).click();
  }
  await page.getByRole('heading', { name: 'Book a table' }).waitFor();
}

/**
 * Opens the booking history as a customer does: from the profile tab's "My Bookings" tile, or
 * from the Dining tab's app-bar action.
 */
export async function openMyBookings(
  page: Page,
  from: 'profile' | 'dining' = 'profile',
): Promise<void> {
  const tab = from === 'profile' ? 'Profile' : 'Dining';
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: tab }).click();
  await page
    .getByRole('tabpanel', { name: tab })
    .getByRole('button', { name: /^My Bookings/ })
    .click();
  await page.getByRole('heading', { name: 'My Bookings' }).waitFor();
}

/** Books `count` tables for the demo customer through the backend, on distinct days and hours. */
export async function createBookings(request: APIRequestContext, count: number): Promise<void> {
  const token = await tokenFor(request, 1);
  for (let i = 0; i < count; i++) {
    const day = new Date(todayAt(12).getTime() + (1 + (i % 6)) * 86_400_000);
    const r = await request.post('/api/v1/bookings', {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        restaurant_id: RESTAURANT.id,
        number_of_guests: 2,
        booking_date: localDate(day),
        booking_time: `${10 + Math.floor(i / 6)}:00`.padStart(5, '0'),
        estimated_duration: 90,
      },
    });
    if (!r.ok()) throw new Error(`booking ${i} refused: ${await r.text()}`);
  }
}

/** The bodies of the requests the stand-in captured for a method and path. */
export async function capturedBodies(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<unknown[]> {
  const r = await request.get('/__control/requests', {
    params: { method, path },
  });
  return ((await r.json()) as { entries: { body: unknown }[] }).entries.map((e) => e.body);
}

/** The query strings of the app's booking-list requests, as they are sent. */
export function watchBookingLists(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname === '/api/v1/bookings') seen.push(url.searchParams);
  });
  return seen;
}

/** The id of the demo customer's seeded confirmed booking. */
export async function confirmedBookingId(request: APIRequestContext): Promise<number> {
  const token = await tokenFor(request, 1);
  const r = await request.get('/api/v1/bookings', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const list = ((await r.json()) as { data: { id: number; status: string }[] }).data;
  return list.find((b) => b.status === 'confirmed')!.id;
}
