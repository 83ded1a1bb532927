/*
 * Draws one entry of a menu as a card with no state of its own: what it shows and what a tap does
 * come in as props, with the texts already in their final wording. The icon box and the chevron
 * are decoration hidden from assistive technology, so the button is announced by its title and
 * subtitle.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

export interface ProfileMenuItemProps {
  /**
   * Inherits the brand colour from the tinted box unless it sets its own, and is hidden from
   * screen readers, so it must not carry meaning that the title lacks.
   */
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One tile of the account menus: tinted icon, title, subtitle and a chevron; the whole tile taps. */
export function ProfileMenuItem({ icon, title, subtitle, onTap }: ProfileMenuItemProps) {
  return (
    <Card elevation={1} sx={{ mx: '16px', my: '4px' }}>
      <ListItemButton onClick={onTap} sx={{ px: '16px', py: '10px', gap: '16px', minHeight: 64 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: withOpacity(AppColors.brand, 0.1),
            color: AppColors.brand,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>{subtitle}</Typography>
        </Box>
        <ChevronRight
          aria-hidden
          sx={{
            color: AppColors.hintGrey,
            // The chevron has to point towards the end of the line, so it is mirrored when the
            // theme runs right to left.
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
          }}
        />
      </ListItemButton>
    </Card>
  );
}
