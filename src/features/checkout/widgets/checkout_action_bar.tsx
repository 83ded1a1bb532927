/*
 * Shows a status while an order is being placed or paid and the place-order button otherwise. The
 * bar keeps no state: the page passes the two flags in, and the tap goes back through the
 * callback. While busy the button is not rendered at all, so it cannot be tapped.
 */
import Box from '@mui/material/Box';
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors } from '@/core/theme/app_colors';
import { CustomButton } from '@/shared/widgets/custom_button';
import { LoadingWidget } from '@/shared/widgets/loading_widget';

const TEXTS = { processingPayment: 'Processing payment...' } as const;

/** The bar along the bottom edge: the place-order button, or what is being done meanwhile. */
export function CheckoutActionBar({
  isPlacingOrder,
  isProcessingPayment,
  isDining,
  onPlaceOrder,
}: {
  isPlacingOrder: boolean;
  /**
   * Decides the busy message too: with both flags set, 'Processing payment...' wins over the
   * placing text.
   */
  isProcessingPayment: boolean;
  isDining: boolean;
  onPlaceOrder: () => void;
}) {
  const { t } = useTranslation();
  const busy = isPlacingOrder || isProcessingPayment;
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        // On the app bar's layer, above the form that scrolls beneath it.
        zIndex: (theme) => theme.zIndex.appBar,
        bgcolor: AppColors.white,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.1)',
        p: '16px',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      {busy ? (
        <Box role="status">
          <LoadingWidget
            message={isProcessingPayment ? TEXTS.processingPayment : t('checkout.placing_order')}
          />
        </Box>
      ) : (
        <CustomButton
          text={isDining ? t('checkout.place_dining_order') : t('checkout.place_order')}
          icon={isDining ? <Restaurant /> : <ShoppingBag />}
          onPressed={onPlaceOrder}
        />
      )}
    </Box>
  );
}
