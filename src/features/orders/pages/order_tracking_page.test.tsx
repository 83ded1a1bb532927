/*
 * Runs the order tracking page on a real order holder and navigator, with a fake backend whose
 * answers wait for `release`. The tests follow the page from loading to drawn order, check when
 * the countdown and the polling are present, and check the partner card's contact buttons. The URL
 * launcher is replaced by a recording one, so no link leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import type { OrderService } from '@/core/services/order_service';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { Order } from '@/models/order';
import { RecordingUrlLauncher, setDefaultUrlLauncher } from '@/platform/url_launcher';
import { OrderProvider } from '@/providers/order_provider';
import { clearSnackBarsForTesting, SnackBarHost } from '@/shared/widgets/snack_bar_host';
import { OrderTrackingPage } from './order_tracking_page';

/**
 * A function, so each order gets a time counted from its own creation: 30 × 60,000 ms is 1,800,000
 * ms ahead. A fixed date would sooner or later lie in the past.
 */
const IN_HALF_AN_HOUR = () => new Date(Date.now() + 30 * 60_000).toISOString();

/** An order without map coordinates, so that the map shows its notice. */
const order = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  Order.fromJson({
    id,
    status,
    order_number: `TIF${id}`,
    restaurant: { id: 5, name: 'Shreeji' },
    estimated_delivery_time: IN_HALF_AN_HOUR(),
    ...extra,
  });

/** A holder on a backend whose order answers wait until the test releases them. */
function holderOf(orders: Order[]) {
  // Unanswered requests in call order, one callback each.
  const pending: (() => void)[] = [];
  const service = {
    getOrderById: vi.fn(
      (id: number) =>
        new Promise<Order>((resolve, reject) =>
          pending.push(() => {
            // The lookup happens on release, and an id missing from `orders` rejects.
            const o = orders.find((x) => x.id === id);
            if (o) resolve(o);
            else reject(new Error('Order not found'));
          }),
        ),
    ),
    getDeliveryPartnerLocation: vi.fn(async () => ({})),
  };
  const holder = new OrderProvider(service as unknown as OrderService);
  const release = () =>
    act(async () => {
      // Drains the requests queued so far inside `act`, so the page has redrawn when the returned
      // promise settles. Callers must await it.
      while (pending.length > 0) pending.shift()!();
    });
  return { holder, release };
}

/**
 * No named routes are registered, so the stack is the first route with the page above it; popping
 * once closes the page and runs its cleanups.
 */
function mount(node: ReactNode, holder: OrderProvider) {
  const nav = new Navigator({ home: <p>first route</p>, routes: {} });
  void nav.push(node);
  render(
    <ProviderScope registry={new ProviderRegistry().register(OrderProvider, () => holder)}>
      <NavigatorView navigator={nav} />
      <SnackBarHost />
    </ProviderScope>,
  );
  return nav;
}

beforeEach(() => clearSnackBarsForTesting());
afterEach(() => {
  // The default launcher is shared by the whole module, so passing null keeps the recording one
  // out of the next test.
  setDefaultUrlLauncher(null);
  vi.restoreAllMocks();
});

describe('OrderTrackingPage', () => {
  it('shows loading, not an error, while another order is still selected', async () => {
    const { holder, release } = holderOf([order(1, 'delivered'), order(2, 'preparing')]);
    // Leaves order 1 selected in the holder before the page for order 2 opens. The release has to
    // come before the await, or the fetch would never settle.
    const first = holder.fetchOrderById(1);
    await release();
    await first;
    mount(<OrderTrackingPage orderId={2} />, holder);
    expect(screen.getByText('Loading order...')).toBeInTheDocument();
    // An order with the wrong id must count as still loading here, not as an error.
    expect(screen.queryByRole('alert')).toBeNull();
    await release();
    expect(await screen.findByRole('heading', { name: 'Order #TIF2' })).toBeInTheDocument();
    // The test orders carry no coordinates, so the notice stands where the map would be.
    expect(screen.getByText('Map Unavailable')).toBeInTheDocument();
  });

  it.each([
    ['preparing', true, true],
    ['delivered', false, false],
    ['cancelled', false, false],
  ])('a %s order: countdown card %s, polled %s', async (status, countdown, polled) => {
    const { holder, release } = holderOf([order(3, status)]);
    const start = vi.spyOn(holder, 'startOrderStatusPolling');
    const stop = vi.spyOn(holder, 'stopOrderStatusPolling');
    const nav = mount(<OrderTrackingPage orderId={3} />, holder);
    await release();
    await screen.findByRole('heading', { name: 'Order #TIF3' });
    // Turned into a boolean so that one line covers both the present and the absent card.
    expect(screen.queryByRole('group', { name: 'Estimated Delivery' }) !== null).toBe(countdown);
    // Expects the full call list: one start with id 3 for the order being prepared, none for the
    // two finished ones.
    expect(start.mock.calls).toEqual(polled ? [[3]] : []);
    act(() => nav.pop());
    // Stop must mirror start, with the same id and as many calls.
    expect(stop.mock.calls).toEqual(polled ? [[3]] : []);
  });

  it('the partner card: no buttons without a phone; a link that cannot open gives the red snack bar', async () => {
    // The phone is the one field that differs between the two orders, so the missing buttons on
    // the first card come from the null.
    const partner = (phone: string | null) => ({ id: 2, name: 'Ravi Patil', phone });
    const { holder, release } = holderOf([
      order(4, 'picked_up', { delivery_partner: partner(null) }),
      order(5, 'on_the_way', { delivery_partner: partner('+91 91234 56780') }),
    ]);
    const nav = mount(<OrderTrackingPage orderId={4} />, holder);
    await release();
    expect(await screen.findByRole('group', { name: 'Ravi Patil' })).toHaveTextContent('Picked up');
    expect(screen.queryByRole('button', { name: 'Call delivery partner' })).toBeNull();

    // The first page is closed before the second is pushed on the same navigator and holder, so
    // queries find one page at a time.
    act(() => nav.pop());
    const launcher = new RecordingUrlLauncher();
    // Makes each launch report failure, while the recorder still keeps the address it was given.
    launcher.result = false;
    setDefaultUrlLauncher(launcher);
    // `void` drops the value of `push`, so `act` sees a plain synchronous callback. The request
    // for order 5 is queued by then and is answered by the release below.
    act(() => void nav.push(<OrderTrackingPage orderId={5} />));
    await release();
    // A loaded machine can take longer than the default second to draw the page and the snack bar.
    const slow = { timeout: 5000 };
    expect(await screen.findByText('+91 91234 56780', {}, slow)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Message delivery partner' }));
    expect(await screen.findByText('Cannot send SMS', {}, slow)).toBeInTheDocument();
    // The link was tried once, with the spaces of the displayed number removed: '+91 91234 56780'
    // becomes '+919123456780'.
    expect(launcher.launched).toEqual(['sms:+919123456780']);
  });
});
