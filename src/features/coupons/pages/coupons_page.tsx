/*
 * Loads a restaurant's coupons through CouponProvider and lets the user pick one. The provider
 * holds the coupons and the loading and error state, while the search text and the chosen filter
 * live in this component. On each render the provider's list is cut down by type and then by
 * searchCoupons, so typing or switching the filter starts no new fetch. Picking a coupon hands it
 * to the caller and leaves the page.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useCallback, useId, useLayoutEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { Coupon } from '@/models/coupon';
import { CouponFilterType, CouponProvider } from '@/providers/coupon_provider';
import { CouponCard } from '../widgets/coupons_coupon_card';
import { CouponsSearchSection } from '../widgets/coupons_search_section';
import {
  CouponsEmptyState,
  CouponsErrorState,
  CouponsLoadingState,
} from '../widgets/coupons_states';

const TEXT = {
  title: 'Apply Coupon',
  close: 'Close',
  tabs: ['All Offers', 'Restaurant Offers', 'Payment Offers'],
  offers: 'Offers',
};

/**
 * The coupons that pass the search: the query as typed (not trimmed), matched without regard to
 * case against the code, the title and the description.
 */
export function searchCoupons(coupons: readonly Coupon[], query: string): readonly Coupon[] {
  // An empty query gives back the very array it was given, not a copy.
  if (query === '') return coupons;
  // Both sides are lowercased, so 'Save1' becomes 'save1' and is found in the code 'SAVE10'. One
  // matching field is enough.
  const q = query.toLowerCase();
  return coupons.filter(
    (c) =>
      c.code.toLowerCase().includes(q) ||
      c.title.toLowerCase().includes(q) ||
      c.description.toLowerCase().includes(q),
  );
}

/** Picks a coupon for the cart: the restaurant's offers, narrowed by a chip and a search text. */
export function CouponsPage({
  restaurantId,
  onCouponSelected,
}: {
  restaurantId: number;
  onCouponSelected: (coupon: Coupon) => void;
}) {
  const nav = useNavigator();
  const provider = useWatch(CouponProvider);
  // Search text and filter are not reset by a new restaurantId: if the page stays mounted, they go
  // on narrowing the new restaurant's offers.
  const [searchQuery, setSearchQuery] = useState('');
  const [selectedFilter, setSelectedFilter] = useState(CouponFilterType.all);
  const [tab, setTab] = useState(0);
  // A prefix for the ids that tie the tabs to their panel, unique to this instance of the page.
  const tabsId = useId();

  // Keeps its identity until the provider or the restaurant changes. The effect below depends on
  // it, so a fresh function on every render would start a fetch after every render.
  const fetchCoupons = useCallback(
    () => provider.fetchAvailableCoupons(restaurantId),
    [provider, restaurantId],
  );

  // Started before the first paint, so the offers of an earlier restaurant never show.
  useLayoutEffect(() => {
    void fetchCoupons();
  }, [fetchCoupons]);

  // The caller gets the coupon first, while this page is still on the navigator, and only then is
  // the page popped.
  const apply = (coupon: Coupon) => {
    onCouponSelected(coupon);
    nav.pop();
  };

  // The order of the checks matters: loading comes before the error, so during a retry the loading
  // state covers an error that may still be set. The list is read only when neither applies.
  let body;
  if (provider.isLoading) {
    body = <CouponsLoadingState />;
  } else if (provider.error !== null) {
    body = <CouponsErrorState message={provider.error} onRetry={() => void fetchCoupons()} />;
  } else {
    // Type first, then text, so a search looks only within the chosen filter. The empty state
    // therefore covers both a restaurant without offers and a search that matches none.
    const coupons = searchCoupons(provider.getCouponsByType(selectedFilter), searchQuery);
    body =
      coupons.length === 0 ? (
        <CouponsEmptyState />
      ) : (
        <Box component="ul" aria-label={TEXT.offers} sx={{ listStyle: 'none', m: 0, p: 2 }}>
          {coupons.map((c) => (
            <CouponCard key={c.id} coupon={c} onApply={() => apply(c)} />
          ))}
        </Box>
      );
  }

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.pageBackground,
      }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Box sx={{ width: 40 }} />
          <Typography component="h1">{TEXT.title}</Typography>
          <IconButton
            edge="end"
            aria-label={TEXT.close}
            onClick={() => void nav.maybePop()}
            sx={{ color: AppColors.white }}
          >
            <Close />
          </IconButton>
        </Toolbar>
      </AppBar>
      <CouponsSearchSection
        query={searchQuery}
        onQueryChange={setSearchQuery}
        filter={selectedFilter}
        onFilterChange={setSelectedFilter}
      />
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{
          bgcolor: AppColors.white,
          '& .MuiTab-root': { color: AppColors.secondaryText, fontSize: 12, minHeight: 48, px: 1 },
          '& .MuiTab-root.Mui-selected': { color: AppColors.brand },
          '& .MuiTabs-indicator': { bgcolor: AppColors.brand },
        }}
      >
        {TEXT.tabs.map((label, i) => (
          <Tab key={label} label={label} id={`${tabsId}-${i}`} aria-controls={`${tabsId}-panel`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`${tabsId}-panel`}
        aria-labelledby={`${tabsId}-${tab}`}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
