/*
 * Draws the horizontal row of category tiles and tells the parent which name was tapped. The
 * component requests the categories on mount and then shows a spinner, an error box, nothing or
 * the tiles, according to the provider's list, loading flag and error. The selection is not stored
 * here: it arrives as a name, and each tile is compared with it. A tile prefers the category's
 * picture and uses the icon found by name when there is no picture or it cannot be loaded.
 */
import BakeryDining from '@mui/icons-material/BakeryDining';
import BreakfastDining from '@mui/icons-material/BreakfastDining';
import Cake from '@mui/icons-material/Cake';
import DinnerDining from '@mui/icons-material/DinnerDining';
import ErrorIcon from '@mui/icons-material/Error';
import Fastfood from '@mui/icons-material/Fastfood';
import Icecream from '@mui/icons-material/Icecream';
import LocalDrink from '@mui/icons-material/LocalDrink';
import LocalPizza from '@mui/icons-material/LocalPizza';
import LunchDining from '@mui/icons-material/LunchDining';
import RamenDining from '@mui/icons-material/RamenDining';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import RiceBowl from '@mui/icons-material/RiceBowl';
import SetMeal from '@mui/icons-material/SetMeal';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { createElement, memo, useEffect } from 'react';
import type { Category } from '@/models/category';
import { CategoryProvider } from '@/providers/category_provider';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { RetryNetworkImage } from '@/shared/widgets/retry_network_image';
import { CATEGORY_FALLBACK_COLOR, parseArgbColor } from './home_tab_color';

const TEXTS = {
  loading: 'Loading categories',
  errorTitle: 'Unable to load categories',
  retry: 'Retry',
  row: 'Categories',
} as const;

/**
 * Keys must be lower case, since the lookup lowers the name first; a key with a capital letter
 * would never be found.
 */
const ICONS: Record<string, typeof SvgIcon> = {
  restaurant_menu: RestaurantMenu,
  rice_bowl: RiceBowl,
  local_pizza: LocalPizza,
  set_meal: SetMeal,
  ramen_dining: RamenDining,
  cake: Cake,
  fastfood: Fastfood,
  lunch_dining: LunchDining,
  dinner_dining: DinnerDining,
  breakfast_dining: BreakfastDining,
  icecream: Icecream,
  local_drink: LocalDrink,
  bakery_dining: BakeryDining,
};

/** The icon of a category's icon name, in any case; the restaurant-menu icon for any other. */
export function categoryIcon(name: string | null | undefined): typeof SvgIcon {
  if (name == null || name === '') return RestaurantMenu;
  // Only the case is adjusted: "Rice_Bowl" becomes "rice_bowl" and is found, while "rice bowl"
  // with a space has no key and gets the default icon.
  return ICONS[name.toLowerCase()] ?? RestaurantMenu;
}

/**
 * The frame stays 70px wide whether selected or not: with border-box sizing, the border's change
 * from 1px to 2px is taken from the inside, so nothing around it shifts.
 */
function Tile({
  category,
  selected,
  onTap,
}: {
  category: Category;
  selected: boolean;
  onTap: () => void;
}) {
  // Colours the icon and the small loading spinner. Selection does not affect it; that is shown by
  // the frame and the label.
  const colour = parseArgbColor(category.color, CATEGORY_FALLBACK_COLOR);
  // The icon component is picked at run time by a function call, so it is built with createElement
  // instead of a JSX tag.
  const icon = createElement(categoryIcon(category.icon), { sx: { fontSize: 32, color: colour } });
  // Used only when a picture fails to load. It fills the whole frame with white, whereas a
  // category without a picture gets the bare icon, which lets the tint of the selected frame show
  // through.
  const iconBox = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: AppColors.white,
      }}
    >
      {icon}
    </Box>
  );
  // Blank text is treated like a missing address, so no request is made for a string of spaces.
  const image = category.imageUrl?.trim() ?? '';
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: 90,
        flex: '0 0 90px',
        flexDirection: 'column',
        borderRadius: '12px',
        py: 0.5,
      }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          borderRadius: '12px',
          overflow: 'hidden',
          boxShadow: '0 2px 4px rgba(0,0,0,0.05)',
          boxSizing: 'border-box',
          bgcolor: selected ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
          border: selected ? `2px solid ${AppColors.brand}` : `1px solid ${AppColors.borderGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image !== '' ? (
          <RetryNetworkImage
            imageUrl={image}
            width={70}
            height={70}
            fit="cover"
            borderRadius={12}
            maxRetries={3}
            retryDelay={1000}
            placeholder={
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  bgcolor: AppColors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CircularProgress size={16} sx={{ color: colour }} aria-hidden />
              </Box>
            }
            errorWidget={iconBox}
          />
        ) : (
          icon
        )}
      </Box>
      <Typography
        noWrap
        sx={{
          mt: 0.75,
          width: '100%',
          textAlign: 'center',
          fontSize: 11,
          fontWeight: selected ? 600 : 500,
          color: selected ? AppColors.brand : AppColors.text,
        }}
      >
        {category.name}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The row of food categories: loaded after the first frame, each a tile with its picture or
 * icon and its name; the selected one is highlighted, a tap reports the name.
 */
export const CategoryList = memo(function CategoryList({
  selectedCategory,
  onCategorySelected,
}: {
  /**
   * Holds a category name, not an id, and null means that none is selected. Two categories with
   * the same name would both be highlighted, although their keys differ by id.
   */
  selectedCategory: string | null;
  /**
   * Reports the name on every tap, also for the tile already selected. Whether that clears the
   * selection is up to the parent; the Delivery tab does so. Since the component is memoised, a
   * callback with a stable identity saves redrawing the row.
   */
  onCategorySelected: (name: string) => void;
}) {
  const holder = useRead(CategoryProvider);
  const categories = useSelect(CategoryProvider, (h) => h.categories);
  const isLoading = useSelect(CategoryProvider, (h) => h.isLoading);
  const error = useSelect(CategoryProvider, (h) => h.error);

  // Runs once the component is mounted, and again only if the provider instance changes. The
  // promise is not awaited; progress and failure reach the row through the selected provider
  // values.
  useEffect(() => {
    void holder.fetchCategories();
  }, [holder]);

  // This and the next two checks apply only to an empty list, so tiles already loaded stay on
  // screen during a reload or after a later error. The spinner, the error box and the row are all
  // 120px high, which keeps the content below from jumping between them.
  if (isLoading && categories.length === 0) {
    return (
      <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={TEXTS.loading} />
      </Box>
    );
  }
  // The error is shown on one line, cut off if too long, with each "Exception: " removed:
  // "Exception: timed out" reads "timed out".
  if (error !== null && categories.length === 0) {
    return (
      <Box sx={{ height: 120, display: 'flex', alignItems: 'center', px: 2 }}>
        <Box
          role="alert"
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
            borderRadius: '12px',
          }}
        >
          <ErrorIcon sx={{ fontSize: 24, color: AppColors.errorRed }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{TEXTS.errorTitle}</Typography>
            <Typography noWrap sx={{ fontSize: 11, color: AppColors.secondaryText }}>
              {error.replaceAll('Exception: ', '')}
            </Typography>
          </Box>
          <Button
            startIcon={<Refresh />}
            onClick={() => {
              holder.clearError();
              void holder.fetchDishes();
            }}
            sx={{ color: AppColors.brandDark, minHeight: 48 }}
          >
            {TEXTS.retry}
          </Button>
        </Box>
      </Box>
    );
  }
  // An empty result without an error takes up no space at all, unlike the other states.
  if (categories.length === 0) return null;
  // Tiles have a fixed basis of 90px and do not shrink, so a long list overflows and scrolls
  // sideways, with the scrollbar hidden where scrollbarWidth is supported.
  return (
    <Box
      role="group"
      aria-label={TEXTS.row}
      sx={{
        height: 120,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {categories.map((c) => (
        <Tile
          key={c.id}
          category={c}
          selected={c.name === selectedCategory}
          onTap={() => onCategorySelected(c.name)}
        />
      ))}
    </Box>
  );
});
