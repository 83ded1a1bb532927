/*
 * Draws a labelled group of pills for choosing a food type. The pills hold no state: the parent
 * passes `selected`, hears of a tap through `onSelect`, and must pass the new choice back for the
 * look to change. The row lays out its label and whatever children it is given, wrapping them when
 * the width runs out.
 */
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Spa from '@mui/icons-material/Spa';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '@/core/theme/app_colors';
import type { FoodType } from '@/shared/widgets/restaurant_grid';

/**
 * The Record type makes the compiler demand an entry for each FoodType; null stands for a pill
 * without an icon.
 */
export const FOOD_TYPE_ICONS: Record<FoodType, typeof SvgIcon | null> = {
  All: null,
  Veg: Spa,
  'Non-Veg': RestaurantMenu,
};

/**
 * One food-type pill: filled with the brand colour when selected, else `idleFill` with a
 * border-grey outline. Tapping the selected pill leaves it selected.
 */
export function FoodTypePill({
  label,
  value,
  selected,
  onSelect,
  idleFill = AppColors.white,
  icon,
}: {
  label: string;
  value: FoodType;
  selected: boolean;
  onSelect: (value: FoodType) => void;
  idleFill?: string;
  icon?: typeof SvgIcon | null;
}) {
  // Tests for undefined instead of using `??`, because null is a choice of its own: for 'Veg',
  // leaving `icon` out gives Spa, while passing null draws no icon.
  const Icon = icon === undefined ? FOOD_TYPE_ICONS[value] : icon;
  return (
    <ButtonBase
      onClick={() => onSelect(value)}
      aria-pressed={selected}
      sx={{
        minHeight: 36,
        px: 1.75,
        gap: 0.5,
        borderRadius: '20px',
        fontSize: 13,
        fontWeight: 500,
        bgcolor: selected ? AppColors.brand : idleFill,
        color: selected ? AppColors.white : AppColors.text,
        border: `1px solid ${selected ? AppColors.brand : AppColors.borderGrey}`,
      }}
    >
      {Icon && <Icon sx={{ fontSize: 16, color: selected ? AppColors.white : AppColors.brand }} />}
      {label}
    </ButtonBase>
  );
}

/** The row of the label and its pills. */
export function FoodTypeRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}
    >
      <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: AppColors.text }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}
