/*
 * Builds the content for an empty search field: recent searches as chips above a grid of food
 * categories. The two halves load independently, the recent list arriving through props and the
 * categories coming straight from CategoryProvider, so either can be waiting or absent while the
 * other is shown. Taps are only reported upwards; neither storage nor navigation is touched here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Category } from '@/models/category';
import { CategoryProvider } from '@/providers/category_provider';
import { SearchImage } from './search_image';

/**
 * The recent and categories texts are each used as the visible heading and as the accessible name
 * of their section.
 */
const TEXT = {
  recent: 'Your recent searches',
  clear: 'Clear',
  categories: "WHAT'S ON YOUR MIND?",
  loadingRecent: 'Loading recent searches',
  loadingCategories: 'Loading categories',
};

/**
 * Expects at least one search: given an empty list it would still draw the heading and the clear
 * button, so SearchIdleContent checks the length first.
 */
function RecentSearches({
  searches,
  onTap,
  onClear,
}: {
  searches: readonly string[];
  onTap: (text: string) => void;
  onClear: () => void;
}) {
  // The index is part of the key so that equal texts do not clash: two entries 'pizza' become
  // '0:pizza' and '1:pizza'.
  return (
    <Box component="section" aria-label={TEXT.recent}>
      <Typography component="h2" sx={{ color: AppColors.text, fontSize: 14, fontWeight: 600 }}>
        {TEXT.recent}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {searches.map((text, i) => (
          <Chip
            key={`${i}:${text}`}
            label={text}
            variant="outlined"
            onClick={() => onTap(text)}
            sx={{
              bgcolor: AppColors.white,
              borderColor: AppColors.borderGrey,
              fontSize: 12,
              color: AppColors.text,
            }}
          />
        ))}
      </Box>
      <Button onClick={onClear} sx={{ mt: 1, color: AppColors.brand, px: 1 }}>
        {TEXT.clear}
      </Button>
    </Box>
  );
}

/**
 * One grid cell, with a picture box of fixed height above a one-line name. The minWidth of 0
 * matters in the grid: without it a long name, which may not wrap, could widen its column and
 * squeeze the other two; with it the name ends in an ellipsis.
 */
function CategoryTile({ category, onTap }: { category: Category; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        aspectRatio: '0.9',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          height: 80,
          borderRadius: '16px',
          bgcolor: AppColors.white,
          boxShadow: `0 2px 6px ${withOpacity('#000000', 0.05)}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SearchImage
          path={category.imageUrl}
          width="100%"
          height={80}
          Fallback={RestaurantMenu}
          fallbackSize={32}
        />
      </Box>
      <Typography
        component="span"
        sx={{
          mt: '6px',
          fontSize: 12,
          fontWeight: 500,
          color: AppColors.text,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {category.name}
      </Typography>
    </ButtonBase>
  );
}

/** The food categories that the home tab has loaded, three to a row. */
function CategoryGrid({ onTap }: { onTap: (category: Category) => void }) {
  // The grid only reads the provider and never starts a load, so what appears depends on the
  // categories having been requested elsewhere.
  const categories = useSelect(CategoryProvider, (c) => c.categories);
  const isLoading = useSelect(CategoryProvider, (c) => c.isLoading);
  // The list is tested before the loading flag, so categories that are already there stay visible
  // during a reload. An empty list gives a spinner while loading, and otherwise nothing, not even
  // the heading.
  if (categories.length === 0) {
    return isLoading ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress sx={{ color: AppColors.brand }} aria-label={TEXT.loadingCategories} />
      </Box>
    ) : null;
  }
  // Three equal columns, filled row by row: seven categories give rows of three, three and one.
  // The ids serve as keys and must be unique.
  return (
    <Box component="section" aria-label={TEXT.categories}>
      <Typography
        component="h2"
        dir="auto"
        // Written left to right and flipped for Urdu, so the English title lines up with the page.
        sx={{
          color: AppColors.text,
          fontSize: 13,
          fontWeight: 700,
          letterSpacing: '0.5px',
          textAlign: 'left',
        }}
      >
        {TEXT.categories}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '12px', mt: 1.5 }}>
        {categories.map((c) => (
          <CategoryTile key={c.id} category={c} onTap={() => onTap(c)} />
        ))}
      </Box>
    </Box>
  );
}

/** What the search page shows before anything is typed: recent searches and the categories. */
export function SearchIdleContent({
  isLoadingRecent,
  recentSearches,
  onRecent,
  onClearRecent,
  onCategory,
}: {
  isLoadingRecent: boolean;
  recentSearches: readonly string[];
  onRecent: (text: string) => void;
  onClearRecent: () => void;
  /**
   * Receives the whole category, not just its name, so the page decides what to search for.
   */
  onCategory: (category: Category) => void;
}) {
  // The loading flag replaces just the recent part; the categories below are rendered either way.
  // The length is compared with 0 because React would print a bare 0 for an empty list.
  return (
    <Box sx={{ pb: 3 }}>
      {isLoadingRecent ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <CircularProgress sx={{ color: AppColors.brand }} aria-label={TEXT.loadingRecent} />
        </Box>
      ) : (
        recentSearches.length > 0 && (
          <RecentSearches searches={recentSearches} onTap={onRecent} onClear={onClearRecent} />
        )
      )}
      <Box sx={{ height: 16 }} />
      <CategoryGrid onTap={onCategory} />
    </Box>
  );
}
