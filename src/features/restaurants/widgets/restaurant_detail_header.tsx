/*
 * Draws the text block under the cover from a restaurant record and its coupons. The wording,
 * rounding and colour bands come from the pure functions of the header texts module, and the
 * components here decide which rows appear. Rows without data are left out: the place line, the
 * review count and the offer banner can each be missing. No state is kept, and taps go back to the
 * page through callbacks.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { Coupon } from '@/models/coupon';
import type { Restaurant } from '@/models/restaurant';
import {
  bannerHeadline,
  compactCount,
  featuredCoupon,
  ratingBandColor,
  ratingPillText,
  shortLocality,
} from './restaurant_detail_header_texts';

/**
 * Several texts carry their own leading or trailing space or separator because they are joined to
 * a value without one: "By " with a count, " offers" after a number, " · Schedule for later" after
 * the delivery text.
 */
const TEXTS = {
  info: 'Restaurant information',
  scheduleLater: ' · Schedule for later',
  closed: 'Closed',
  frequentlyReordered: 'Frequently reordered',
  newOnTiffora: 'New on Tiffora',
  by: 'By ',
  offers: ' offers',
  rating: 'Rating ',
} as const;

/**
 * Cuts a text to one line. It takes effect only where the width is limited, which is why flexible
 * parents and boxes here set minWidth to 0; without that a long name would push its neighbours out
 * of the row.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Colour and text both come from the raw rating, but only the text is rounded: 3.99 reads "4.0"
 * and still has the colour of the band from 3.0 up to 4.0. A rating of 0 gives a dash on grey.
 */
function RatingPill({ restaurant: r }: { restaurant: Restaurant }) {
  // The pill is exposed as a single image with a spoken label, so the star and the number are not
  // read separately. The review line is dropped at 0 reviews; otherwise the count is shortened and
  // followed by a plus, so 45 gives "By 45+", 250 gives "By 200+" and 1500 gives "By 1.5k+".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
      <Box
        aria-label={TEXTS.rating + ratingPillText(r.rating)}
        role="img"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '3px',
          px: '8px',
          py: '3px',
          borderRadius: '999px',
          bgcolor: ratingBandColor(r.rating),
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 14,
        }}
      >
        <StarIcon sx={{ fontSize: 14 }} />
        {ratingPillText(r.rating)}
      </Box>
      {r.totalReviews > 0 && (
        <Box
          sx={{
            fontSize: 11,
            color: AppColors.secondaryText,
            textDecoration: 'underline',
            mt: '3px',
          }}
        >
          {`${TEXTS.by}${compactCount(r.totalReviews)}+`}
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows one coupon as the headline and, from two coupons up, the total number beside it. That
 * total includes the featured coupon: three coupons read "3 offers", not two more.
 */
function OfferBanner({ coupons, onTap }: { coupons: readonly Coupon[]; onTap?: () => void }) {
  const featured = featuredCoupon(coupons);
  // The result is null only for an empty list; the check also narrows the type for the headline
  // below.
  if (featured === null) return null;
  // Without a tap handler the banner is still drawn but disabled, so it doesn't react like a
  // button that does nothing.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={!onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        p: '10px',
        mt: '12px',
        borderRadius: '12px',
        bgcolor: withOpacity(AppColors.brand, 0.06),
        border: `1px solid ${withOpacity(AppColors.brand, 0.25)}`,
        fontFamily: 'inherit',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '8px',
          bgcolor: AppColors.brand,
          display: 'grid',
          placeItems: 'center',
          flex: 'none',
        }}
      >
        <LocalOfferIcon sx={{ color: AppColors.white, fontSize: 18 }} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 600,
          fontSize: 14,
          color: AppColors.text,
          ...ellipsis,
        }}
      >
        {bannerHeadline(featured)}
      </Box>
      {coupons.length >= 2 && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            color: AppColors.brand,
            fontSize: 13,
            fontWeight: 600,
            flex: 'none',
          }}
        >
          {`${coupons.length}${TEXTS.offers}`}
          <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
        </Box>
      )}
    </ButtonBase>
  );
}

/** The block under the cover: name, rating, place, delivery line, reorder tag and the best offer. */
export function RestaurantMenuHeader({
  restaurant: r,
  onInfoTap,
  onScheduleTap,
  onOffersTap,
  coupons,
}: {
  restaurant: Restaurant;
  onInfoTap: () => void;
  onScheduleTap: () => void;
  /**
   * Leaving this out keeps the banner visible but makes it untappable.
   */
  onOffersTap?: () => void;
  /**
   * Order matters when values tie, because the first of equal coupons is featured.
   */
  coupons: readonly Coupon[];
}) {
  const locality = shortLocality(r);
  // Distance is tested against null, not for truth, so a distance of 0 is still shown. The
  // separator appears only when both parts exist; with neither, the join gives an empty text and
  // the whole row is left out, icon included.
  const place = [r.distance != null ? Helpers.formatDistance(r.distance) : null, locality]
    .filter((x) => x !== null)
    .join(' · ');
  // The scheduling hint follows in both cases, since the row stays tappable while the restaurant
  // is closed. A closed restaurant shows "Closed · Schedule for later" and no delivery time.
  const delivery = r.isOpen
    ? Helpers.getDeliveryTimeText(r.averageDeliveryTime) + TEXTS.scheduleLater
    : TEXTS.closed + TEXTS.scheduleLater;
  // Strictly more than 100: a restaurant with exactly 100 orders still gets the "new" tag, and 101
  // switches both the icon and the text.
  const frequent = r.totalOrders > 100;
  return (
    <Box sx={{ p: '16px', bgcolor: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '2px' }}>
          <Box
            component="h1"
            sx={{ m: 0, fontSize: 22, fontWeight: 700, color: AppColors.text, ...ellipsis }}
          >
            {r.name}
          </Box>
          <IconButton
            aria-label={TEXTS.info}
            onClick={onInfoTap}
            size="small"
            sx={{ color: AppColors.secondaryText }}
          >
            <InfoOutlinedIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Box>
        <RatingPill restaurant={r} />
      </Box>
      {place !== '' && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '4px',
            color: AppColors.secondaryText,
            fontSize: 13,
            mt: '4px',
          }}
        >
          <LocationOnOutlinedIcon sx={{ fontSize: 16 }} />
          <Box component="span" sx={ellipsis}>
            {place}
          </Box>
        </Box>
      )}
      <ButtonBase
        onClick={onScheduleTap}
        sx={{
          display: 'flex',
          width: 'fit-content',
          gap: '4px',
          mt: '6px',
          py: '2px',
          fontFamily: 'inherit',
          fontSize: 13,
          color: AppColors.text,
          borderRadius: '6px',
        }}
      >
        <AccessTimeIcon sx={{ fontSize: 16 }} />
        {delivery}
        <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
      <Box
        sx={{
          display: 'flex',
          width: 'fit-content',
          alignItems: 'center',
          gap: '4px',
          mt: '8px',
          px: '8px',
          py: '3px',
          borderRadius: '6px',
          bgcolor: withOpacity(AppColors.successGreen, 0.1),
          color: AppColors.successGreen,
          fontSize: 12,
          fontWeight: 600,
        }}
      >
        {frequent ? (
          <CheckCircleIcon sx={{ fontSize: 14 }} />
        ) : (
          <AutoAwesomeIcon sx={{ fontSize: 14 }} />
        )}
        {frequent ? TEXTS.frequentlyReordered : TEXTS.newOnTiffora}
      </Box>
      {coupons.length > 0 && <OfferBanner coupons={coupons} onTap={onOffersTap} />}
    </Box>
  );
}
