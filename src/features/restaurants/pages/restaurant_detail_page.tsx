/*
 * Shows a restaurant at once from the record it was opened with and swaps in the loaded one when
 * it arrives. The provider holders supply restaurant and coupons, while the page keeps the open
 * sheets and the scroll position. One section controller links the scroller, the menu and the jump
 * button. The bar, the cart pill and the sheets lie outside the scroller, so they do not move with
 * it.
 */
import TableRestaurantOutlinedIcon from '@mui/icons-material/TableRestaurantOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { Coupon } from '@/models/coupon';
import type { Restaurant } from '@/models/restaurant';
import { AuthProvider } from '@/providers/auth_provider';
import { CouponProvider } from '@/providers/coupon_provider';
import { MenuProvider } from '@/providers/menu_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { ENGLISH_TEXT } from '../widgets/restaurant_detail_bottom_sheet';
import { CartPill } from '../widgets/restaurant_detail_cart_pill';
import {
  COVER_HEIGHT,
  CoverImage,
  PinnedBar,
  TOOLBAR_HEIGHT,
} from '../widgets/restaurant_detail_cover';
import { RestaurantMenuHeader } from '../widgets/restaurant_detail_header';
import { MenuSectionController } from '../widgets/restaurant_detail_menu_controller';
import { MenuJumpButton } from '../widgets/restaurant_detail_menu_jump';
import { MenuSection } from '../widgets/restaurant_detail_menu_section';
import { InfoSheet, MoreMenuSheet, OffersSheet } from '../widgets/restaurant_detail_sheets';

const TEXTS = {
  bookTable: 'Book a Table',
  scheduling: 'Order scheduling coming soon',
  refreshing: 'Refreshing',
} as const;

/**
 * One shared empty list, so that having no coupons keeps the same identity between drawings and
 * does not rebuild the memoized header.
 */
const NO_COUPONS: readonly Coupon[] = [];
/**
 * Compares the elements by identity and in order: a new array with the same coupon objects counts
 * as equal, a reordered one or one with newly built objects does not.
 */
const sameList = (a: readonly Coupon[], b: readonly Coupon[]) =>
  a.length === b.length && a.every((c, i) => c === b[i]);

/** The screen of one restaurant: cover, header, optional booking button and the menu. */
export function RestaurantDetailPage({ restaurant: passed }: { restaurant: Restaurant }) {
  const nav = useNavigator();
  const restaurants = useRead(RestaurantProvider);
  const menu = useRead(MenuProvider);
  const couponHolder = useRead(CouponProvider);
  const auth = useRead(AuthProvider);
  const id = passed.id;
  // The loaded restaurant only once it is this page's: one loaded for an earlier page never shows.
  const selected = useSelect(RestaurantProvider, (h) => h.selectedRestaurant);
  // On the page for id 3, a loaded restaurant with id 7 is ignored and the passed one stays; once
  // id 3 is loaded, it takes over.
  const restaurant = selected !== null && selected.id === id ? selected : passed;
  const coupons = useSelect(
    CouponProvider,
    (h) => {
      // Does not look at the user, so a guest also sees coupons the holder already has for this
      // restaurant.
      const list = h.couponsForRestaurant(id);
      return list.length === 0 ? NO_COUPONS : list;
    },
    sameList,
  );
  // Created once for the life of the page, because the scroller, the menu section and the jump
  // button must all work with the same instance.
  const [controller] = useState(() => new MenuSectionController());
  // Null means closed. This and `offers` hold what was current at the tap, so later loading does
  // not change a sheet that is already open.
  const [infoOf, setInfoOf] = useState<Restaurant | null>(null);
  const [offers, setOffers] = useState<readonly Coupon[] | null>(null);
  const [moreOpen, setMoreOpen] = useState(false);
  const barBackground = useRef<HTMLDivElement>(null);
  const isCurrent = useIsCurrentRoute();
  // A ref and not state, so saving the position on each scroll event causes no redraw.
  const savedScroll = useRef(0);
  const scrollEl = useRef<HTMLDivElement | null>(null);

  // Guests send no request. The user is read at the time of the call, so someone who signs in
  // while the page is open gets coupons at the next refresh.
  const fetchCoupons = useCallback(async () => {
    if (auth.user !== null) await couponHolder.fetchAvailableCoupons(id);
  }, [auth, couponHolder, id]);

  useEffect(() => {
    void restaurants.fetchRestaurantById(id, false);
    void fetchCoupons();
  }, [restaurants, fetchCoupons, id]);

  // The returned promise resolves when all three requests are done and rejects as soon as one of
  // them fails; for a guest the coupon part finishes without a request.
  const onRefresh = () =>
    Promise.all([
      restaurants.fetchRestaurantById(id, true),
      menu.fetchRestaurantMenu(id, { forceRefresh: true }),
      fetchCoupons(),
    ]);

  // Memoized because React calls a new ref function again on each drawing, which would detach and
  // reattach the controller every time. When the page goes away, it is called with null.
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      scrollEl.current = el;
      controller.attach(el, TOOLBAR_HEIGHT);
    },
    [controller],
  );
  // A covered page is hidden, which loses its scroll position: put it back when shown again.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the page does not flash at the top first. On the first
    // drawing the saved value is 0.
    const root = scrollEl.current;
    if (isCurrent && root) root.scrollTop = savedScroll.current;
  }, [isCurrent]);

  // The pinned bar turns white as the cover scrolls away under it.
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    // A hidden scroller has no height, and a scroll event from it would overwrite the saved
    // position with 0.
    if (e.currentTarget.clientHeight > 0) savedScroll.current = e.currentTarget.scrollTop;
    const bg = barBackground.current;
    if (!bg) return;
    // The white comes in over the last 60 pixels before the cover is down to the toolbar's height.
    // With a difference of 200 between the two heights, scrolling to 140 gives 0, 170 gives 0.5
    // and 200 gives 1.
    const fade = (e.currentTarget.scrollTop - (COVER_HEIGHT - TOOLBAR_HEIGHT - 60)) / 60;
    bg.style.opacity = String(Math.min(1, Math.max(0, fade)));
  };

  // Opening a sheet redraws the page but reuses this element. The handlers may rely only on the
  // two listed values and on state setters, or they would go stale. Without coupons the offers
  // handler is undefined.
  const header = useMemo(
    () => (
      <RestaurantMenuHeader
        restaurant={restaurant}
        coupons={coupons}
        onInfoTap={() => setInfoOf(restaurant)}
        onScheduleTap={() =>
          showSnackBar({ message: TEXTS.scheduling, duration: 2000, floating: true })
        }
        onOffersTap={coupons.length > 0 ? () => setOffers(coupons) : undefined}
      />
    ),
    [restaurant, coupons],
  );

  // The floating column is placed by `insetInlineEnd`, so it changes sides in a right-to-left
  // layout, and its bottom offset adds the device's safe area.
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: AppColors.white, ...ENGLISH_TEXT }}>
      <PinnedBar
        ref={barBackground}
        onBack={() => void nav.maybePop()}
        onSearch={() => void nav.pushNamed('/search')}
        onMore={() => setMoreOpen(true)}
      />
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        component="main"
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'scroll',
          overscrollBehavior: 'contain',
          // An opaque, composited scroller: scrolling moves layers instead of repainting rows.
          bgcolor: AppColors.white,
          willChange: 'scroll-position',
        }}
      >
        <PullToRefresh onRefresh={onRefresh} label={TEXTS.refreshing}>
          <CoverImage url={restaurant.coverImage} />
          {header}
          {restaurant.isTableBookingEnabled && (
            <Box sx={{ px: '16px', pb: '12px' }}>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<TableRestaurantOutlinedIcon />}
                onClick={() => nav.pushScreen('bookTable', { restaurant })}
                sx={{
                  height: 48,
                  borderRadius: '12px',
                  borderColor: AppColors.brand,
                  color: AppColors.brand,
                }}
              >
                {TEXTS.bookTable}
              </Button>
            </Box>
          )}
          <MenuSection restaurant={restaurant} controller={controller} />
        </PullToRefresh>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: '12px',
        }}
      >
        <CartPill />
        <MenuJumpButton controller={controller} restaurantId={id} />
      </Box>
      <InfoSheet restaurant={infoOf} onClose={() => setInfoOf(null)} />
      <OffersSheet coupons={offers} onClose={() => setOffers(null)} />
      <MoreMenuSheet open={moreOpen} onClose={() => setMoreOpen(false)} />
    </Box>
  );
}
