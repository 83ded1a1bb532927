/*
 * Draws the row of filter chips above a menu and turns taps into new filter values. The bar keeps
 * no state: the parent passes the current `MenuFilters` in, a toggle chip builds a changed copy
 * with `copyWith` and hands it to `onChanged`, and the chips change their look once the parent
 * renders again with that value. The "Filters" chip is an action instead: it lights up while any
 * filter is on, and its tap goes to `onFiltersTap`.
 */
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DietColors } from './restaurant_detail_header_texts';
import { DietMark } from './restaurant_detail_menu_item_card';
import type { MenuFilters } from './restaurant_detail_menu_filters';

const TEXTS = {
  bar: 'Menu filters',
  filters: 'Filters',
  veg: 'Veg',
  egg: 'Egg',
  nonVeg: 'Non-veg',
  highlyReordered: 'Highly reordered',
  bestsellers: 'Bestsellers',
} as const;

/**
 * One pill of the bar. An active chip with its own colour gets that colour at full strength on
 * border and label over a 10% tint; an active chip with `color` null gets the brand colour, with a
 * half-transparent border over an 8% tint. Inactive chips look alike whatever their colour.
 */
function Chip({
  label,
  mark,
  active,
  color,
  pressed,
  onClick,
}: {
  label: string;
  /**
   * An icon takes its size and colour from the chip's `& svg` rule, while a `DietMark` is made of
   * boxes and so keeps its own colour even when the chip is off.
   */
  mark: ReactNode;
  active: boolean;
  /** The colour of an active chip; the brand colour for icon chips. */
  color: string | null;
  /** `aria-pressed`; absent for chips that are actions rather than toggles. */
  pressed?: boolean;
  onClick: () => void;
}) {
  // Used for the background and the icon; border and label test `color` themselves because their
  // brand variants differ.
  const tint = color ?? AppColors.brand;
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={pressed}
      sx={{
        flex: 'none',
        height: 34,
        px: '12px',
        gap: '6px',
        borderRadius: '17px',
        fontFamily: 'inherit',
        fontSize: 13,
        fontWeight: 500,
        border: '1px solid',
        borderColor: active ? (color ?? withOpacity(AppColors.brand, 0.5)) : AppColors.borderGrey,
        bgcolor: active ? withOpacity(tint, color ? 0.1 : 0.08) : AppColors.white,
        color: active ? (color ?? AppColors.brand) : AppColors.text,
        '& svg': { fontSize: 16, color: active ? tint : AppColors.secondaryText },
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.brand}`, outlineOffset: 1 },
      }}
    >
      {mark}
      {label}
    </ButtonBase>
  );
}

/** The menu's chip bar: "Filters", the three diet chips and the two recommended chips. */
export function MenuFiltersBar({
  filters,
  onChanged,
  onFiltersTap,
}: {
  filters: MenuFilters;
  /**
   * Gets a complete filter value, not a change: with Veg on, a tap on Egg passes one that has both
   * on, and a second tap on Egg passes Veg alone.
   */
  onChanged: (filters: MenuFilters) => void;
  onFiltersTap: () => void;
}) {
  // With `content-box` the 6px paddings come on top of the 40px, so the bar is 52px high. Chips do
  // not shrink, so on a narrow screen the row scrolls sideways with its scrollbar hidden.
  return (
    <Box
      role="toolbar"
      aria-label={TEXTS.bar}
      sx={{
        bgcolor: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        height: 40,
        px: '16px',
        py: '6px',
        boxSizing: 'content-box',
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <Chip
        label={TEXTS.filters}
        mark={<TuneIcon />}
        active={filters.anyOn}
        color={null}
        onClick={onFiltersTap}
      />
      <Chip
        label={TEXTS.veg}
        mark={<DietMark color={DietColors.veg} size={12} />}
        active={filters.veg}
        pressed={filters.veg}
        color={DietColors.veg}
        onClick={() => onChanged(filters.copyWith({ veg: !filters.veg }))}
      />
      <Chip
        label={TEXTS.egg}
        mark={<DietMark color={DietColors.egg} size={12} />}
        active={filters.egg}
        pressed={filters.egg}
        color={DietColors.egg}
        onClick={() => onChanged(filters.copyWith({ egg: !filters.egg }))}
      />
      <Chip
        label={TEXTS.nonVeg}
        mark={<DietMark color={DietColors.nonVeg} size={12} />}
        active={filters.nonVeg}
        pressed={filters.nonVeg}
        color={DietColors.nonVeg}
        onClick={() => onChanged(filters.copyWith({ nonVeg: !filters.nonVeg }))}
      />
      <Chip
        label={TEXTS.highlyReordered}
        mark={<RefreshIcon />}
        active={filters.recommendedOnly}
        pressed={filters.recommendedOnly}
        color={null}
        onClick={() => onChanged(filters.copyWith({ recommendedOnly: !filters.recommendedOnly }))}
      />
      <Chip
        label={TEXTS.bestsellers}
        mark={<LocalFireDepartmentOutlinedIcon />}
        active={false}
        color={null}
        onClick={() => onChanged(filters.copyWith({ recommendedOnly: !filters.recommendedOnly }))}
      />
    </Box>
  );
}
