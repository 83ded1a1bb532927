/*
 * Tests the profile tab from the outside, through roles and visible texts: the header for guests
 * and signed-in users, the live order count, the picture fallback, a language change and the
 * sign-out dialog. Small helpers build a user, render the page with chosen providers and return
 * the header region. Most tests query inside that region, so equal texts in the menu cannot
 * satisfy them. The app locale is shared between the tests, so the one that changes it sets it
 * back.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setAppLocale } from '@/core/services/i18n';
import { Locale } from '@/core/services/locale_service';
import type { OrderService } from '@/core/services/order_service';
import { ProviderRegistry } from '@/core/state/provider_scope';
import { DateTime } from '@/core/utils/date_time';
import type { Order } from '@/models/order';
import { User } from '@/models/user';
import { AuthProvider } from '@/providers/auth_provider';
import { OrderProvider } from '@/providers/order_provider';
import { renderScreen } from '../screen_harness';
import { ProfilePage } from './profile_page';

/**
 * The overrides are spread last and therefore win: user({ role: 'admin' }) keeps the other values
 * and changes the role alone.
 */
function user(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id: 1,
    name: 'Asha Kulkarni',
    email: 'asha@example.com',
    role: 'customer',
    isActive: true,
    createdAt: DateTime.now(),
    updatedAt: DateTime.now(),
    walletBalance: 1234.5,
    referralEarningsTotal: 0,
    ...fields,
  });
}

/**
 * Hands out a promise together with the function that fulfils it, so a test decides when an answer
 * arrives. The executor runs at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The orders holder is registered only when a test supplies one. The return value is the header;
 * getByRole throws unless exactly one region is on the screen.
 */
async function renderProfile(signedIn: User | null, orders?: OrderProvider) {
  const registry = new ProviderRegistry().register(AuthProvider, () => new AuthProvider(signedIn));
  if (orders) registry.register(OrderProvider, () => orders);
  await renderScreen(<ProfilePage />, registry);
  return screen.getByRole('region');
}

/**
 * Finds one figure by its accessible name. textContent joins value and label without a gap, hence
 * expectations such as '₹0.00Wallet'.
 */
const stat = (header: HTMLElement, name: string) =>
  within(header).getByRole('group', { name }).textContent;

describe('ProfilePage header', () => {
  it('without a user: guest texts, the customer chip, a zero wallet; the tiles stay', async () => {
    const header = await renderProfile(null);
    expect(within(header).getByRole('heading', { name: 'Guest' })).toBeInTheDocument();
    expect(within(header).getByText('Sign in to see your details')).toBeInTheDocument();
    expect(within(header).getByText('Customer')).toBeInTheDocument();
    expect(stat(header, 'Wallet')).toBe('₹0.00Wallet');
    expect(stat(header, 'Favourites')).toBe('0Favourites');
    // Counts the direct children of the menu, so a tile added or removed must be matched here.
    expect(screen.getByRole('navigation', { name: 'Profile' }).children).toHaveLength(10);
  });

  // Role names match exactly, including case: 'admin' is known, 'ADMIN' falls back to 'User'.
  // 'toString' covers a lookup in a plain object, which would find the inherited method instead of
  // nothing.
  it.each([
    ['customer', 'Customer'],
    ['restaurant_owner', 'Restaurant owner'],
    ['delivery_partner', 'Delivery partner'],
    ['admin', 'Administrator'],
    ['Customer', 'User'],
    ['ADMIN', 'User'],
    ['', 'User'],
    ['toString', 'User'],
  ])('role %j shows %j', async (role, label) => {
    const header = await renderProfile(user({ role }));
    expect(within(header).getByText(label, { exact: true })).toBeInTheDocument();
  });

  // The guest texts depend on there being no user, not on blank fields. The wallet shows that the
  // user's own data is used: 1234.5 appears with grouping and two decimals.
  it('a signed-in user with an empty name and e-mail shows empty lines, not the guest texts', async () => {
    const header = await renderProfile(user({ name: '', email: '' }));
    expect(within(header).queryByText('Guest')).toBeNull();
    expect(within(header).queryByText('Sign in to see your details')).toBeNull();
    expect(within(header).getByRole('heading', { level: 2 })).toHaveTextContent('');
    expect(stat(header, 'Wallet')).toBe('₹1,234.50Wallet');
  });

  it('the order count follows the orders holder without any action on the tab', async () => {
    const answer = deferred<Order[]>();
    // The count needs nothing but getOrders, so the stub has just that and is cast to the service
    // type.
    const orders = new OrderProvider({
      getOrders: () => answer.promise,
    } as unknown as OrderService);
    const header = await renderProfile(user(), orders);
    expect(stat(header, 'Orders')).toBe('0Orders');
    const load = orders.fetchOrders();
    // The answer and the end of the load both fall inside act, so React has applied the new count
    // before it is checked. The orders carry only ids because their number is what matters.
    await act(async () => {
      answer.resolve([{ id: 1 }, { id: 2 }, { id: 3 }] as unknown as Order[]);
      await load;
    });
    expect(stat(header, 'Orders')).toBe('3Orders');
  });

  it('a picture that does not load gives way to the person icon', async () => {
    const header = await renderProfile(user({ profileImage: 'http://img.test/broken.png' }));
    const img = header.querySelector('img');
    expect(img).toHaveAttribute('src', 'http://img.test/broken.png');
    // The error event is fired by hand, so the result does not depend on any network access.
    fireEvent.error(img!);
    expect(header.querySelector('img')).toBeNull();
    expect(header.querySelector('svg[data-testid="PersonIcon"]')).not.toBeNull();
  });

  it('the bookings tile keeps its English texts in another language', async () => {
    await renderProfile(user());
    // The language changes after rendering, so this also shows that the mounted menu follows: it
    // is found by its Hindi name, while the bookings texts stay English.
    await act(async () => void (await setAppLocale(new Locale('hi', 'IN'))));
    const menu = screen.getByRole('navigation', { name: 'प्रोफ़ाइल' });
    expect(within(menu).getByText('My Bookings')).toBeInTheDocument();
    expect(within(menu).getByText('View and manage your table bookings')).toBeInTheDocument();
    // Later tests look for English names such as 'Logout', so the shared locale has to go back.
    await act(async () => void (await setAppLocale(new Locale('en', 'US'))));
  });
});

describe('ProfilePage sign-out dialog', () => {
  it('cancel leaves the user signed in; confirm closes the dialog and signs out', async () => {
    const registry = new ProviderRegistry();
    const auth = new AuthProvider(user());
    let loggedOut = 0;
    // The replacement only counts calls. The user stays set, and the test sees exactly when
    // sign-out is requested.
    auth.logout = async () => void loggedOut++;
    registry.register(AuthProvider, () => auth);
    await renderScreen(<ProfilePage />, registry);

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog does not vanish at once. Waiting until it is gone keeps its own 'Logout' button
    // out of the next search.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(loggedOut).toBe(0);
    expect(screen.getByRole('heading', { name: 'Asha Kulkarni' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // The search is limited to the dialog because the menu entry that opened it has the same name.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Logout' }));
    // Checked straight after the click: sign-out is called at once and does not wait for the
    // dialog to disappear.
    expect(loggedOut).toBe(1);
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  });
});
