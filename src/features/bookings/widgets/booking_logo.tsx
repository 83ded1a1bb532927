/*
 * Fills a fixed square with a restaurant's picture or, when the logo is missing or empty, with an
 * icon on a plain background.
 */
import Box from '@mui/material/Box';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import { AppColors } from '@/core/theme/app_colors';
import { RestaurantImage } from '@/shared/widgets/restaurant_image';

/** A restaurant's logo, 60 by 60 with rounded corners, or the restaurant-icon placeholder. */
export function BookingLogo({ logo }: { logo: string | undefined }) {
  // The outer box clips its content to the rounded corners, and flexShrink 0 stops a long name
  // beside it from squeezing the square. Both branches repeat the size 60, so a change has to be
  // made in each.
  return (
    <Box sx={{ width: 60, height: 60, borderRadius: 2, overflow: 'hidden', flexShrink: 0 }}>
      {logo === undefined || logo === '' ? (
        <Box
          sx={{
            width: 60,
            height: 60,
            bgcolor: AppColors.pageBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <RestaurantIcon aria-hidden sx={{ color: AppColors.hintGrey }} />
        </Box>
      ) : (
        <RestaurantImage imageUrl={logo} width={60} height={60} />
      )}
    </Box>
  );
}
