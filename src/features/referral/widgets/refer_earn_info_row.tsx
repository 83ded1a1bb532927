/*
 * Lays out one labelled figure with an icon beside it, using only what the caller passes in.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** An icon in the brand colour beside a small label above its value. */
export function ReferEarnInfoRow({
  icon,
  label,
  value,
}: {
  /**
   * Takes the brand colour by inheritance and is hidden from screen readers, which get the label
   * and value.
   */
  icon: ReactNode;
  label: string;
  /**
   * Expected ready for display, such as "₹50.00"; no formatting happens here.
   */
  value: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', py: '8px' }}>
      <Box aria-hidden sx={{ color: AppColors.brand, display: 'flex' }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>{label}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 600, color: AppColors.text }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
