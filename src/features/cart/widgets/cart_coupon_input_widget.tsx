/*
 * Renders one row in two looks, chosen by whether a coupon is passed in, and keeps no state of its
 * own. The wide tap area and the remove cross sit side by side, not one inside the other, so a tap
 * on the cross does not also fire `onTap`, and no button is nested in another.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Close from '@mui/icons-material/Close';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { Coupon } from '@/models/coupon';

/**
 * `saved` ends in a blank because the discount text is rendered straight after it.
 */
const TEXT = {
  apply: 'Apply Coupon',
  saved: 'You saved ',
  remove: 'Remove coupon',
};

/**
 * The coupon row of the cart summary: "Apply Coupon" without a coupon; the code and what it saves,
 * with a remove cross, once one is applied. A tap anywhere but on the cross calls `onTap`.
 */
export function CouponInputWidget({
  appliedCoupon,
  onTap,
  onRemove,
}: {
  /**
   * Null selects the "Apply Coupon" look; there is no separate flag to keep in step with it.
   */
  appliedCoupon: Coupon | null;
  /**
   * Fires in both looks, so a tap on an applied coupon's code calls it too.
   */
  onTap: () => void;
  /**
   * Can fire only while a coupon is applied, since the cross is not rendered otherwise.
   */
  onRemove: () => void;
}) {
  // Being a `const`, this check also narrows `appliedCoupon` to non-null for TypeScript wherever
  // `applied` is tested, which is why its code is read below without another check.
  const applied = appliedCoupon !== null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        border: `1px solid ${applied ? AppColors.successGreen : AppColors.borderGrey}`,
        bgcolor: applied ? withOpacity(AppColors.successGreen, 0.1) : AppColors.white,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minHeight: 52,
          px: 2,
          py: 1,
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        {applied ? (
          <LocalOffer sx={{ color: AppColors.successGreen }} />
        ) : (
          <LocalOfferOutlined sx={{ color: AppColors.brand }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {applied ? (
            <>
              <Typography
                variant="titleMedium"
                component="span"
                sx={{ display: 'block', fontWeight: 700, color: AppColors.successGreen }}
              >
                {appliedCoupon.code}
              </Typography>
              <Typography
                variant="bodySmall"
                component="span"
                sx={{ display: 'block', color: AppColors.successGreen }}
              >
                {TEXT.saved}
                {appliedCoupon.getDiscountText()}
              </Typography>
            </>
          ) : (
            <Typography variant="titleMedium" component="span" sx={{ fontWeight: 600 }}>
              {TEXT.apply}
            </Typography>
          )}
        </Box>
        {!applied && (
          <ArrowForwardIos
            sx={{
              fontSize: 14,
              color: AppColors.hintGrey,
              // The arrow icon points right by itself; mirroring it makes it point towards the end
              // of the row in right-to-left layouts too.
              transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
            }}
          />
        )}
      </ButtonBase>
      {applied && (
        <IconButton aria-label={TEXT.remove} onClick={onRemove} sx={{ color: AppColors.errorRed }}>
          <Close fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
