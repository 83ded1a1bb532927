/*
 * Draws the controls that narrow a list of coupons: a text field and one chip for each entry of
 * the filter table. Nothing is kept here: the text and the chosen filter come in as props, and
 * each edit or tap goes out through a callback. The parent must store what it is told and pass it
 * back, or the field and the chips keep showing the old values. The filtering itself is left to
 * the parent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Search from '@mui/icons-material/Search';
import { AppColors } from '@/core/theme/app_colors';
import { CouponFilterType } from '@/providers/coupon_provider';

const TEXT = {
  hint: 'Enter coupon code',
  filters: 'Coupon filters',
};

/**
 * The order here is the order of the chips on screen. Each type also serves as the React key of
 * its chip, so a type may appear only once.
 */
const FILTERS: readonly [string, CouponFilterType][] = [
  ['All', CouponFilterType.all],
  ['Percentage', CouponFilterType.percentage],
  ['Flat', CouponFilterType.flat],
  ['First Order', CouponFilterType.firstOrder],
  ['Restaurant', CouponFilterType.restaurantSpecific],
];

/**
 * Selection is told to assistive technology by aria-pressed as well as by colour and weight. The
 * chip does not shrink, so a narrow screen scrolls the row instead of squeezing the labels.
 */
function FilterChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onSelect}
      sx={{
        flexShrink: 0,
        minHeight: 32,
        px: 2,
        borderRadius: '20px',
        border: `1px solid ${selected ? AppColors.brand : AppColors.borderGrey}`,
        bgcolor: selected ? AppColors.brand : AppColors.white,
        color: selected ? AppColors.white : AppColors.secondaryText,
        fontSize: 12,
        fontWeight: selected ? 500 : 400,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The search field and the row of filter chips, on a white band. */
export function CouponsSearchSection({
  query,
  onQueryChange,
  filter,
  onFilterChange,
}: {
  query: string;
  onQueryChange: (query: string) => void;
  /**
   * Exactly one type is compared with each chip, so choosing one chip releases the previous one.
   * Tapping the selected chip reports the same type again; it does not clear the filter.
   */
  filter: CouponFilterType;
  onFilterChange: (filter: CouponFilterType) => void;
}) {
  return (
    <Box sx={{ bgcolor: AppColors.white, p: 2, pb: 1.5 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          minHeight: 48,
          borderRadius: '12px',
          bgcolor: AppColors.pageBackground,
          border: `1px solid ${AppColors.borderGrey}`,
        }}
      >
        <Search sx={{ color: AppColors.hintGrey }} />
        <InputBase
          value={query}
          onChange={(e) => onQueryChange(e.target.value)}
          placeholder={TEXT.hint}
          inputProps={{ 'aria-label': TEXT.hint, type: 'search' }}
          sx={{
            flex: 1,
            fontSize: 14,
            '& input::placeholder': { color: AppColors.hintGrey, opacity: 1 },
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        />
      </Box>
      <Box
        role="group"
        aria-label={TEXT.filters}
        sx={{ display: 'flex', gap: 1, mt: 1.5, overflowX: 'auto', pb: 0.5 }}
      >
        {FILTERS.map(([label, type]) => (
          <FilterChip
            key={type}
            label={label}
            selected={filter === type}
            onSelect={() => onFilterChange(type)}
          />
        ))}
      </Box>
    </Box>
  );
}
