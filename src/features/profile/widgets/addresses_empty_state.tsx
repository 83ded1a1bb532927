/*
 * Draws a centred icon, heading and hint for an account without addresses.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocationOff from '@mui/icons-material/LocationOff';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';

/** No saved address yet. */
export function AddressesEmptyState() {
  const { t } = useTranslation();
  // The minimum height of 60vh gives the column room to centre its content vertically even though
  // the content is short. The icon is hidden from assistive technology, as the heading already
  // says the same.
  return (
    <Box
      sx={{
        minHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: '32px',
        gap: '8px',
      }}
    >
      <LocationOff sx={{ fontSize: 80, color: AppColors.hintGrey }} aria-hidden />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.text }}>
        {t('addresses.no_addresses')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
        {t('addresses.add_address_hint')}
      </Typography>
    </Box>
  );
}
