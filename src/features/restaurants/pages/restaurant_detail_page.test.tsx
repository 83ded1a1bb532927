/*
 * Checks when the restaurant page asks for coupons and when it shows them, by rendering it inside
 * a real navigator and provider scope. The helper fills the coupon holder first and then replaces
 * the loading methods with stubs, so the tests see only the requests the page makes and no backend
 * is needed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import type { CouponService } from '@/core/services/coupon_service';
import { NavigatorView } from '@/core/navigation/navigator_view';
import { ProviderRegistry, ProviderScope } from '@/core/state/provider_scope';
import { Coupon } from '@/models/coupon';
import { Restaurant } from '@/models/restaurant';
import { User } from '@/models/user';
import { AuthProvider } from '@/providers/auth_provider';
import { CouponProvider } from '@/providers/coupon_provider';
import { MenuProvider } from '@/providers/menu_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { couponJson } from '@/test/record_fixtures';
import { RestaurantDetailPage } from './restaurant_detail_page';

/** The page over holders that load nothing, with or without a signed-in customer. */
async function renderPage(user: User | null, heldCoupons: Coupon[] = []) {
  // Coupons held from an earlier fetch, then every further fetch counted.
  const service = { fetchAvailableCoupons: async () => heldCoupons } as unknown as CouponService;
  const coupons = new CouponProvider(service);
  // Has to run before the spy is installed: this real call stores the coupons in the holder, which
  // the stub would not do.
  await coupons.fetchAvailableCoupons(3);
  // Counting starts here, so the preparing call above does not appear in the assertions.
  const fetchCoupons = vi.spyOn(coupons, 'fetchAvailableCoupons').mockResolvedValue();
  const restaurants = new RestaurantProvider();
  vi.spyOn(restaurants, 'fetchRestaurantById').mockResolvedValue();
  const menu = new MenuProvider();
  vi.spyOn(menu, 'fetchRestaurantMenu').mockResolvedValue();
  // The factories return the very instances prepared above; with new ones the page would call
  // methods that nobody observes. A null user makes the page a guest's.
  const registry = new ProviderRegistry()
    .register(AuthProvider, () => new AuthProvider(user))
    .register(CouponProvider, () => coupons)
    .register(RestaurantProvider, () => restaurants)
    .register(MenuProvider, () => menu);
  const restaurant = Restaurant.fromJson({ id: 3, name: 'Deccan Dosa Point', city: 'Pune' });
  // The page uses navigator hooks, so it is mounted as the home screen of a navigator. The cast
  // allows a reduced set of options.
  const nav = new Navigator({
    home: <RestaurantDetailPage restaurant={restaurant} />,
    routes: {},
    errorScreen: () => <p>no screen</p>,
    observers: [],
  } as unknown as ConstructorParameters<typeof Navigator>[0]);
  render(
    <ProviderScope registry={registry}>
      <NavigatorView navigator={nav} />
    </ProviderScope>,
  );
  return { fetchCoupons };
}

describe('RestaurantDetailPage coupons', () => {
  it('asks for the coupons of the restaurant for a signed-in customer', async () => {
    const { fetchCoupons } = await renderPage(
      User.fromJson({ id: 1, name: 'Asha', email: 'a@b.in' }),
    );
    // 3 is the id of the rendered restaurant. `render` runs the effects before it returns, so the
    // call is already recorded without waiting.
    expect(fetchCoupons).toHaveBeenCalledWith(3);
  });

  it('sends no coupon request for a guest, yet shows coupons already held for it', async () => {
    // The validity spans centuries and the minimum order is zero, so the coupon does not drop out
    // because of the day the test runs. Its flat discount of 50 gives the text expected below.
    const held = Coupon.fromJson({
      ...couponJson,
      discount_type: 'flat',
      discount_value: 50,
      min_order_value: 0,
      is_active: true,
      valid_from: '2000-01-01T00:00:00Z',
      valid_to: '2999-01-01T00:00:00Z',
    });
    const { fetchCoupons } = await renderPage(null, [held]);
    expect(fetchCoupons).not.toHaveBeenCalled();
    // Proves that the page was really drawn; a page that failed to appear would also have sent no
    // request.
    expect(screen.getByRole('heading', { name: 'Deccan Dosa Point' })).toBeInTheDocument();
    expect(screen.getByText('Flat ₹50 OFF')).toBeInTheDocument();
  });
});
