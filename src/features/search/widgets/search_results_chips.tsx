/*
 * Holds the rule that narrows a restaurant list and the two chip rows shown with search results.
 * FILTERS ties each chip label to a key of RestaurantFilters, and applyRestaurantFilters reads the
 * same keys. The components keep no state: a tapped filter chip hands a new filters object to
 * onChange, and it shows as on once the parent passes that object back.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Check from '@mui/icons-material/Check';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Category } from '@/models/category';
import type { Restaurant } from '@/models/restaurant';

export interface RestaurantFilters {
  underHundred: boolean;
  ratingFourPlus: boolean;
  pureVeg: boolean;
}

export const NO_FILTERS: RestaurantFilters = {
  underHundred: false,
  ratingFourPlus: false,
  pureVeg: false,
};

/**
 * Chips appear in this order. A further filter needs a row here as well as its clause in
 * applyRestaurantFilters; the type check accepts a list that lacks a key.
 */
const FILTERS: readonly [keyof RestaurantFilters, string][] = [
  ['underHundred', 'Under ₹100'],
  ['ratingFourPlus', 'Rating 4.0+'],
  ['pureVeg', 'Pure Veg'],
];

const TEXT = { categories: 'Categories', filters: 'Filters' };

const MAX_CATEGORY_CHIPS = 10;

/** The restaurants that every filter that is on lets through, in their order. */
export function applyRestaurantFilters(
  restaurants: readonly Restaurant[],
  f: RestaurantFilters,
): Restaurant[] {
  // A filter that is off passes everything, since its negation is true before the restaurant is
  // read. With underHundred on, a minimum order of exactly 100 stays and 100.01 goes.
  return restaurants.filter(
    (r) =>
      (!f.underHundred || r.minimumOrderAmount <= 100) &&
      (!f.ratingFourPlus || r.rating >= 4.0) &&
      (!f.pureVeg || r.isVeg),
  );
}

/**
 * Chips in this row set flexShrink to 0, so they overflow and scroll sideways instead of being
 * squeezed.
 */
const row = {
  display: 'flex',
  gap: 1,
  px: 2,
  overflowX: 'auto',
  scrollbarWidth: 'none',
} as const;

/** Up to ten of the categories found; each opens the results for its name. */
export function SearchResultsCategoryChips({
  categories,
  onTap,
}: {
  categories: readonly Category[];
  onTap: (category: Category) => void;
}) {
  if (categories.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label={TEXT.categories}
      sx={{ ...row, height: 50, alignItems: 'center' }}
    >
      {categories.slice(0, MAX_CATEGORY_CHIPS).map((c) => (
        <Chip
          key={c.id}
          label={c.name}
          onClick={() => onTap(c)}
          sx={{
            flexShrink: 0,
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
            color: AppColors.text,
            fontSize: 12,
          }}
        />
      ))}
    </Box>
  );
}

/** The three local filters, each on or off. */
export function SearchResultsFilterChips({
  filters,
  onChange,
}: {
  filters: RestaurantFilters;
  onChange: (filters: RestaurantFilters) => void;
}) {
  return (
    <Box role="group" aria-label={TEXT.filters} sx={row}>
      {FILTERS.map(([key, label]) => {
        // Decides the look and the next value: with pureVeg on, a tap sends a copy with pureVeg
        // false and the other two unchanged.
        const on = filters[key];
        return (
          <Chip
            key={key}
            label={label}
            aria-pressed={on}
            icon={on ? <Check sx={{ fontSize: 16 }} /> : undefined}
            onClick={() => onChange({ ...filters, [key]: !on })}
            sx={{
              flexShrink: 0,
              fontSize: 12,
              color: on ? AppColors.brand : AppColors.text,
              bgcolor: on ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
              border: `1px solid ${on ? AppColors.brand : AppColors.borderGrey}`,
              '& .MuiChip-icon': { color: AppColors.brand },
              '&&:hover': {
                bgcolor: on ? withOpacity(AppColors.brand, 0.15) : AppColors.lightGrey,
              },
            }}
          />
        );
      })}
    </Box>
  );
}
