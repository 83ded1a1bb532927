/*
 * Three bottom sheets hold a restaurant's card, its coupon list and a short action menu, all built
 * on the same BottomSheet. They keep no state: the parent decides what is open, by passing
 * non-null data to the first two and a boolean to the menu. Closing runs the other way, through
 * onClose, and a sheet stays open until the parent then changes that prop.
 */
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalOfferOutlinedIcon from '@mui/icons-material/LocalOfferOutlined';
import ReportGmailerrorredIcon from '@mui/icons-material/ReportGmailerrorred';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { Coupon } from '@/models/coupon';
import type { Restaurant } from '@/models/restaurant';
import { BottomSheet } from './restaurant_detail_bottom_sheet';
import { offersTitle, offerTileHeadline } from './restaurant_detail_header_texts';
import { RestaurantInfoCard } from './restaurant_detail_info_card';

/**
 * The menu labels double as React keys, so they have to differ from one another. The text in
 * useAbove ends with a space because the formatted amount is joined straight onto it.
 */
const TEXTS = {
  info: 'Restaurant information',
  offers: 'Offers',
  useAbove: 'Use above ',
  more: 'More',
  share: 'Share',
  favourites: 'Add to favourites',
  report: 'Report an issue',
} as const;

/**
 * The restaurant is both the content and the open flag, so there is no separate boolean that could
 * disagree with it. Null means closed, and the same test keeps RestaurantInfoCard from being
 * rendered without a restaurant.
 */
export function InfoSheet({
  restaurant,
  onClose,
}: {
  restaurant: Restaurant | null;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      open={restaurant !== null}
      onClose={onClose}
      label={TEXTS.info}
      sizes={{ initial: 0.75, min: 0.5, max: 0.95 }}
    >
      {restaurant && <RestaurantInfoCard restaurant={restaurant} />}
    </BottomSheet>
  );
}

/**
 * Renders a list item, so it belongs inside a ul. The headline and the code are shown for every
 * coupon, the other two lines only when they have something to say: a coupon with title '' and
 * minOrderValue 0 is reduced to headline and code.
 */
function OfferTile({ coupon: c }: { coupon: Coupon }) {
  // The minWidth of 0 lets the text column shrink below the width of its content. The code badge
  // has flex 'none' and keeps its full width, so on a narrow tile it is the minimum-order text
  // that gets cut with an ellipsis.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        gap: '12px',
        p: '12px',
        borderRadius: '12px',
        bgcolor: withOpacity(AppColors.brand, 0.05),
      }}
    >
      <LocalOfferOutlinedIcon sx={{ color: AppColors.brand }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
        <Box sx={{ fontWeight: 700, fontSize: 15 }}>{offerTileHeadline(c)}</Box>
        {c.title !== '' && (
          <Box sx={{ fontSize: 13, color: AppColors.secondaryText }}>{c.title}</Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              flex: 'none',
              px: '6px',
              py: '1px',
              borderRadius: '4px',
              border: `1px solid ${AppColors.brand}`,
              color: AppColors.brand,
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            {c.code}
          </Box>
          {c.minOrderValue > 0 && (
            <Box
              component="span"
              sx={{
                fontSize: 12,
                color: AppColors.secondaryText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {TEXTS.useAbove + Helpers.formatCurrency(c.minOrderValue)}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The coupons as the header held them when the banner was tapped. */
export function OffersSheet({
  coupons,
  onClose,
}: {
  /**
   * Null and an empty array differ: null closes the sheet, while [] still opens it, with a title
   * for a count of 0 and no tiles.
   */
  coupons: readonly Coupon[] | null;
  onClose: () => void;
}) {
  // Title and tiles come from the same array, so the count cannot drift from what is listed. Tiles
  // are keyed by coupon id, which must therefore be unique within the array.
  return (
    <BottomSheet
      open={coupons !== null}
      onClose={onClose}
      label={TEXTS.offers}
      sizes={{ initial: 0.55, min: 0.4, max: 0.9 }}
    >
      {coupons && (
        <Box sx={{ px: '16px', pb: '16px' }}>
          <Box component="h2" sx={{ m: 0, mb: '12px', fontSize: 18, fontWeight: 700 }}>
            {offersTitle(coupons.length)}
          </Box>
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            {coupons.map((c) => (
              <OfferTile key={c.id} coupon={c} />
            ))}
          </Box>
        </Box>
      )}
    </BottomSheet>
  );
}

/** Share, favourites and report: each only closes the sheet for now. */
export function MoreMenuSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The const assertion keeps each row a [label, icon] tuple. Without it the entries would widen
  // to arrays of mixed strings and elements, and the destructuring in the map below would lose its
  // types.
  const rows = [
    [TEXTS.share, <ShareIcon key="s" />],
    [TEXTS.favourites, <FavoriteBorderIcon key="f" />],
    [TEXTS.report, <ReportGmailerrorredIcon key="r" />],
  ] as const;
  // The icon colour is set from the button through '& svg', so a new row needs just a label and an
  // icon, with no styling of its own.
  return (
    <BottomSheet open={open} onClose={onClose} label={TEXTS.more} handle={false}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '8px 0' }}>
        {rows.map(([label, icon]) => (
          <li key={label}>
            <ButtonBase
              onClick={onClose}
              sx={{
                width: '100%',
                justifyContent: 'flex-start',
                gap: '16px',
                px: '20px',
                py: '14px',
                fontFamily: 'inherit',
                fontSize: 15,
                '& svg': { color: AppColors.secondaryText },
              }}
            >
              {icon}
              {label}
            </ButtonBase>
          </li>
        ))}
      </Box>
    </BottomSheet>
  );
}
