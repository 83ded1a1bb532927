/*
 * Runs the order details and order history pages against real providers and a real navigator, with
 * the backend faked. Orders fetched by id wait in a queue until a test calls `release`, which
 * makes the loading state observable; the order list answers by itself. `mount` puts the page on
 * top of a first route and returns the navigator, so tests can close the page and read the route
 * stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '@/assets/translations/en-US.json';
import hi from '@/assets/translations/hi-IN.json';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { Translator } from '@/core/services/i18n';
import type { OrderService } from '@/core/services/order_service';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { MenuItem } from '@/models/menu_item';
import { Order } from '@/models/order';
import { CartProvider } from '@/providers/cart_provider';
import { OrderProvider } from '@/providers/order_provider';
import { TranslationScope } from '@/shared/hooks/use_translation';
import { clearSnackBarsForTesting, SnackBarHost } from '@/shared/widgets/snack_bar_host';
import { OrderDetailsPage } from './order_details_page';
import { OrderHistoryPage } from './order_history_page';

/**
 * One translator serves all tests in this file, so a test that changes the language has to change
 * it back.
 */
const i18n = new Translator('en-US', { 'en-US': en, 'hi-IN': hi });

/** A backend for the order holder: orders by id, each answer released when the test says. */
function fakeService(orders: Order[]) {
  // Holds one callback per unanswered `getOrderById` call, in call order.
  const pending: (() => void)[] = [];
  const service = {
    getOrders: vi.fn(async () => orders),
    getOrderById: vi.fn(
      (id: number) =>
        new Promise<Order>((resolve, reject) => {
          // The order is looked up on release and not on request. An unknown id rejects, which is
          // how a failed load is produced.
          pending.push(() => {
            const o = orders.find((x) => x.id === id);
            if (o) resolve(o);
            else reject(new Error('Exception: Order not found'));
          });
        }),
    ),
    getDeliveryPartnerLocation: vi.fn(async () => ({})),
  };
  // Answers what is queued at that moment; a request made in reaction to an answer needs another
  // `release`. The async `act` lets the promise callbacks and the redraws they cause finish before
  // the test goes on.
  const release = async () => {
    await act(async () => {
      while (pending.length > 0) pending.shift()!();
    });
  };
  return { service: service as unknown as OrderService, release };
}

/**
 * The page is pushed before the first render, so it is on top from the start and the stack holds
 * two routes. Rendering also runs the mount effects, so the page's request is already queued when
 * this returns.
 */
function mount(screenNode: ReactNode, registry: ProviderRegistry) {
  const nav = new Navigator({ home: <p>first route</p>, routes: { '/cart': () => <p>cart</p> } });
  void nav.push(screenNode);
  render(
    <ProviderScope registry={registry}>
      <TranslationScope translator={i18n}>
        <NavigatorView navigator={nav} />
        <SnackBarHost />
      </TranslationScope>
    </ProviderScope>,
  );
  return nav;
}

/**
 * Builds orders through `fromJson` with backend field names, so the model's parsing is exercised
 * too. Id 2 gives the order number TIF2, which the heading checks look for.
 */
const order = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  Order.fromJson({ id, status, order_number: `TIF${id}`, restaurant_id: 5, ...extra });

beforeEach(() => clearSnackBarsForTesting());
// Puts the spied provider methods back, so call counts from one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('OrderDetailsPage', () => {
  it('shows loading, not "Order not found", while another order is still selected', async () => {
    const { service, release } = fakeService([order(1, 'delivered'), order(2, 'pending')]);
    const holder = new OrderProvider(service);
    // The fetch is started, released and then awaited. Awaiting it before the release would hang,
    // since nothing else answers it. Afterwards the holder has order 1 selected, as if another
    // details page had been open.
    const first = holder.fetchOrderById(1);
    await release();
    await first;
    const registry = new ProviderRegistry().register(OrderProvider, () => holder);

    mount(<OrderDetailsPage orderId={2} />, registry);
    // Checked before the second release, while order 2 is still on its way and order 1 sits in the
    // holder.
    expect(screen.getByText('Loading order details...')).toBeInTheDocument();
    expect(screen.queryByText('Order not found')).toBeNull();
    await release();
    expect(await screen.findByRole('heading', { name: 'Order #TIF2' })).toBeInTheDocument();
  });

  it('shows "Order not found" once a failed load leaves another order selected', async () => {
    const { service, release } = fakeService([order(1, 'delivered')]);
    const holder = new OrderProvider(service);
    const first = holder.fetchOrderById(1);
    await release();
    await first;
    mount(
      <OrderDetailsPage orderId={9} />,
      new ProviderRegistry().register(OrderProvider, () => holder),
    );
    // Id 9 is not in the backend, so this release rejects. Order 1 stays selected, and the page
    // must tell that apart from still loading.
    await release();
    expect(await screen.findByText('Order not found')).toBeInTheDocument();
  });

  it.each([
    ['pending', true],
    ['delivered', false],
    ['cancelled', false],
  ])(
    'a %s order is polled while shown: %s; closing stops it with the same id',
    async (status, polled) => {
      const { service, release } = fakeService([order(3, status)]);
      const holder = new OrderProvider(service);
      // The spies call through, so polling really starts and stops in the holder and
      // `pollingOrderId` can be checked at the end.
      const start = vi.spyOn(holder, 'startOrderStatusPolling');
      const stop = vi.spyOn(holder, 'stopOrderStatusPolling');
      const nav = mount(
        <OrderDetailsPage orderId={3} />,
        new ProviderRegistry().register(OrderProvider, () => holder),
      );
      await release();
      await screen.findByRole('heading', { name: 'Order #TIF3' });
      // Comparing the whole call list proves one start with id 3 for the pending order, with no
      // restart on a redraw, and none for finished orders.
      expect(start.mock.calls).toEqual(polled ? [[3]] : []);
      act(() => nav.pop());
      // Closing the page runs the effect cleanup. A page that never polled must not call stop
      // either, since that could end polling another page had started.
      expect(stop.mock.calls).toEqual(polled ? [[3]] : []);
      expect(holder.pollingOrderId).toBeUndefined();
    },
  );
});

describe('OrderHistoryPage', () => {
  // Without a restaurant id the key is left out altogether, as in an answer that lacks the field.
  const dish = (id: number, restaurantId?: number) => ({
    id,
    name: `Dish ${id}`,
    price: 100,
    ...(restaurantId === undefined ? {} : { restaurant_id: restaurantId }),
  });
  const restaurant = { id: 5, name: 'Spice Garden', is_active: true, is_accepting_orders: true };

  // No `release` is needed, because `getOrders` resolves by itself. The cart is created outside
  // the registry so that the page and the test share the same instance.
  function setUp(orders: Order[]) {
    const { service } = fakeService(orders);
    const cart = new CartProvider();
    const registry = new ProviderRegistry()
      .register(OrderProvider, () => new OrderProvider(service))
      .register(CartProvider, () => cart);
    const nav = mount(<OrderHistoryPage />, registry);
    return { cart, nav };
  }

  it('keeps the cart and stays when the order has no dish to add', async () => {
    // The item has a name and a quantity but no `menu_item`, so there is no dish to put in the
    // cart.
    const { cart, nav } = setUp([
      order(1, 'delivered', { restaurant, items: [{ item_name: 'Gone', quantity: 2 }] }),
    ]);
    const other = MenuItem.fromJson(dish(70, 8));
    act(() => cart.addItem(other));
    fireEvent.click(await screen.findByRole('button', { name: 'Reorder' }));
    expect(await screen.findByText('No items found in this order')).toBeInTheDocument();
    // The foreign dish is still there once, and the stack still has the first route and the
    // history page, so the cart page was not opened.
    expect(cart.items.map((i) => [i.menuItem.id, i.quantity])).toEqual([[70, 1]]);
    expect(nav.routes).toHaveLength(2);
  });

  it('adds every line under the order restaurant, also dishes without a restaurant id', async () => {
    const { cart, nav } = setUp([
      order(1, 'delivered', {
        restaurant,
        items: [
          { quantity: 2, menu_item: dish(41) },
          { quantity: 3, menu_item: dish(42, 5) },
        ],
      }),
    ]);
    // Dish 70 of restaurant 8 fills the cart first, so the reorder for restaurant 5 has something
    // to clear.
    act(() => cart.addItem(MenuItem.fromJson(dish(70, 8))));
    fireEvent.click(await screen.findByRole('button', { name: 'Reorder' }));
    expect(await screen.findByText('Items added to cart')).toBeInTheDocument();
    // Dish 41 has no restaurant id, so 5 has to come from the order. Dish 70 is gone, and
    // quantities 2 and 3 show that the single-unit adds were counted up per dish.
    expect(cart.restaurant?.id).toBe(5);
    expect(cart.items.map((i) => [i.menuItem.id, i.quantity])).toEqual([
      [41, 2],
      [42, 3],
    ]);
    expect(nav.currentRoute.settings.name).toBe('/cart');
  });

  it('keeps the chosen tab marked across a change of language', async () => {
    setUp([order(1, 'delivered', { restaurant }), order(2, 'pending', { restaurant })]);
    const tabs = await screen.findByRole('tablist', { name: 'Order filters' });
    fireEvent.click(within(tabs).getByRole('tab', { name: /^Delivered/ }));
    await act(() => i18n.changeLanguage('hi-IN'));
    try {
      // The tab is found by its selected state, because its label has changed language by now.
      const selected = within(tabs).getByRole('tab', { selected: true });
      expect(selected).toHaveTextContent(hi['orders.delivered']);
      // One order button remains, as the pending order does not belong under the delivered tab.
      expect(screen.getAllByRole('button', { name: /^Order Details: / })).toHaveLength(1);
    } finally {
      // Runs even when a check above throws, so the shared translator does not stay in Hindi for
      // later tests.
      await act(() => i18n.changeLanguage('en-US'));
    }
  });
});
