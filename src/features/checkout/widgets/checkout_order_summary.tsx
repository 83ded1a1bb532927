/*
 * Draws a foldable box with the cart's amounts, each read from CartProvider by its own selector.
 * The total row sits outside the fold, while the breakdown is built only when expanded is true.
 * Row lays out a label and an amount, and the amounts reach it already formatted as text. Nothing
 * is added up or stored here: the fold state belongs to the parent, and a tap on the heading just
 * calls onToggle.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useTranslation } from '@/shared/hooks/use_translation';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import { CartProvider } from '@/providers/cart_provider';
import { CheckoutTextColors } from './checkout_choice_card';

const TEXTS = { platformCharge: 'Platform Charge' } as const;

/**
 * Without a color, strong picks the main text colour and a plain row gets the secondary one. A
 * given color wins over both, which is how the coupon row turns green at normal size.
 */
function Row({
  label,
  value,
  strong = false,
  color,
}: {
  label: string;
  value: string;
  strong?: boolean;
  color?: string;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        py: '4px',
        fontSize: strong ? 18 : 14,
        fontWeight: strong ? 700 : 400,
        color: color ?? (strong ? AppColors.text : AppColors.secondaryText),
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/** The cart's figures: the total always, the other rows while expanded. */
export function CheckoutOrderSummary({
  expanded,
  onToggle,
}: {
  /**
   * Held by the parent, which has to flip it when onToggle fires, since the callback carries no
   * value.
   */
  expanded: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  const total = useSelect(CartProvider, (c) => c.getTotalForMode());
  const subtotal = useSelect(CartProvider, (c) => c.subtotal);
  const tax = useSelect(CartProvider, (c) => c.tax);
  const platformCharge = useSelect(CartProvider, (c) => c.platformCharge);
  // With no restaurant in the cart both fees fall back to 0. The delivery row then shows the free
  // text instead of an amount, and the packing row is left out.
  const deliveryFee = useSelect(CartProvider, (c) => c.restaurant?.deliveryFee ?? 0);
  const packingFee = useSelect(CartProvider, (c) => c.restaurant?.packingFee ?? 0);
  // The coupon row hangs on this and not on the discount's size, so an applied coupon worth 0
  // still gets its row.
  const hasCoupon = useSelect(CartProvider, (c) => c.appliedCoupon !== null);
  const couponDiscount = useSelect(CartProvider, (c) => c.couponDiscount);
  // Taken off Helpers as a plain function, so it is called without a `this` and must not come to
  // need one.
  const money = Helpers.formatCurrency;
  // The button sits inside the h2, so the title stays a heading for screen readers while
  // aria-expanded tells the fold state. The section takes its name from the h2's fixed id, so two
  // summaries on one page would clash.
  return (
    <Box
      component="section"
      aria-labelledby="checkout-summary-heading"
      sx={{
        bgcolor: AppColors.lightGrey,
        border: `1px solid ${AppColors.borderGrey}`,
        borderRadius: '12px',
        p: '16px',
      }}
    >
      <Box
        component="h2"
        id="checkout-summary-heading"
        sx={{ m: 0, fontSize: 16, fontWeight: 700, color: AppColors.text }}
      >
        <ButtonBase
          onClick={onToggle}
          aria-expanded={expanded}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            minHeight: 32,
            borderRadius: '6px',
            font: 'inherit',
          }}
        >
          {t('checkout.order_summary')}
          <ExpandMore
            aria-hidden
            sx={{
              color: AppColors.secondaryText,
              transition: 'transform 200ms',
              transform: expanded ? 'rotate(180deg)' : 'none',
            }}
          />
        </ButtonBase>
      </Box>
      <Row label={t('checkout.total')} value={money(total)} strong />
      {expanded && (
        <Box>
          <Divider sx={{ my: '8px' }} />
          <Row label={t('checkout.subtotal')} value={money(subtotal)} />
          <Row
            label={t('checkout.delivery_fee')}
            value={deliveryFee === 0 ? t('checkout.free') : money(deliveryFee)}
          />
          {packingFee > 0 && <Row label={t('checkout.packing_fee')} value={money(packingFee)} />}
          {tax > 0 && <Row label={t('checkout.tax')} value={money(tax)} />}
          {platformCharge > 0 && <Row label={TEXTS.platformCharge} value={money(platformCharge)} />}
          {hasCoupon && (
            <Row
              label={t('checkout.coupon_discount')}
              value={`-${money(couponDiscount)}`}
              color={CheckoutTextColors.success}
            />
          )}
        </Box>
      )}
    </Box>
  );
}
