/*
 * Provides the two building blocks of the order detail sections, a bordered card and a coloured
 * pill. Both derive their pale background from one given colour through withOpacity, so callers
 * pass a single colour and not a set of shades.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/** A white section card with a light grey border and an optional title. */
export function DetailsCard({
  title,
  icon,
  children,
  tint,
}: {
  title?: string;
  /**
   * Shown beside the title and therefore ignored when no title is given.
   */
  icon?: ReactNode;
  children: ReactNode;
  /**
   * Replaces white and grey by this colour, at 10 % for the background and 30 % for the border.
   */
  tint?: string;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: tint ? withOpacity(tint, 0.1) : AppColors.white,
        border: `1px solid ${tint ? withOpacity(tint, 0.3) : AppColors.borderGrey}`,
        borderRadius: '12px',
        p: '16px',
      }}
    >
      {title !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
          {icon}
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </Typography>
        </Box>
      )}
      {children}
    </Box>
  );
}

/** A rounded pill in a colour: the text in it, tinted at 10 % and bordered. */
export function ColorChip({ text, color }: { text: string; color: string }) {
  // Border and text use the full colour. The text is shown as passed and kept on one line, so any
  // change of case is up to the caller.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '12px',
        py: '4px',
        borderRadius: '16px',
        border: `1px solid ${color}`,
        bgcolor: withOpacity(color, 0.1),
        color,
        fontWeight: 700,
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
