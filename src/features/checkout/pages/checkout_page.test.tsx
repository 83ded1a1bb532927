/*
 * Renders the real checkout page inside a navigator, with a scripted backend and a fake gateway,
 * and drives it as a customer would. renderCheckout builds a cart with one line and opens the
 * page; the tests then look at the requests sent, the cart, the route stack and the visible text.
 * The fake gateway reports nothing by itself, so a payment test calls the captured handler to
 * decide the outcome. The gateway options, the saved addresses and the singletons are shared by
 * the tests and are set up again or cleared around each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TranslationScope } from '@/shared/hooks/use_translation';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { AppSessionService } from '@/core/services/app_session_service';
import { appI18n, initI18n } from '@/core/services/i18n';
import { Locale } from '@/core/services/locale_service';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { Address } from '@/models/address';
import { CartItem } from '@/models/cart_item';
import { Restaurant } from '@/models/restaurant';
import { User } from '@/models/user';
import { CartSessionData } from '@/core/services/app_session_service';
import { AuthService } from '@/core/services/auth_service';
import { AuthProvider } from '@/providers/auth_provider';
import { CartProvider } from '@/providers/cart_provider';
import { clearSnackBarsForTesting, SnackBarHost } from '@/shared/widgets/snack_bar_host';
import { addressJson, dishJson } from '@/test/record_fixtures';
import { scriptedApi, type ScriptedReply, type SeenRequest } from '@/test/test_backend';
import { CheckoutPage } from './checkout_page';

const ok = (data: unknown): ScriptedReply => ({ body: { success: true, data } });
const orderJson = { id: 41, order_number: 'TIF000041', restaurant_id: 2, status: 'pending' };
/**
 * The amount has a fraction on purpose: 19.99 * 100 is 1998.9999999999998 in floating point, so it
 * takes rounding to reach the '1999' expected below.
 */
const paymentJson = { razorpay_order_id: 'order_g1', amount: 19.99, currency: 'INR', key_id: 'k' };

/** The stand-in for the gateway's checkout script: keeps the options of the last opening. */
let gateway: Record<string, unknown> & { handler?: (r: unknown) => void };
class FakeGateway {
  /**
   * Called with `new` when the checkout opens; keeping the options gives the tests the success
   * handler.
   */
  constructor(options: Record<string, unknown>) {
    gateway = options;
  }
  /**
   * Neither registering listeners nor opening does anything, so a payment stays pending until a
   * test calls the handler.
   */
  on() {}
  open() {}
}

/**
 * Keyed by method and path, such as 'POST /payments/verify'; a function may return a promise to
 * hold the answer back.
 */
type Replies = Record<string, () => ScriptedReply | Promise<ScriptedReply>>;

/** The customer's saved addresses, as the backend holds them. */
let savedAddresses: unknown[];

function backend(overrides: Replies) {
  return (r: SeenRequest): ScriptedReply | Promise<ScriptedReply> => {
    const key = `${r.method} ${r.path}`;
    // Overrides come first, so a test can replace one answer and keep the defaults for the rest.
    if (key in overrides) return overrides[key]();
    // Read at the time of the request, so a test that changes savedAddresses affects the next
    // fetch.
    if (key === 'GET /addresses') return ok(savedAddresses);
    if (key === 'GET /bookings') return ok([]);
    if (key === 'POST /orders') return ok(orderJson);
    if (key === 'POST /payments/create') return ok(paymentJson);
    if (key === 'POST /payments/verify') return ok({ payment_status: 'paid' });
    // An unlisted request gets a failure that names its key, which helps to find the route a new
    // test lacks.
    return { status: 404, body: { success: false, message: `no ${key}` } };
  };
}

/**
 * Passing `user: null` means nobody is signed in; leaving it out gives the sample customer, since
 * a default applies only to undefined.
 */
function renderCheckout({
  user = User.fromJson({ id: 1, name: 'Asha', email: 'asha@example.com', wallet_balance: 0 }),
  replies = {},
  authService,
}: { user?: User | null; replies?: Replies; authService?: AuthService } = {}) {
  const { api, requests } = scriptedApi(backend(replies));
  ApiClient.setInstance(api);
  const restaurant = Restaurant.fromJson({ id: 2, name: 'Grill', minimum_order_amount: 0 });
  const line = CartItem.fromJson({
    menu_item: dishJson,
    quantity: 1,
    selected_variants: [],
    total_price: 200,
  });
  // The same instance is returned to the test, so it can watch and change the cart the page uses.
  const cart = new CartProvider(new CartSessionData([line], restaurant, null, 0));
  const registry = new ProviderRegistry()
    .register(AuthProvider, () => new AuthProvider(user, { authService }))
    .register(CartProvider, () => cart);
  const nav = new Navigator({
    home: <p>home</p>,
    routes: {},
    screens: {
      checkout: () => <CheckoutPage />,
      orderDetails: ({ orderId }) => <p>details of order {orderId}</p>,
      addEditAddress: () => <p>address form</p>,
    },
  });
  // Leaves two routes, home and checkout; a length of 1 in the tests therefore means the checkout
  // is gone.
  void nav.pushScreen('checkout');
  render(
    <ProviderScope registry={registry}>
      <TranslationScope translator={appI18n}>
        <NavigatorView navigator={nav} />
        <SnackBarHost />
      </TranslationScope>
    </ProviderScope>,
  );
  const count = (method: string, path: string) =>
    requests.filter((r) => r.method === method && r.path === path).length;
  return { nav, cart, requests, count };
}

/**
 * Ends when the gateway holds its options. The default address must be checked before the tap,
 * because a delivery order without an address is refused. The processing text appears before the
 * payment is created at the backend, so the gateway needs a wait of its own.
 */
async function placeUpiOrder() {
  const user = userEvent.setup();
  await screen.findByRole('radio', { name: '12 MG Road', checked: true });
  await user.click(screen.getByRole('radio', { name: 'UPI' }));
  await user.click(screen.getByRole('button', { name: 'Place order' }));
  await screen.findByText('Processing payment...');
  await waitFor(() => expect(gateway).toBeDefined());
}

beforeAll(async () => {
  await initI18n(new Locale('en', 'US'));
});

beforeEach(() => {
  AppSessionService.setInstance(new AppSessionService());
  (window as unknown as { Razorpay: unknown }).Razorpay = FakeGateway;
  // Without the reset, the wait in placeUpiOrder would be satisfied by the options of an earlier
  // test.
  gateway = undefined as never;
  savedAddresses = [{ ...addressJson, is_default: true }];
});

afterEach(() => {
  ApiClient.setInstance(null);
  clearSnackBarsForTesting();
  localStorage.clear();
});

describe('CheckoutPage online payment', () => {
  it('opens the gateway with the rounded amount in paise and the customer as prefill', async () => {
    renderCheckout();
    await placeUpiOrder();
    expect(gateway).toMatchObject({
      key: 'k',
      amount: '1999',
      currency: 'INR',
      order_id: 'order_g1',
      name: 'Tiffora',
      prefill: { email: 'asha@example.com', contact: '', name: 'Asha' },
    });
  });

  it('a gateway answer without a signature is not verified and keeps the cart', async () => {
    const { cart, count } = renderCheckout();
    await placeUpiOrder();
    act(() => gateway.handler!({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_g1' }));
    expect(
      await screen.findByText(
        'Payment verification failed: Invalid payment response from Razorpay',
      ),
    ).toBeInTheDocument();
    expect(count('POST', '/payments/verify')).toBe(0);
    expect(cart.items).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Place order' })).toBeInTheDocument();
  });

  it('nobody signed in: the order is created, the payment asks for a sign-in', async () => {
    const { count } = renderCheckout({ user: null });
    const user = userEvent.setup();
    await screen.findByRole('radio', { name: '12 MG Road', checked: true });
    await user.click(screen.getByRole('radio', { name: 'Credit/Debit Card' }));
    await user.click(screen.getByRole('button', { name: 'Place order' }));
    expect(await screen.findByText('Please login to proceed with payment')).toBeInTheDocument();
    // Sign-in is checked when the payment starts, after the order was created: one order, no
    // payment.
    expect(count('POST', '/orders')).toBe(1);
    expect(count('POST', '/payments/create')).toBe(0);
    expect(await screen.findByRole('button', { name: 'Place order' })).toBeInTheDocument();
  });

  it('closed while the payment is verified: the cart is still emptied, nothing replaced', async () => {
    let verified!: (r: ScriptedReply) => void;
    // Held open so that the page can be closed while the verification is still unanswered.
    const verify = new Promise<ScriptedReply>((resolve) => (verified = resolve));
    const { nav, cart } = renderCheckout({ replies: { 'POST /payments/verify': () => verify } });
    await placeUpiOrder();
    act(() =>
      gateway.handler!({
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_g1',
        razorpay_signature: 'sig',
      }),
    );
    // Leaving first makes stillShown false by the time the answer arrives; the other order would
    // test an ordinary success.
    act(() => nav.pop());
    await act(async () => verified(ok({ payment_status: 'paid' })));
    await waitFor(() => expect(cart.items).toHaveLength(0));
    // Home alone is left: the order details were not pushed over it.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText(/details of order/)).not.toBeInTheDocument();
  });
});

describe('CheckoutPage wallet order', () => {
  it('a created order opens even when reading the customer again fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const brokenStore = new AuthService();
    // Makes the refresh of the customer after a wallet order fail; the inner catch in
    // usePlaceOrder turns that into a warning and goes on.
    vi.spyOn(brokenStore, 'hasToken').mockRejectedValue(new Error('token store unreadable'));
    const { cart, count } = renderCheckout({ authService: brokenStore });
    const user = userEvent.setup();
    await screen.findByRole('radio', { name: '12 MG Road', checked: true });
    await user.click(screen.getByRole('radio', { name: 'Wallet' }));
    await user.click(screen.getByRole('button', { name: 'Place order' }));
    expect(await screen.findByText('details of order 41')).toBeInTheDocument();
    expect(cart.items).toHaveLength(0);
    expect(count('POST', '/orders')).toBe(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('CheckoutPage empty cart', () => {
  it('a cart emptied while the checkout is open shows the empty view, which leads back', async () => {
    const { nav, cart } = renderCheckout();
    await screen.findByRole('radio', { name: '12 MG Road', checked: true });
    // The page subscribes to the cart, so this change alone swaps the form for the empty view.
    act(() => cart.clearCart());
    expect(screen.getByText('Your cart is empty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Place order' })).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go back to cart' }));
    expect(nav.routes).toHaveLength(1);
  });
});

describe('CheckoutPage address form', () => {
  it('the address the form returns is chosen, and the list is fetched afresh', async () => {
    const { nav, count } = renderCheckout();
    const user = userEvent.setup();
    await screen.findByRole('radio', { name: '12 MG Road', checked: true });
    // Two fetches by now: one on mount and one after the default address was proposed, since a new
    // selection reloads the list.
    const before = count('GET', '/addresses');
    await user.click(screen.getByRole('button', { name: 'Add New' }));
    await screen.findByText('address form');
    const added = { ...addressJson, id: 8, address_line_1: '3 Lane' };
    // Must happen before the pop: the result remounts the address section, which reads the list at
    // once.
    savedAddresses = [...savedAddresses, added];
    act(() => nav.pop(Address.fromJson(added)));
    expect(await screen.findByRole('radio', { name: '3 Lane' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '12 MG Road' })).not.toBeChecked();
    // One fetch of the new section; the chosen address is not replaced by the default.
    expect(count('GET', '/addresses')).toBe(before + 1);
  });

  it('a result that is no address changes nothing', async () => {
    const { nav, count } = renderCheckout();
    const user = userEvent.setup();
    await screen.findByRole('radio', { name: '12 MG Road', checked: true });
    const before = count('GET', '/addresses');
    await user.click(screen.getByRole('button', { name: 'Add New' }));
    // Has an id but is not an Address instance, which is what the page tests for.
    act(() => nav.pop({ id: 9 }));
    expect(await screen.findByRole('radio', { name: '12 MG Road' })).toBeChecked();
    expect(count('GET', '/addresses')).toBe(before);
  });
});
