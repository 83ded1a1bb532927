import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

/** The title of one section of the booking form. */
export function SectionTitle({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <Typography
      id={id}
      component="h2"
      sx={{ fontSize: 16, fontWeight: 600, color: AppColors.text, px: 2, pt: 3, pb: 1.5 }}
    >
      {children}
    </Typography>
  );
}
