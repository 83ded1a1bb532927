/*
 * Draws a centred icon, two translated texts and a button; it takes no props and reads nothing
 * from the cart, so the caller decides when it is shown.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';
import { CustomButton } from '@/shared/widgets/custom_button';

/** What an empty cart shows in place of its lines and summary. */
export function CartEmptyView() {
  const { t } = useTranslation();
  // `flex: 1` fills the height that the page's column leaves under the app bar, which gives the
  // content room to be centred vertically. The button's box takes the full width up to a cap of
  // 280 pixels.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        gap: 1,
      }}
    >
      <ShoppingCartOutlined sx={{ fontSize: 100, color: AppColors.hintGrey, mb: 2 }} />
      <Typography variant="headlineMedium" component="h2" sx={{ fontWeight: 700 }}>
        {t('cart.empty_cart')}
      </Typography>
      <Typography variant="bodyLarge" component="p" sx={{ color: AppColors.secondaryText, mb: 3 }}>
        {t('cart.add_items')}
      </Typography>
      <Box sx={{ width: '100%', maxWidth: 280 }}>
        <CustomButton
          text={t('cart.browse_restaurants')}
          onPressed={() => {}}
          icon={<RestaurantIcon />}
        />
      </Box>
    </Box>
  );
}
