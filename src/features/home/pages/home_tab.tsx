/*
 * Builds the Delivery page and holds the choices its sections share: food type, category, current
 * banner and whether the location sheet is open. The header and the pill row both set the same
 * food type, and the restaurant grid receives it together with the category. The banner reports
 * its page, which picks the slider for the promo in the header. The location sheet is a separate
 * module: it is prefetched when idle, and a confirmed location reloads the restaurants through the
 * start-up hook.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { LocationProvider } from '@/providers/location_provider';
import { RestaurantProvider } from '@/providers/restaurant_provider';
import { SliderProvider } from '@/providers/slider_provider';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import {
  onDemandModule,
  useFirstScreenDrawn,
  usePrefetchWhenIdle,
} from '@/shared/hooks/on_demand_module';
import { useRestaurantStartup } from '@/shared/hooks/use_restaurant_startup';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { RestaurantGrid, type FoodType } from '@/shared/widgets/restaurant_grid';
import { PromotionalBanner } from '../widgets/home_tab_banner';
import { CategoryList } from '../widgets/home_tab_category_list';
import { FilterButtons } from '../widgets/home_tab_filter_buttons';
import { FoodTypePill, FoodTypeRow } from '../widgets/home_tab_food_type_row';
import { HomeHeader } from '../widgets/home_tab_header';
import { PromoSection } from '../widgets/home_tab_promo';
import { SearchBarWidget } from '../widgets/home_tab_search_bar';

const TEXTS = { refreshing: 'Refreshing restaurants' } as const;
/**
 * Created once at module level, so every render passes the identical element and React can skip
 * drawing the search bar again.
 */
const SEARCH_BAR = <SearchBarWidget margin={0} />;
/** The first wait of the start-up. */
const START_WAIT_MS = 1000;
/** The change-location sheet, fetched when the first view is drawn or at the latest when opened. */
const locationSheet = onDemandModule(() => import('../widgets/home_tab_location_drawer'));

/**
 * The Delivery tab: banners under the location header and the search bar, the categories, the
 * filter chips, the food-type choice and the restaurants near the chosen location.
 */
export function HomeTab() {
  const { t } = useTranslation();
  const stillShown = useStillShown();
  const location = useRead(LocationProvider);
  const restaurants = useRead(RestaurantProvider);
  const sliders = useSelect(SliderProvider, (h) => h.sliders);
  const [foodType, setFoodType] = useState<FoodType>('All');
  const [category, setCategory] = useState<string | null>(null);
  const [sliderIndex, setSliderIndex] = useState(0);
  // Measured once, at 40% of the window height, so an 800px window gives 320px. Later resizing,
  // such as a collapsing browser bar, does not make the banner jump.
  const [bannerHeight] = useState(() => Math.round(window.innerHeight * 0.4));
  const [sheetOpen, setSheetOpen] = useState(false);
  const reloadForCurrentLocation = useRestaurantStartup(START_WAIT_MS);
  // The signed-in start's first screen is drawn once the restaurant list has had its first
  // answer; then what the sheets and the other tabs draw is fetched in the background.
  const listLoading = useSelect(RestaurantProvider, (h) => h.isLoading);
  const hasList = useSelect(RestaurantProvider, (h) => h.restaurants.length > 0);
  // Tells "not asked yet" from "answered with nothing": in both cases the list is empty and
  // isLoading is false.
  const [listAsked, setListAsked] = useState(false);
  // Setting state during render is allowed here because the condition turns false as soon as
  // listAsked is true, so it happens once.
  if (listLoading && !listAsked) setListAsked(true);
  // The states run from idle (false), through loading (false), to finished (true). An empty answer
  // or a failed load counts as well, as long as loading was seen first; a list that is already
  // filled counts at once.
  useFirstScreenDrawn(hasList || (listAsked && !listLoading));
  usePrefetchWhenIdle(locationSheet);

  const openSheet = useCallback(() => {
    // With the module already in memory the sheet opens in the same tap, without waiting for a
    // promise.
    if (locationSheet.current !== undefined) {
      setSheetOpen(true);
      return;
    }
    locationSheet.load().then(
      () => {
        // The page may have gone away while the module was loading, so this is checked again
        // before state is set. If loading fails, the sheet stays closed and the error is logged.
        if (stillShown()) setSheetOpen(true);
      },
      (e: unknown) => console.error('HomeTab: the location sheet could not be loaded', e),
    );
  }, [stillShown]);
  // Read afresh on each render and undefined until the module has arrived; the drawer is left out
  // of the tree until then.
  const LocationDrawer = locationSheet.current?.LocationDrawer;
  // The check comes first so that a sheet finishing after the page has gone does not start a
  // reload.
  const onLocationUpdated = useCallback(async () => {
    if (stillShown()) await reloadForCurrentLocation();
  }, [stillShown, reloadForCurrentLocation]);

  // A second tap on the same category clears it: from null, "Pizza" gives "Pizza", and "Pizza"
  // again gives null. The updater form reads the latest value, so the callback needs no
  // dependencies and the memoised CategoryList is not redrawn because of it.
  const onCategorySelected = useCallback(
    (name: string) => setCategory((c) => (c === name ? null : name)),
    [],
  );

  // The index can outlive a longer list: with index 4 and three sliders the lookup is undefined
  // and the first slider is used. With no sliders the promo is null.
  const promoSlider = sliders.length === 0 ? null : (sliders[sliderIndex] ?? sliders[0]);
  // The element is reused until the slider object changes, so a change of food type or category
  // does not redraw the promo.
  const promo = useMemo(
    () => (promoSlider === null ? null : <PromoSection slider={promoSlider} />),
    [promoSlider],
  );
  // A plain function rather than a component, so the pills keep their identity across renders. All
  // three compare against the one foodType, so one is selected at a time.
  const pill = (label: string, value: FoodType) => (
    <FoodTypePill
      label={label}
      value={value}
      selected={foodType === value}
      onSelect={setFoodType}
    />
  );

  return (
    <Box
      sx={{
        height: 'calc(100dvh - 64px)',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        bgcolor: AppColors.pageBackground,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PullToRefresh
        label={TEXTS.refreshing}
        onRefresh={() => restaurants.fetchRestaurants({ forceRefresh: true })}
      >
        <Box component="header" sx={{ position: 'relative', height: bannerHeight }}>
          <PromotionalBanner height={bannerHeight} onPageChanged={setSliderIndex} />
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 2 }}>
            <HomeHeader
              foodType={foodType}
              onFoodTypeChanged={setFoodType}
              onLocationTap={openSheet}
              searchBar={SEARCH_BAR}
              promoSection={promo}
            />
          </Box>
        </Box>
        <Box component="main">
          <CategoryList selectedCategory={category} onCategorySelected={onCategorySelected} />
          <FilterButtons />
          <Box sx={{ px: 2, py: 1.5 }}>
            <FoodTypeRow label={t('home.food_type')}>
              {pill(t('home.all'), 'All')}
              {pill(t('home.veg'), 'Veg')}
              {pill(t('home.non_veg'), 'Non-Veg')}
            </FoodTypeRow>
          </Box>
          <Box sx={{ px: 2, pt: 1, pb: 1.5 }}>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
              {t('home.popular_restaurants')}
            </Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.secondaryText }}>
              {t('home.popular_restaurants_subtitle')}
            </Typography>
          </Box>
          <Box sx={{ pb: 3 }}>
            <RestaurantGrid foodType={foodType} category={category} shrinkWrap forDining={false} />
          </Box>
        </Box>
      </PullToRefresh>
      {LocationDrawer !== undefined && (
        <LocationDrawer
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          locationProvider={location}
          onLocationUpdated={onLocationUpdated}
        />
      )}
    </Box>
  );
}
