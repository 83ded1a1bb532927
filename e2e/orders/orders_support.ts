import type { APIRequestContext } from '@playwright/test';
import { tokenFor } from '../support';

export interface ApiOrder {
  id: number;
  order_number: string;
  status: string;
  restaurant: { id: number; name: string; minimum_order_amount?: number };
  pricing: Record<string, number>;
  items: { menu_item_id: number; quantity: number; menu_item: { name: string } | null }[];
}

/** The demo customer's orders as the stand-in holds them. */
export async function ordersOf(request: APIRequestContext): Promise<ApiOrder[]> {
  const token = await tokenFor(request);
  const r = await request.get('/api/v1/orders', { headers: { authorization: `Bearer ${token}` } });
  return ((await r.json()) as { data: ApiOrder[] }).data;
}

/**
 * Places an order of the demo customer for the dish of its seeded delivered order and holds it
 * at `status`.
 */
export async function placeOrder(request: APIRequestContext, status: string): Promise<ApiOrder> {
  const token = await tokenFor(request);
  const delivered = (await ordersOf(request)).find((o) => o.status === 'delivered')!;
  const r = await request.post('/api/v1/orders', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      restaurant_id: delivered.restaurant.id,
      items: [{ menu_item_id: delivered.items[0].menu_item_id, quantity: 6 }],
      delivery_address: {
        address_line_1: '12 FC Road',
        city: 'Pune',
        state: 'Maharashtra',
        postal_code: '411005',
        latitude: 18.5236,
        longitude: 73.8478,
      },
      payment_method: 'cash',
      order_type: 'delivery',
    },
  });
  if (!r.ok()) throw new Error(`order not placed: ${await r.text()}`);
  const order = ((await r.json()) as { data: ApiOrder }).data;
  await setOrderStatus(request, order.id, status);
  return { ...order, status };
}

/** Sets an order's status at the stand-in and holds it there. */
export async function setOrderStatus(
  request: APIRequestContext,
  orderId: number,
  status: string,
): Promise<void> {
  await request.post('/__control/order-status', { data: { orderId, status } });
}

/** How many requests the app sent to a path so far. */
export async function requestCount(request: APIRequestContext, path: string): Promise<number> {
  const r = await request.get(`/__control/requests?path=${encodeURIComponent(path)}&method=GET`);
  return ((await r.json()) as { entries: unknown[] }).entries.length;
}
