/*
 * Draws one coupon as a list item, with a coloured discount badge, a code button, the texts and an
 * apply button. Applying is left to the parent through onApply, but copying is handled here: the
 * code goes to the platform clipboard and a snack bar reports it. The card keeps no state. As its
 * root is an li, it belongs inside a list element, as on the coupons page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import ContentCopy from '@mui/icons-material/ContentCopy';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { DateTime } from '@/core/utils/date_time';
import { DiscountType, type Coupon } from '@/models/coupon';
import { defaultClipboard } from '@/platform/clipboard';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';

/**
 * validUntil ends in a space and minOrder in the rupee sign because the date and the number are
 * printed right behind them. A minimum of 199.99 is cut by Math.trunc and reads 'Min ₹199'.
 */
const TEXT = {
  validUntil: 'Valid until ',
  minOrder: 'Min ₹',
  apply: 'APPLY',
  // The visible text is the same APPLY on every card, so the code in the label tells the buttons
  // apart for screen readers. The tests also find the button by this name.
  applyLabel: (code: string) => `Apply ${code}`,
  // Says what a tap does, as the button itself shows just the code and an icon.
  copyLabel: (code: string) => `Copy code ${code}`,
  copied: 'Coupon code copied to clipboard',
};

/** Day, month and year as they were read, without leading zeros: "5/3/2025". */
export function formatCouponDate(date: DateTime): string {
  // Uses the date's own fields with no zone conversion or locale. The month goes in as it is,
  // counted from 1, so March gives 3; a JavaScript Date, which counts months from 0, would not fit
  // here.
  return `${date.day}/${date.month}/${date.year}`;
}

/** Where the flat badge's gradient starts; it ends in the warning orange. */
const FLAT_BADGE_ORANGE = '#FF8C00';

/**
 * Colours the badge by kind of discount, so flat amounts stand out from the others at a glance.
 */
function discountGradient(coupon: Coupon): string {
  // Only flat is tested for, so any other discount type gets the brand colours, including one
  // added later.
  const [from, to] =
    coupon.discountType === DiscountType.flat
      ? [FLAT_BADGE_ORANGE, AppColors.warningOrange]
      : [AppColors.brand, AppColors.brandDark];
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/**
 * The clipboard is looked up on each tap and not kept in a constant, so one set through
 * setDefaultClipboard after this module has loaded is still used. The card's test relies on that.
 * The code is passed on unchanged, without trimming or a change of case.
 */
function copyCouponCode(code: string): void {
  void defaultClipboard().copyText(code);
  showSnackBar({ message: TEXT.copied, color: AppColors.successGreen, duration: 2000 });
}

// The backend's texts keep their own direction ("10% off" stays so in Urdu) but line up with
// the screen: styles are written left to right and flipped for Urdu.
const backendText = { textAlign: 'left' } as const;

/** One offer: its badge, code (tap to copy), title, description, validity and an APPLY pill. */
export function CouponCard({ coupon, onApply }: { coupon: Coupon; onApply: () => void }) {
  // The middle column has minWidth 0 so that it can shrink below the width of its content; the
  // badge and the apply button refuse to shrink and keep their size beside a long title. The badge
  // text and the code are forced left to right, so digits and signs keep their order on a
  // right-to-left screen, while title and description take their direction from their own text.
  // The description stops after two lines, and the minimum is shown only when it is above 0.
  return (
    <Box
      component="li"
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '12px',
        boxShadow: `0 2px 8px ${withOpacity('#000000', 0.08)}`,
        mb: '12px',
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flexShrink: 0,
          borderRadius: '8px',
          background: discountGradient(coupon),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <Typography
          component="span"
          dir="ltr"
          sx={{ color: AppColors.white, fontWeight: 700, fontSize: 12 }}
        >
          {coupon.getDiscountText()}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ButtonBase
          aria-label={TEXT.copyLabel(coupon.code)}
          onClick={() => copyCouponCode(coupon.code)}
          sx={{
            border: `1px solid ${AppColors.brand}`,
            borderRadius: '4px',
            px: 1,
            minHeight: 24,
            gap: 0.5,
            mb: 0.5,
          }}
        >
          <Typography
            component="span"
            dir="ltr"
            sx={{ color: AppColors.brand, fontWeight: 700, fontSize: 12 }}
          >
            {coupon.code}
          </Typography>
          <ContentCopy sx={{ color: AppColors.brand, fontSize: 14 }} />
        </ButtonBase>
        <Typography
          component="h2"
          dir="auto"
          sx={{
            ...backendText,
            fontWeight: 700,
            fontSize: 16,
            color: AppColors.text,
            lineHeight: 1.3,
          }}
        >
          {coupon.title}
        </Typography>
        <Typography
          component="p"
          dir="auto"
          sx={{
            ...backendText,
            fontSize: 14,
            color: AppColors.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {coupon.description}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            flexWrap: 'wrap',
            columnGap: 1.5,
            mt: 0.5,
            color: AppColors.hintGrey,
            fontSize: 12,
          }}
        >
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
            <AccessTime sx={{ fontSize: 14 }} />
            {TEXT.validUntil}
            {formatCouponDate(coupon.validTo)}
          </Box>
          {coupon.minOrderValue > 0 && (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
              <ShoppingCartOutlined sx={{ fontSize: 14 }} />
              {TEXT.minOrder}
              {Math.trunc(coupon.minOrderValue)}
            </Box>
          )}
        </Box>
      </Box>
      <Button
        aria-label={TEXT.applyLabel(coupon.code)}
        onClick={onApply}
        sx={{
          flexShrink: 0,
          bgcolor: AppColors.brand,
          color: AppColors.white,
          borderRadius: '20px',
          fontSize: 12,
          fontWeight: 700,
          minWidth: 0,
          px: 2,
          py: 0.75,
          '&:hover': { bgcolor: AppColors.brandDark },
        }}
      >
        {TEXT.apply}
      </Button>
    </Box>
  );
}
