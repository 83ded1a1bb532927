/*
 * Shows what an order costs, how it is paid and a button for its bill. The amounts are read from
 * the order and never added up here, so the total row does not depend on which fee rows are
 * visible. The download itself belongs to the caller: this component reports the click and draws
 * the busy state it is given.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import CreditCard from '@mui/icons-material/CreditCard';
import Download from '@mui/icons-material/Download';
import Payment from '@mui/icons-material/Payment';
import Payments from '@mui/icons-material/Payments';
import QrCode from '@mui/icons-material/QrCode';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { Order } from '@/models/order';
import { ColorChip, DetailsCard } from './order_details_card';

const TEXTS = {
  title: 'Payment & Pricing',
  subtotal: 'Subtotal',
  tax: 'Tax',
  deliveryFee: 'Delivery Fee',
  packingFee: 'Packing Fee',
  platformCharge: 'Platform Charge',
  discount: 'Discount',
  total: 'Total',
  payment: 'Payment: ',
  download: 'Download bill (PDF)',
  preparing: 'Preparing bill…',
} as const;

/**
 * Compares in lower case, so "UPI" and "upi" get the same icon; a method not listed falls back to
 * the general payment icon.
 */
function PaymentIcon({ method }: { method: string }) {
  const sx = { color: AppColors.brand };
  switch (method.toLowerCase()) {
    case 'cash':
      return <Payments sx={sx} />;
    case 'card':
      return <CreditCard sx={sx} />;
    case 'upi':
      return <QrCode sx={sx} />;
    case 'wallet':
      return <AccountBalanceWallet sx={sx} />;
    default:
      return <Payment sx={sx} />;
  }
}

/**
 * One line of the price list. A discount arrives as a positive amount and gets its minus sign
 * here; taking the absolute value first means that -50 and 50 both read as minus 50, never with a
 * double sign.
 */
function PricingRow({
  label,
  amount,
  isDiscount = false,
  isTotal = false,
}: {
  label: string;
  amount: number;
  isDiscount?: boolean;
  isTotal?: boolean;
}) {
  // The total is set larger, and both label and amount use this size so that they stay level.
  const size = isTotal ? 18 : 14;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: '4px' }}>
      <Typography sx={{ fontSize: size, fontWeight: isTotal ? 700 : 400 }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: size,
          fontWeight: 700,
          color: isDiscount ? AppColors.successGreen : AppColors.text,
        }}
      >
        {isDiscount
          ? `-${Helpers.formatCurrency(Math.abs(amount))}`
          : Helpers.formatCurrency(amount)}
      </Typography>
    </Box>
  );
}

/** The order's amounts as the server priced them, how it is paid, and the bill button. */
export function OrderDetailsPricing({
  order,
  downloading,
  onDownload,
}: {
  order: Order;
  /**
   * Owned by the caller, which must set it back to false when the download ends or fails; until
   * then the button stays disabled.
   */
  downloading: boolean;
  onDownload: () => void;
}) {
  // Subtotal, tax and total are shown even at 0, while the fees and the discount appear when they
  // are above 0. A free delivery thus has no row instead of a zero amount. The chip's text comes
  // from paymentStatus but its colour from isPaid, so a status that does not count as paid is
  // orange whatever its wording. While downloading, the button keeps the brand colour in its
  // disabled state and swaps its icon for a spinner; that spinner is hidden from screen readers
  // because the button text already says the bill is being prepared.
  return (
    <DetailsCard title={TEXTS.title}>
      <PricingRow label={TEXTS.subtotal} amount={order.subtotal} />
      <PricingRow label={TEXTS.tax} amount={order.taxAmount} />
      {order.deliveryFee > 0 && <PricingRow label={TEXTS.deliveryFee} amount={order.deliveryFee} />}
      {order.packingFee > 0 && <PricingRow label={TEXTS.packingFee} amount={order.packingFee} />}
      {order.platformCharge > 0 && (
        <PricingRow label={TEXTS.platformCharge} amount={order.platformCharge} />
      )}
      {order.discountAmount > 0 && (
        <PricingRow label={TEXTS.discount} amount={order.discountAmount} isDiscount />
      )}
      <Divider sx={{ my: '8px' }} />
      <PricingRow label={TEXTS.total} amount={order.totalAmount} isTotal />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '16px' }}>
        <PaymentIcon method={order.paymentMethod} />
        <Typography sx={{ flex: 1, fontSize: 14 }}>
          {TEXTS.payment}
          {order.paymentMethod.toUpperCase()}
        </Typography>
        <ColorChip
          text={order.paymentStatus.toUpperCase()}
          color={order.isPaid ? AppColors.successGreen : AppColors.warningOrange}
        />
      </Box>
      <Button
        fullWidth
        variant="outlined"
        disabled={downloading}
        onClick={onDownload}
        startIcon={
          downloading ? (
            <CircularProgress size={16} aria-hidden sx={{ color: AppColors.brand }} />
          ) : (
            <Download />
          )
        }
        sx={{
          mt: '16px',
          minHeight: 48,
          borderRadius: '8px',
          textTransform: 'none',
          color: AppColors.brand,
          borderColor: AppColors.brand,
          '&.Mui-disabled': { color: AppColors.brand, borderColor: AppColors.brand },
        }}
      >
        {downloading ? TEXTS.preparing : TEXTS.download}
      </Button>
    </DetailsCard>
  );
}
