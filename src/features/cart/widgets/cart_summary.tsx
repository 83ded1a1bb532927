/*
 * Shows the order's money figures in a short and a detailed form, with the place-order button
 * below. `CartSummary` draws the header and picks `CollapsedSummary` or `ExpandedSummary` by the
 * `expanded` flag, which its parent owns. Both forms read finished figures from the same cart
 * holder and format them as currency, without adding anything up here. Taps go to the parent
 * through callbacks, except removing a coupon, which `ExpandedSummary` calls on the cart directly.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import { keyframes } from '@emotion/react';
import { useId } from 'react';
import { useTranslation } from '@/shared/hooks/use_translation';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { CartProvider } from '@/providers/cart_provider';
import { CustomButton } from '@/shared/widgets/custom_button';
import { CouponInputWidget } from './cart_coupon_input_widget';

/**
 * `title` serves three times: as the visible heading, as the section's label and as the label of
 * the rows' table.
 */
const TEXT = {
  title: 'Order Summary',
  hide: 'Tap to hide details',
  view: 'Tap to view details',
  subtotal: 'Subtotal',
  deliveryFee: 'Delivery Fee',
  free: 'Free',
  packingFee: 'Packing Fee',
  tax: 'Tax',
  platformCharge: 'Platform Charge',
  couponDiscount: 'Coupon Discount',
};

/**
 * Plays when the content box is mounted; the box's `key` in `CartSummary` makes that happen at
 * each toggle.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * One label and amount pair. Its `row`, `rowheader` and `cell` roles make sense to assistive
 * technology only inside an element with the `table` role, so callers wrap the rows in one. The
 * amount is fixed to left-to-right, so its sign and digits keep their order in right-to-left
 * layouts.
 */
function SummaryRow({
  label,
  value,
  isDiscount = false,
  isTotal = false,
}: {
  label: string;
  /**
   * Finished text, not a number, so that a row can also show "Free" or an amount with a minus in
   * front.
   */
  value: string;
  /**
   * Changes the colour only; the caller puts the minus sign into `value`.
   */
  isDiscount?: boolean;
  isTotal?: boolean;
}) {
  return (
    <Box
      role="row"
      sx={{
        display: 'flex',
        alignItems: 'baseline',
        justifyContent: 'space-between',
        py: 0.5,
        mt: isTotal ? 1 : 0,
      }}
    >
      <Typography
        role="rowheader"
        component="span"
        sx={{ fontSize: isTotal ? 16 : 14, fontWeight: isTotal ? 700 : 400 }}
      >
        {label}
      </Typography>
      <Typography
        role="cell"
        component="span"
        dir="ltr"
        sx={{
          fontSize: isTotal ? 18 : 14,
          fontWeight: 700,
          color: isDiscount ? AppColors.successGreen : AppColors.text,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Does not check the minimum itself: both summary forms render it only while `isMinimumOrderMet`
 * is false.
 */
function MinimumOrderText({ cart }: { cart: CartProvider }) {
  const { t } = useTranslation();
  return (
    <Typography variant="bodySmall" component="p" sx={{ color: AppColors.warningOrange }}>
      {t('cart.minimum_order_required', {
        amount: Helpers.formatCurrency(cart.minimumOrderRemaining),
      })}
    </Typography>
  );
}

/**
 * Takes its total from `getTotalForMode()`, as the detailed form does, so the two agree when the
 * summary is toggled.
 */
function CollapsedSummary({ cart }: { cart: CartProvider }) {
  const { t } = useTranslation();
  return (
    <Box>
      <Box role="table" aria-label={TEXT.title}>
        <SummaryRow
          label={t('cart.total')}
          value={Helpers.formatCurrency(cart.getTotalForMode())}
          isTotal
        />
      </Box>
      {!cart.isMinimumOrderMet && <MinimumOrderText cart={cart} />}
    </Box>
  );
}

/**
 * Subtotal, delivery fee and total are shown in every case, while packing fee, tax and platform
 * charge appear only above 0. The discount row depends on a coupon being applied, not on the
 * amount, so a discount of 0 still gets its row. With a delivery fee of 0, no packing fee, a tax
 * of 18, no platform charge and no coupon, the rows are Subtotal, Delivery Fee "Free", Tax and the
 * total.
 */
function ExpandedSummary({
  cart,
  onOpenCoupons,
}: {
  cart: CartProvider;
  onOpenCoupons: () => void;
}) {
  const { t } = useTranslation();
  const r = cart.restaurant;
  // A missing restaurant or fee counts as 0, which the delivery row shows as "Free" and which
  // leaves the packing row out.
  const deliveryFee = r?.deliveryFee ?? 0;
  const packingFee = r?.packingFee ?? 0;
  return (
    <Box>
      <Box sx={{ mb: 1.5 }}>
        <CouponInputWidget
          appliedCoupon={cart.appliedCoupon}
          onTap={onOpenCoupons}
          onRemove={() => cart.removeCouponFromCart()}
        />
      </Box>
      <Box role="table" aria-label={TEXT.title}>
        <SummaryRow label={TEXT.subtotal} value={Helpers.formatCurrency(cart.subtotal)} />
        <SummaryRow
          label={TEXT.deliveryFee}
          value={deliveryFee === 0 ? TEXT.free : Helpers.formatCurrency(deliveryFee)}
        />
        {packingFee > 0 && (
          <SummaryRow label={TEXT.packingFee} value={Helpers.formatCurrency(packingFee)} />
        )}
        {cart.tax > 0 && <SummaryRow label={TEXT.tax} value={Helpers.formatCurrency(cart.tax)} />}
        {cart.platformCharge > 0 && (
          <SummaryRow
            label={TEXT.platformCharge}
            value={Helpers.formatCurrency(cart.platformCharge)}
          />
        )}
        {cart.appliedCoupon !== null && (
          <SummaryRow
            label={TEXT.couponDiscount}
            value={`-${Helpers.formatCurrency(cart.couponDiscount)}`}
            isDiscount
          />
        )}
        <SummaryRow
          label={t('cart.total')}
          value={Helpers.formatCurrency(cart.getTotalForMode())}
          isTotal
        />
      </Box>
      {!cart.isMinimumOrderMet && (
        <Box
          sx={{
            mt: 1,
            p: 1.5,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            borderRadius: '8px',
            border: `1px solid ${AppColors.warningOrange}`,
            bgcolor: withOpacity(AppColors.warningOrange, 0.1),
          }}
        >
          <InfoOutlined sx={{ color: AppColors.warningOrange, fontSize: 20 }} />
          <MinimumOrderText cart={cart} />
        </Box>
      )}
    </Box>
  );
}

/**
 * The order summary under the cart lines: a header that shows or hides the detailed rows, the
 * total (or all rows with the coupon row), and the place-order button.
 */
export function CartSummary({
  cart,
  expanded,
  onToggle,
  onOpenCoupons,
  onPlaceOrder,
}: {
  cart: CartProvider;
  expanded: boolean;
  onToggle: () => void;
  onOpenCoupons: () => void;
  /**
   * Called on each press, also below the minimum order; the receiver has to decide whether to go
   * on.
   */
  onPlaceOrder: () => void;
}) {
  const { t } = useTranslation();
  // Ties the header's `aria-controls` to the content box with an id that stays unique even if the
  // summary is rendered twice on a page.
  const contentId = useId();
  // The section does not shrink, so the scrolling list above it gives up the height; past 70% of
  // the viewport it scrolls by itself. The content box's `key` differs between the two forms, so
  // React replaces the box on a toggle and the fade plays again. With a constant key the box would
  // stay mounted, and the fade would run only the first time.
  return (
    <Box
      component="section"
      aria-label={TEXT.title}
      sx={{
        bgcolor: AppColors.white,
        boxShadow: `0 -2px 10px ${withOpacity('#000000', 0.08)}`,
        px: 2,
        pt: 1,
        pb: 2,
        flexShrink: 0,
        maxHeight: '70vh',
        overflowY: 'auto',
      }}
    >
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        aria-controls={contentId}
        sx={{ width: '100%', py: 1, justifyContent: 'space-between', textAlign: 'start' }}
      >
        <Box>
          <Typography
            variant="titleLarge"
            component="span"
            sx={{ display: 'block', fontWeight: 700 }}
          >
            {TEXT.title}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ display: 'block' }}>
            {expanded ? TEXT.hide : TEXT.view}
          </Typography>
        </Box>
        <KeyboardArrowUp
          sx={{
            color: AppColors.secondaryText,
            transition: 'transform 200ms',
            transform: expanded ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Box
        id={contentId}
        key={expanded ? 'expanded' : 'collapsed'}
        sx={{ animation: `${fadeIn} 200ms ease-in-out`, mb: 2 }}
      >
        {expanded ? (
          <ExpandedSummary cart={cart} onOpenCoupons={onOpenCoupons} />
        ) : (
          <CollapsedSummary cart={cart} />
        )}
      </Box>
      <CustomButton text={t('cart.place_order')} onPressed={onPlaceOrder} icon={<ShoppingBag />} />
    </Box>
  );
}
