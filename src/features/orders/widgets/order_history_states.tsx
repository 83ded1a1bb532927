/*
 * Provides the two full-area messages that can take the place of the order list, one for a failed
 * load and one for an empty history. Both use the same centred column and button style, and each
 * hands its single action back to the caller. Choosing between them is left to the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import Receipt from '@mui/icons-material/Receipt';
import Refresh from '@mui/icons-material/Refresh';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import type { ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';

const TEXTS = {
  failed: 'Failed to Load Orders',
  retry: 'Retry',
  empty: 'No Orders Yet',
  emptyDetail: 'Your order history will appear here',
  startOrdering: 'Start Ordering',
} as const;

/**
 * `as const` keeps values such as 'none' as literal types, which the `sx` prop requires when the
 * object is defined apart from it. The hover colour is set explicitly because a contained button
 * otherwise switches to the theme's own hover background.
 */
const buttonSx = {
  bgcolor: AppColors.brand,
  color: AppColors.white,
  textTransform: 'none',
  borderRadius: '8px',
  minHeight: 48,
  px: '24px',
  '&:hover': { bgcolor: AppColors.brandDark },
} as const;

/**
 * `flex: 1` fills the remaining space only inside a flex parent. Scrolling is allowed so the
 * button stays reachable when the area is lower than the content.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: '32px',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}

/** The list area when loading failed and no orders are held. */
export function OrderHistoryError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message is shown without any "Exception: " prefix. Since `replaceAll` removes each
  // occurrence, a wrapped "Exception: Exception: timeout" becomes "timeout".
  return (
    <Centred>
      <ErrorIcon sx={{ fontSize: 64, color: AppColors.errorRed }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {TEXTS.failed}
      </Typography>
      <Typography sx={{ color: AppColors.secondaryText }}>
        {message.replaceAll('Exception: ', '')}
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={buttonSx}>
        {TEXTS.retry}
      </Button>
    </Centred>
  );
}

/** The list area when no order is there to show. */
export function OrderHistoryEmpty({ onStartOrdering }: { onStartOrdering: () => void }) {
  // The icon is half the width of its round backdrop, 60 in 120 pixels, and the flex centring
  // leaves an even margin of 30 around it.
  return (
    <Centred>
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '50%',
          bgcolor: withOpacity(AppColors.brand, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Receipt sx={{ fontSize: 60, color: AppColors.brand }} />
      </Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22 }}>
        {TEXTS.empty}
      </Typography>
      <Typography sx={{ color: AppColors.secondaryText }}>{TEXTS.emptyDetail}</Typography>
      <Button
        variant="contained"
        startIcon={<RestaurantMenu />}
        onClick={onStartOrdering}
        sx={buttonSx}
      >
        {TEXTS.startOrdering}
      </Button>
    </Centred>
  );
}
