/*
 * Supplies two display parts for order tracking: the strip that names the order with its status,
 * and the alert shown in place of an order. Neither keeps state nor loads anything; they draw from
 * their props, and the alert's buttons hand control back through callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import Refresh from '@mui/icons-material/Refresh';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Order } from '@/models/order';
import { statusLabel } from './order_details_format';

const TEXTS = {
  order: 'Order #',
  restaurant: 'Restaurant',
  failed: 'Failed to load order',
  notFound: 'Order not found',
  retry: 'Retry',
  goBack: 'Go back',
} as const;

/** Order number, restaurant and the status pill, on the brand gradient. */
export function OrderTrackingHeader({ order }: { order: Order }) {
  // JSX drops the line break between the two expressions in the heading, so number 42 reads "Order
  // #42" without a gap. The restaurant's name falls back to the general word only when it is null
  // or undefined, as `??` lets an empty name through.
  return (
    <Box
      sx={{
        background: `linear-gradient(to bottom right, ${AppColors.brand}, ${AppColors.brandDark})`,
        color: AppColors.white,
        px: '16px',
        py: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.white }}>
          {TEXTS.order}
          {order.orderNumber}
        </Typography>
        <Typography sx={{ fontSize: 14, color: withOpacity(AppColors.white, 0.9) }}>
          {order.restaurant?.name ?? TEXTS.restaurant}
        </Typography>
      </Box>
      <Box
        sx={{
          px: '12px',
          py: '6px',
          borderRadius: '20px',
          bgcolor: withOpacity(AppColors.white, 0.2),
          border: `1.5px solid ${AppColors.white}`,
          fontSize: 12,
          fontWeight: 700,
          whiteSpace: 'nowrap',
        }}
      >
        {statusLabel(order.status)}
      </Box>
    </Box>
  );
}

/** A failed load (with the holder's text) or an order that is not there, with Retry. */
export function OrderTrackingError({
  error,
  onRetry,
  onBack,
}: {
  /**
   * Undefined and the empty string both mean that no failure was reported.
   */
  error: string | undefined;
  /**
   * The alert shows no progress of its own; starting the load and taking the alert away are left
   * to the caller.
   */
  onRetry: () => void;
  onBack: () => void;
}) {
  // Drives both the heading and the detail line, so the two cannot disagree. With 'Timeout' the
  // heading is "Failed to load order" and 'Timeout' stands below it; with '' the heading is "Order
  // not found" and nothing follows.
  const counts = error !== undefined && error !== '';
  // The alert role has screen readers announce the block when it appears, without moving the
  // focus. Both buttons are offered in either case, so an order that was not found can be asked
  // for again too.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '12px',
        px: '24px',
        mt: '96px',
      }}
    >
      <ErrorIcon sx={{ fontSize: 64, color: AppColors.errorRed }} aria-hidden />
      <Typography sx={{ fontSize: 18, fontWeight: 600, color: AppColors.text }}>
        {counts ? TEXTS.failed : TEXTS.notFound}
      </Typography>
      {counts && (
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>{error}</Typography>
      )}
      <Box sx={{ display: 'flex', gap: '12px', mt: '12px' }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<Refresh />}
          onClick={onRetry}
          sx={{
            minHeight: 48,
            textTransform: 'none',
            bgcolor: AppColors.brand,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.brandDark },
          }}
        >
          {TEXTS.retry}
        </Button>
        <Button onClick={onBack} sx={{ minHeight: 48, textTransform: 'none' }}>
          {TEXTS.goBack}
        </Button>
      </Box>
    </Box>
  );
}
