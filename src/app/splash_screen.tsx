import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { useState } from 'react';
import logoUrl from '@/assets/images/logo.png';
import { AppColors } from '@/core/theme/app_colors';

/** The brand-coloured page shown while the stored sign-in is checked. */
export function SplashScreen() {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <Box
      role="status"
      aria-label="Loading"
      sx={{
        minHeight: '100vh',
        bgcolor: AppColors.brand,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 250,
          height: 250,
          maxWidth: '70vw',
          maxHeight: '70vw',
          borderRadius: '20px',
          bgcolor: AppColors.brand,
          boxShadow: '0 10px 20px rgba(0, 0, 0, 0.3)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logoFailed ? (
          <RestaurantIcon sx={{ fontSize: 120, color: AppColors.white }} />
        ) : (
          <img
            src={logoUrl}
            alt="Tiffora"
            onError={() => setLogoFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: 20 }}
          />
        )}
      </Box>
      <Box sx={{ height: 40 }} />
      {/* MUI's stroke is relative to a 44-unit box: 3 points at the default size of 40. */}
      <CircularProgress thickness={(3 * 44) / 40} sx={{ color: AppColors.white }} />
      <Box sx={{ height: 20 }} />
      <Typography sx={{ color: AppColors.white, opacity: 0.9, fontSize: 16, fontWeight: 500 }}>
        Loading...
      </Typography>
    </Box>
  );
}
