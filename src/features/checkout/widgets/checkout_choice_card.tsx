import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/**
 * Text colours of the checkout: the palette's brand, green and red are too light for small text
 * on white, so texts take these darker shades (icons, borders and fills keep the palette's).
 */
export const CheckoutTextColors = {
  brand: AppColors.brandDark,
  success: '#2E7D32',
  error: '#C62828',
} as const;

/** The look of a selectable card of the checkout: brand-tinted with a double border when chosen. */
export function choiceCardSx(selected: boolean) {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    width: '100%',
    boxSizing: 'border-box' as const,
    textAlign: 'start' as const,
    cursor: 'pointer',
    borderRadius: '12px',
    // The border grows inwards, so a chosen card keeps its size.
    p: selected ? '14px' : '15px',
    bgcolor: selected ? withOpacity(AppColors.brand, 0.1) : AppColors.white,
    border: selected ? `2px solid ${AppColors.brand}` : `1px solid ${AppColors.borderGrey}`,
  };
}

/** The small rounded icon box at the start of a choice card. */
export function ChoiceIconBox({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        flex: 'none',
        width: 44,
        height: 44,
        borderRadius: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: selected ? AppColors.brand : AppColors.lightGrey,
        color: selected ? AppColors.white : AppColors.secondaryText,
      }}
    >
      {children}
    </Box>
  );
}

/** A bold section heading of the checkout. */
export function SectionHeading({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Box
      component="h2"
      id={id}
      sx={{ m: 0, mb: '12px', fontSize: 16, fontWeight: 700, color: AppColors.text }}
    >
      {children}
    </Box>
  );
}
