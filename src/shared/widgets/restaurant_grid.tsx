/*
 * Turns the restaurant holder's state into what the user sees: a spinner, an error box, an empty
 * notice or a filtered list of cards. The holder's list, loading flag and error are selected for
 * drawing, while the holder itself is used for fetching. The filtered list goes to VirtualRows
 * with a height, a key and a render function for its rows. A tap on a card travels back through
 * the row to the grid, which pushes the next screen.
 */
import ErrorIcon from '@mui/icons-material/Error';
import FilterList from '@mui/icons-material/FilterList';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import type { Restaurant } from '@/models/restaurant';
import { LocationProvider } from '@/providers/location_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { PullToRefresh } from './pull_to_refresh';
import { RestaurantCard, restaurantCardHeight } from './restaurant_card';
import { VirtualRows } from './virtual_rows';

const TEXTS = {
  loading: 'Loading restaurants',
  errorTitle: 'Unable to load restaurants',
  retry: 'Retry',
  noMatch: 'No restaurants match your filter',
  noCategory: (category: string) => `No ${category} restaurants found`,
  noneNearby: 'No restaurants found nearby',
  tryAll: 'Try fetching all restaurants',
  loadAll: 'Load All Restaurants',
  refreshing: 'Refreshing restaurants',
} as const;

/**
 * The grid and the filter accept any string; a value other than Veg or Non-Veg, such as "veg",
 * filters nothing.
 */
export type FoodType = 'All' | 'Veg' | 'Non-Veg';

/** The restaurants that pass the food type and the category, in the holder's order. */
export function filterRestaurants(
  list: readonly Restaurant[],
  foodType: string,
  category: string | null | undefined,
): Restaurant[] {
  // Null, undefined and an empty text all mean no category. Lowercasing once here saves doing it
  // for every restaurant.
  const wanted = category != null && category !== '' ? category.toLowerCase() : null;
  return list.filter((r) => {
    // The two flags are independent, so a restaurant with both passes either food type.
    if (foodType === 'Veg' && !r.isVeg) return false;
    if (foodType === 'Non-Veg' && !r.isNonVeg) return false;
    // A part of a cuisine name is enough: "pizza" matches "Italian Pizza". A restaurant without
    // cuisines fails every category.
    return wanted === null || r.cuisineTypes.some((c) => c.toLowerCase().includes(wanted));
  });
}

const GAP = 8;
/**
 * The gap belongs to the row's height. A card with a logo is 270 px high and its row 278; without
 * a logo they are 274 and 282. A change to the card's layout must reach restaurantCardHeight too,
 * or the rows no longer fit.
 */
const rowHeight = (r: Restaurant) => restaurantCardHeight(r) + GAP;
const keyOf = (r: Restaurant) => r.id;

/**
 * The tap handler below is new on each run, which would defeat the memo on RestaurantCard.
 * Memoizing the row prevents that as long as restaurant and open keep their identity.
 */
const Row = memo(function Row({
  restaurant,
  open,
}: {
  restaurant: Restaurant;
  open: (r: Restaurant) => void;
}) {
  return <RestaurantCard restaurant={restaurant} onTap={() => open(restaurant)} />;
});

function Notice({
  icon,
  title,
  strong = false,
  children,
}: {
  icon: ReactNode;
  title: string;
  strong?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box
      sx={{
        p: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography
        sx={{
          fontSize: 16,
          fontWeight: strong ? 600 : 400,
          color: strong ? AppColors.text : AppColors.secondaryText,
        }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Spread into sx by the buttons, which add their own top margin after it.
 */
const actionButton = {
  bgcolor: AppColors.brand,
  color: AppColors.white,
  minHeight: 48,
  px: 3,
  '&:hover': { bgcolor: AppColors.brandDark },
} as const;

/**
 * The restaurant cards of the restaurant holder, filtered by food type and category, with the
 * holder's loading, error and empty states. Only the cards near the screen are in the page.
 * `shrinkWrap`: the cards scroll with the page around them; otherwise the grid fills its space,
 * scrolls by itself and can be pulled to refresh. `forDining`: a card opens the table booking
 * instead of the restaurant page.
 */
export function RestaurantGrid({
  foodType,
  category,
  shrinkWrap,
  forDining,
}: {
  foodType: string;
  category: string | null;
  shrinkWrap: boolean;
  forDining: boolean;
}) {
  const nav = useNavigator();
  // These two holders serve the event handlers; the values drawn come from the selections below.
  const holder = useRead(RestaurantProvider);
  const location = useRead(LocationProvider);
  const restaurants = useSelect(RestaurantProvider, (h) => h.restaurants);
  const isLoading = useSelect(RestaurantProvider, (h) => h.isLoading);
  const error = useSelect(RestaurantProvider, (h) => h.error);
  // Recomputed when the list's identity changes, so the holder has to supply a new array for a
  // change to show. Otherwise the same filtered array goes to VirtualRows again.
  const shown = useMemo(
    () => filterRestaurants(restaurants, foodType, category),
    [restaurants, foodType, category],
  );
  // Kept stable for the memoized rows; it changes only with the navigator or forDining. The result
  // of the push is not awaited.
  const open = useCallback(
    (restaurant: Restaurant) => {
      if (forDining) void nav.pushScreen('bookTable', { restaurant });
      else void nav.pushScreen('restaurantDetail', { restaurant });
    },
    [nav, forDining],
  );
  const renderRow = useCallback((r: Restaurant) => <Row restaurant={r} open={open} />, [open]);

  // The order of these checks sets the priority: loading, then error, then empty. All three look
  // at the unfiltered list, so a filter that matches nothing gets its own notice further down, and
  // cards on hand stay visible during a reload or after a failure.
  if (restaurants.length === 0 && isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <CircularProgress aria-label={TEXTS.loading} />
      </Box>
    );
  }
  if (restaurants.length === 0 && error !== null) {
    // Clears the old error before fetching. The position is read at the moment of the tap, so one
    // found since the last render is used; without a position the general fetch runs instead.
    const retry = () => {
      holder.clearError();
      const p = location.currentPosition;
      void (p !== undefined
        ? holder.fetchNearbyRestaurants(p.latitude, p.longitude)
        : holder.fetchRestaurants());
    };
    return (
      <Box
        role="alert"
        sx={{
          m: 2,
          p: 3,
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.borderGrey}`,
          borderRadius: '16px',
          textAlign: 'center',
        }}
      >
        <ErrorIcon sx={{ fontSize: 64, color: AppColors.errorRed }} />
        <Typography sx={{ fontSize: 18, fontWeight: 600, mt: 1 }}>{TEXTS.errorTitle}</Typography>
        <Typography
          sx={{
            fontSize: 14,
            color: AppColors.secondaryText,
            mt: 1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {error.replaceAll('Exception: ', '')}
        </Typography>
        <Button startIcon={<Refresh />} onClick={retry} sx={{ ...actionButton, mt: 2 }}>
          {TEXTS.retry}
        </Button>
      </Box>
    );
  }
  // Neither loading nor failed, just empty. The button here fetches without a position, even when
  // one is known.
  if (restaurants.length === 0) {
    return (
      <Notice
        icon={<RestaurantIcon sx={{ fontSize: 64, color: AppColors.hintGrey }} />}
        title={TEXTS.noneNearby}
        strong
      >
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
          {TEXTS.tryAll}
        </Typography>
        <Button
          startIcon={<Refresh />}
          onClick={() => void holder.fetchRestaurants()}
          sx={{ ...actionButton, mt: 1 }}
        >
          {TEXTS.loadAll}
        </Button>
      </Notice>
    );
  }

  // The holder has restaurants from here on, so an empty result is down to the filters. The notice
  // names the category when there is one, even if the food type ruled the restaurants out.
  const body =
    shown.length === 0 ? (
      <Notice
        icon={<FilterList sx={{ fontSize: 64, color: AppColors.hintGrey }} />}
        title={category != null && category !== '' ? TEXTS.noCategory(category) : TEXTS.noMatch}
      />
    ) : (
      <VirtualRows
        items={shown}
        heightOf={rowHeight}
        keyOf={keyOf}
        render={renderRow}
        inset={16}
        label="Restaurants"
      />
    );
  // The surrounding page does the scrolling in this case, so there is no scroll box and no pull to
  // refresh.
  if (shrinkWrap) return body;
  // With minHeight 0 the box can shrink below its content inside a flex column and scroll by
  // itself. PullToRefresh looks up through its ancestors for a scrolled one and finds this box, so
  // a pull starts only at the top. Containing the overscroll keeps the drag from passing on to the
  // page. A pull asks for a forced refresh, unlike the buttons above.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <PullToRefresh
        label={TEXTS.refreshing}
        onRefresh={() => holder.fetchRestaurants({ forceRefresh: true })}
      >
        <Box sx={{ pt: 1, pb: 2 }}>{body}</Box>
      </PullToRefresh>
    </Box>
  );
}
