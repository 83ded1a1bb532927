/*
 * Loads one restaurant's menu and draws it as a filter bar over collapsible category sections.
 * `MenuSection` selects the data from `MenuProvider`, holds the chosen filters and the collapsed
 * ids as local state, and passes filtered copies of the categories down. Each section registers
 * its element with the shared `MenuSectionController`, which is how a jump finds it, and hands its
 * dishes in small runs to `LazyRows`. Taps on a card's add button come back up to a single
 * `onAdd`, which updates the cart.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FilterAltOffOutlinedIcon from '@mui/icons-material/FilterAltOffOutlined';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { MenuCategory } from '@/models/menu_category';
import type { MenuItem } from '@/models/menu_item';
import type { Restaurant } from '@/models/restaurant';
import { CartProvider } from '@/providers/cart_provider';
import { MenuProvider } from '@/providers/menu_provider';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { LazyRows } from './restaurant_detail_lazy_rows';
import type { MenuSectionController } from './restaurant_detail_menu_controller';
import { applyFilters, MenuFilters } from './restaurant_detail_menu_filters';
import { MenuFiltersBar } from './restaurant_detail_menu_filters_bar';
import { MenuItemCard } from './restaurant_detail_menu_item_card';

const TEXTS = {
  loading: 'Loading menu',
  retry: 'Retry',
  noMatch: 'No dishes match your filters',
  tryRemoving: 'Try removing a filter to see more items.',
  clear: 'Clear filters',
  addedToCart: ' added to cart',
  advancedSoon: 'Advanced filters coming soon',
} as const;

/** Dishes drawn together, and the height one dish row is expected to take. */
const ROWS_PER_RUN = 4;
const ROW_ESTIMATE_PX = 175;

function ThinDivider() {
  return <Box aria-hidden sx={{ height: 8, bgcolor: '#F2F2F2' }} />;
}

function MenuLoading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', py: '48px' }}>
      <CircularProgress aria-label={TEXTS.loading} sx={{ color: AppColors.brand }} />
    </Box>
  );
}

/**
 * `role="alert"` has screen readers announce the message when it replaces the spinner.
 */
function MenuError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
        p: '32px',
      }}
    >
      <ErrorOutlineIcon sx={{ color: AppColors.errorRed, fontSize: 40 }} />
      <Box sx={{ color: AppColors.secondaryText, textAlign: 'center' }}>{message}</Box>
      <Button variant="contained" onClick={onRetry}>
        {TEXTS.retry}
      </Button>
    </Box>
  );
}

function EmptyState({ onClear }: { onClear: () => void }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        p: '40px 24px',
      }}
    >
      <FilterAltOffOutlinedIcon sx={{ color: AppColors.hintGrey, fontSize: 44 }} />
      <Box sx={{ fontWeight: 600, color: AppColors.text }}>{TEXTS.noMatch}</Box>
      <Box sx={{ fontSize: 13, color: AppColors.secondaryText, textAlign: 'center' }}>
        {TEXTS.tryRemoving}
      </Box>
      <Button variant="outlined" onClick={onClear} sx={{ mt: '8px' }}>
        {TEXTS.clear}
      </Button>
    </Box>
  );
}

/**
 * One category: a header button that folds it, then its dishes. Folding removes the rows but keeps
 * the `section` element, so the controller can still jump to a collapsed category.
 */
function CategorySection({
  category,
  restaurant,
  controller,
  collapsed,
  onToggle,
  onAdd,
  first,
}: {
  /** The first section shown: its first rows are drawn at once. */
  first: boolean;
  category: MenuCategory;
  restaurant: Restaurant;
  controller: MenuSectionController;
  collapsed: boolean;
  onToggle: (id: number) => void;
  onAdd: (item: MenuItem) => void;
}) {
  // Cuts the dishes into runs in menu order: 10 dishes give runs of 4, 4 and 2. In the first
  // section the first two runs are eager, so up to 8 dishes are drawn at once. A divider line goes
  // above every dish but the section's first, which is why the check looks at both run and
  // position.
  const runs: MenuItem[][] = [];
  for (let i = 0; i < category.items.length; i += ROWS_PER_RUN) {
    runs.push(category.items.slice(i, i + ROWS_PER_RUN));
  }
  const headerId = `menu-section-${category.id}`;
  // `keyFor` returns the same function for an id each time. A new function per render would make
  // React clear and set the ref again, removing the element from the controller and putting it
  // back.
  return (
    <Box
      component="section"
      ref={controller.keyFor(category.id)}
      aria-labelledby={headerId}
      sx={{ bgcolor: AppColors.white }}
    >
      <ButtonBase
        onClick={() => onToggle(category.id)}
        aria-expanded={!collapsed}
        sx={{ width: '100%', justifyContent: 'space-between', p: '16px', fontFamily: 'inherit' }}
      >
        <Box
          component="h2"
          id={headerId}
          sx={{ m: 0, fontSize: 17, fontWeight: 700, color: AppColors.text, textAlign: 'start' }}
        >
          {`${category.name} (${category.items.length})`}
        </Box>
        <KeyboardArrowUpIcon
          sx={{
            color: AppColors.text,
            transition: 'transform 180ms',
            transform: collapsed ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      {!collapsed &&
        runs.map((run, r) => (
          <LazyRows
            key={r}
            controller={controller}
            rows={run.length}
            estimate={ROW_ESTIMATE_PX}
            eager={first && r < 2}
          >
            {run.map((item, i) => (
              <Fragment key={item.id}>
                {(r > 0 || i > 0) && (
                  <Box
                    aria-hidden
                    sx={{ height: '1px', bgcolor: AppColors.pageBackground, mx: '16px' }}
                  />
                )}
                <MenuItemCard menuItem={item} restaurant={restaurant} onAdd={onAdd} />
              </Fragment>
            ))}
          </LazyRows>
        ))}
    </Box>
  );
}

/**
 * The restaurant's menu: the filter bar, then one collapsible section per category. Only this
 * restaurant's menu is ever drawn: while the menu holder holds another restaurant's, the section
 * shows the load (or its failure) as if nothing were held.
 */
export function MenuSection({
  restaurant,
  controller,
}: {
  restaurant: Restaurant;
  controller: MenuSectionController;
}) {
  const menu = useRead(MenuProvider);
  const cart = useRead(CartProvider);
  const categories = useSelect(MenuProvider, (m) => m.categoriesFor(restaurant.id));
  const isLoading = useSelect(MenuProvider, (m) => m.isLoading);
  const error = useSelect(MenuProvider, (m) => m.error);
  const [filters, setFilters] = useState(MenuFilters.none);
  // Ids of folded sections; empty means all are open. Since it holds ids and not categories, a
  // section hidden by a filter is still folded when it returns.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    // The promise is dropped on purpose: progress and failure are read from the provider's
    // `isLoading` and `error`.
    void menu.fetchRestaurantMenu(restaurant.id);
  }, [menu, restaurant.id]);

  // Folding a section or a loading change does not filter again. The copies hold the same
  // `MenuItem` objects as the source, so memoised cards can skip drawing when a filter changes
  // around them.
  const filtered = useMemo(() => applyFilters(categories, filters), [categories, filters]);

  // Kept stable while cart and restaurant stay the same, because each `MenuItemCard` compares it
  // to decide whether to draw again.
  const onAdd = useCallback(
    (item: MenuItem) => {
      // Has to be read before `addItem`. The message is meant for the first one only: going from 0
      // to 1 shows it, and going from 1 to 2 with the stepper stays quiet.
      const before = cart.quantityOfMenuItem(item.id);
      cart.addItem(item, { restaurant });
      if (before === 0) {
        showSnackBar({
          message: item.name + TEXTS.addedToCart,
          color: AppColors.successGreen,
          duration: 2000,
          floating: true,
        });
      }
    },
    [cart, restaurant],
  );
  const onToggle = useCallback((id: number) => {
    // Works from the latest state, so the callback needs no dependencies, and on a copy, because
    // React ignores an update that returns the same set.
    setCollapsed((s) => {
      const next = new Set(s);
      // `delete` tells whether the id was there: with 3 and 5 folded, toggling 3 leaves 5, and
      // toggling 3 again adds it back.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  // The spinner and the error view appear only while there is nothing to show. Once categories are
  // held, a reload or its failure leaves the menu on screen.
  if (categories.length === 0 && isLoading) return <MenuLoading />;
  if (categories.length === 0 && error !== null) {
    return (
      <MenuError
        message={error.replaceAll('Exception: ', '')}
        onRetry={() => {
          menu.clearError();
          void menu.fetchRestaurantMenu(restaurant.id);
        }}
      />
    );
  }
  // Drops sections left without dishes, including categories that were empty before filtering.
  // `filter` keeps the same objects, so the comparison with `last` by identity works.
  const shown = filtered.filter((c) => c.items.length > 0);
  const last = filtered[filtered.length - 1];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <MenuFiltersBar
        filters={filters}
        onChanged={setFilters}
        onFiltersTap={() =>
          showSnackBar({ message: TEXTS.advancedSoon, duration: 1000, floating: true })
        }
      />
      <ThinDivider />
      {shown.length === 0 ? (
        <EmptyState onClear={() => setFilters(MenuFilters.none)} />
      ) : (
        shown.map((c, i) => (
          <Fragment key={c.id}>
            <CategorySection
              first={i === 0}
              category={c}
              restaurant={restaurant}
              controller={controller}
              collapsed={collapsed.has(c.id)}
              onToggle={onToggle}
              onAdd={onAdd}
            />
            {c !== last && <ThinDivider />}
          </Fragment>
        ))
      )}
      <Box sx={{ height: 96 }} />
    </Box>
  );
}
