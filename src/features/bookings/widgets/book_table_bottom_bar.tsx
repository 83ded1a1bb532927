/*
 * Draws the footer of the booking form, with the cover charge on the left when the flat_10_off
 * offer is chosen and the Proceed button on the right. It keeps no state: the offer comes in and
 * the press goes out through props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';
import { CustomButton } from '@/shared/widgets/custom_button';
import { coverCharge, type Offer } from './book_table_offer_section';

export function BookTableBottomBar({
  offer,
  onProceed,
}: {
  offer: Offer | undefined;
  onProceed: () => void;
}) {
  // The left box stays in place even when empty, so the button keeps its two-thirds share of the
  // row. The bottom padding adds the device's safe-area inset to the usual 12px.
  return (
    <Box
      component="footer"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: AppColors.white,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      <Box sx={{ flex: 1 }}>
        {offer === 'flat_10_off' && (
          <>
            <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>
              Total cover charge (redeemable)
            </Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}>
              {`₹${coverCharge(offer).toFixed(0)}`}
            </Typography>
          </>
        )}
      </Box>
      <Box sx={{ flex: 2 }}>
        <CustomButton text="Proceed" onPressed={onProceed} />
      </Box>
    </Box>
  );
}
