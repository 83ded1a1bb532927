/*
 * Draws a horizontal strip of chips from a fixed table of icon and label pairs, each chip ending
 * in a down arrow. The table sits at module level and the component takes no props, so under memo
 * a parent's re-render alone does not render the strip again.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CurrencyRupee from '@mui/icons-material/CurrencyRupee';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocalOffer from '@mui/icons-material/LocalOffer';
import Schedule from '@mui/icons-material/Schedule';
import StarBorder from '@mui/icons-material/StarBorder';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import { memo } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors } from '@/core/theme/app_colors';

const TEXTS = { row: 'Filters' } as const;

/**
 * Icon and label of the chips in display order. The label is also the React key, so two entries
 * must not share one.
 */
const CHIPS: [typeof SvgIcon, string][] = [
  [Tune, 'Filters'],
  [StarBorder, 'New to you'],
  [Schedule, 'Schedule'],
  [CurrencyRupee, 'Under ₹200'],
  [AccessTime, 'Under 30 mins'],
  [LocalOffer, 'Offers'],
];

/** A row of six filter chips; they are for show and do nothing. */
export const FilterButtons = memo(function FilterButtons() {
  // Chips neither shrink (flex '0 0 auto') nor wrap their text, so the strip overflows and scrolls
  // instead of squeezing labels. The negative outline offset draws the focus ring inside the
  // strip's edge.
  return (
    // The row scrolls sideways, so the keyboard can reach it to scroll it.
    <Box
      role="group"
      aria-label={TEXTS.row}
      tabIndex={0}
      sx={{
        '&:focus-visible': { outline: `2px solid ${AppColors.brand}`, outlineOffset: -2 },
        height: 40,
        display: 'flex',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        alignItems: 'center',
      }}
    >
      {CHIPS.map(([Icon, label]) => (
        <Box
          key={label}
          sx={{
            flex: '0 0 auto',
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            height: 34,
            px: 1.5,
            borderRadius: '20px',
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
            color: AppColors.secondaryText,
            fontSize: 12,
            whiteSpace: 'nowrap',
          }}
        >
          <Icon sx={{ fontSize: 16 }} />
          <span dir="ltr">{label}</span>
          <KeyboardArrowDown sx={{ fontSize: 16 }} />
        </Box>
      ))}
    </Box>
  );
});
