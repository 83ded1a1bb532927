/*
 * Lets the guest switch between two meal periods with a pair of equal-width toggle buttons. The
 * component keeps no state: the chosen period comes in as a prop, and a tap only reports the
 * tapped period to the caller. The highlight therefore moves once the caller passes the new value
 * back. Tapping the period that is already chosen reports it again.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { MealPeriod } from '../utils/time_slot';
import { SectionTitle } from './book_table_section_title';

/**
 * Array order is the order on screen. Each entry doubles as React key, button label and callback
 * value, so entries must be unique.
 */
const PERIODS: readonly MealPeriod[] = ['Lunch', 'Dinner'];

export function BookTableMealPeriod({
  selected,
  onSelect,
}: {
  selected: MealPeriod;
  onSelect: (period: MealPeriod) => void;
}) {
  return (
    <Box component="section">
      <SectionTitle id="book-period-title">Select time of day</SectionTitle>
      <Box
        role="group"
        aria-labelledby="book-period-title"
        sx={{ display: 'flex', gap: 1.5, px: 2 }}
      >
        {PERIODS.map((period) => {
          const isSelected = period === selected;
          return (
            <ButtonBase
              key={period}
              aria-pressed={isSelected}
              onClick={() => onSelect(period)}
              sx={{
                flex: 1,
                minHeight: 48,
                borderRadius: 2,
                fontSize: 15,
                fontWeight: 600,
                border: isSelected
                  ? `2px solid ${AppColors.brand}`
                  : `1px solid ${AppColors.borderGrey}`,
                bgcolor: isSelected ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
                color: isSelected ? AppColors.brand : AppColors.secondaryText,
              }}
            >
              {period}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
