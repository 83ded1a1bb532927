/*
 * Draws the logo tile with a title and a subtitle centred below it. The tile keeps a fixed 120 by
 * 120 size whether it holds the image or the fallback icon, so a failed load does not move the
 * text under it. The subtitle is laid out with `pre-line`, which turns a newline in it into a line
 * break; the code pages' texts, such as 'We sent a 6-digit code to\n', count on that.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { useState, type ReactNode } from 'react';
import logo from '@/assets/images/logo.png';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

/** The logo, title and subtitle at the top of the sign-in, registration and code pages. */
export function AuthHeader({ title, subtitle }: { title: string; subtitle: ReactNode }) {
  // Goes from false to true when the image reports an error and is not set back, so the icon stays
  // until the header is mounted again.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '20px',
          bgcolor: AppColors.brand,
          boxShadow: `0 8px 16px ${withOpacity(AppColors.brand, 0.3)}`,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logoFailed ? (
          <RestaurantIcon sx={{ fontSize: 60, color: AppColors.white }} aria-label="Tiffora" />
        ) : (
          <Box
            component="img"
            src={logo}
            alt="Tiffora"
            width={120}
            height={120}
            onError={() => setLogoFailed(true)}
            sx={{ objectFit: 'contain', display: 'block' }}
          />
        )}
      </Box>
      <Typography
        component="h1"
        sx={{
          mt: '24px',
          fontSize: 28,
          fontWeight: 700,
          color: AppColors.text,
          textAlign: 'center',
        }}
      >
        {title}
      </Typography>
      <Typography
        sx={{
          mt: '8px',
          fontSize: 16,
          color: AppColors.secondaryText,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}
