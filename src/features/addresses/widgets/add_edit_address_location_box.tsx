/*
 * Displays a position it is given and reports presses of its button; it neither reads the location
 * nor stores anything. The caller owns the coordinates and the busy flag, and the box redraws when
 * they change.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import GpsFixed from '@mui/icons-material/GpsFixed';
import { AppColors } from '@/core/theme/app_colors';

const TEXTS = {
  title: 'Location',
  button: 'Get Location',
  none: 'Optional: Get your current location for accurate delivery',
  // Rounds for display only: 27.7 shows as 27.700000 and 85.3333333 as 85.333333, while the
  // caller's numbers stay as they are.
  position: (lat: number, lng: number) =>
    `Latitude: ${lat.toFixed(6)}, Longitude: ${lng.toFixed(6)}`,
} as const;

/** The captured position (or the invitation to take one) with the "Get Location" button. */
export function AddEditAddressLocationBox({
  latitude,
  longitude,
  busy,
  onGetLocation,
}: {
  latitude: number | null;
  longitude: number | null;
  /**
   * Disables the button and swaps its icon for a spinner, so a second request cannot start from
   * here while one is running.
   */
  busy: boolean;
  onGetLocation: () => void;
}) {
  // Compares with null rather than testing for truth, because 0 is a real coordinate on the
  // equator or the prime meridian. If either value is null, the invitation is shown instead of
  // half a position.
  const text =
    latitude === null || longitude === null ? TEXTS.none : TEXTS.position(latitude, longitude);
  // The disabled style repeats the brand colours because Material UI would otherwise turn the busy
  // button grey. The text below is a polite live region, so screen readers announce a newly
  // captured position.
  return (
    <Box
      sx={{
        p: '16px',
        bgcolor: AppColors.pageBackground,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}
      >
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.text }}>
          {TEXTS.title}
        </Typography>
        <Button
          variant="contained"
          disableElevation
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={onGetLocation}
          startIcon={
            busy ? (
              <CircularProgress
                size={16}
                thickness={5}
                sx={{ color: AppColors.white }}
                aria-hidden
              />
            ) : (
              <GpsFixed sx={{ fontSize: 18 }} />
            )
          }
          sx={{
            bgcolor: AppColors.brand,
            color: AppColors.white,
            textTransform: 'none',
            fontSize: 14,
            borderRadius: '8px',
            '&.Mui-disabled': { bgcolor: AppColors.brand, color: AppColors.white, opacity: 0.7 },
          }}
        >
          {TEXTS.button}
        </Button>
      </Box>
      <Typography
        aria-live="polite"
        sx={{ mt: '8px', fontSize: 12, color: AppColors.secondaryText }}
      >
        {text}
      </Typography>
    </Box>
  );
}
