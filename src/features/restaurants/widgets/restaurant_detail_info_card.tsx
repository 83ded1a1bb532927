/*
 * Draws a raised card with a restaurant's logo, rating, cuisines, four key facts, address and
 * opening hours. The card itself is stateless and turns record values into finished texts, which
 * the small fact cells merely lay out. Only the logo keeps state, to move from a spinner to the
 * picture or to a fallback icon.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ScheduleIcon from '@mui/icons-material/Schedule';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import type { Restaurant } from '@/models/restaurant';
import { plainDecimal } from './restaurant_detail_header_texts';

/**
 * The logo text ends in a space because the restaurant's name is appended to it, both for the
 * spinner's label and for the picture's alternative text.
 */
const TEXTS = {
  deliveryTime: 'Delivery Time',
  deliveryFee: 'Delivery Fee',
  free: 'Free',
  minOrder: 'Min Order',
  distance: 'Distance',
  notAvailable: 'N/A',
  operatingHours: 'Operating Hours',
  openNow: 'Open Now',
  closed: 'Closed',
  logo: 'Logo of ',
} as const;

/**
 * Expects an address that isn't empty; the card checks this before drawing it.
 */
function Logo({ url, name }: { url: string; name: string }) {
  // Starts at loading and is moved on by the picture's own events: onLoad removes the spinner,
  // onError replaces picture and spinner with the icon.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Shared by the spinner and the fallback icon, so both fill the same tinted circle and a failure
  // changes only what is in the middle.
  const box = {
    position: 'absolute',
    inset: 0,
    display: 'grid',
    placeItems: 'center',
    bgcolor: withOpacity(AppColors.brand, 0.1),
  } as const;
  // The picture is mounted while loading too, since its load event is what ends that state;
  // drawing it only once loaded would leave the spinner forever. The spinner's box is positioned
  // absolutely, so it lies over the picture and takes no room, and the circle stays 50 px in all
  // three states.
  return (
    <Box
      sx={{
        position: 'relative',
        width: 50,
        height: 50,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
      }}
    >
      {status === 'failed' ? (
        <Box sx={box}>
          <RestaurantIcon sx={{ color: AppColors.brand }} />
        </Box>
      ) : (
        <>
          {status === 'loading' && (
            <Box sx={box}>
              <CircularProgress
                size={16}
                sx={{ color: AppColors.brand }}
                aria-label={TEXTS.logo + name}
              />
            </Box>
          )}
          <Box
            component="img"
            src={ImageUrlHelper.normalizeImageUrl(url)}
            alt={TEXTS.logo + name}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
            sx={{ width: 50, height: 50, objectFit: 'cover', display: 'block' }}
          />
        </>
      )}
    </Box>
  );
}

/**
 * The icon's colour is set here through the svg selector, so callers pass plain icons. The value
 * must arrive already formatted, including its replacement text when there is no data.
 */
function Fact({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        '& svg': { color: AppColors.brand },
      }}
    >
      {icon}
      <Box sx={{ fontSize: 12, color: AppColors.hintGrey }}>{label}</Box>
      <Box sx={{ fontSize: 14, fontWeight: 700, color: AppColors.text }}>{value}</Box>
    </Box>
  );
}

/** The restaurant's card in the information sheet: facts, address and opening hours. */
export function RestaurantInfoCard({ restaurant: r }: { restaurant: Restaurant }) {
  // A missing logo and an empty one are treated alike: no circle is drawn and the name starts at
  // the left padding edge, or the right one in a mirrored layout. The cast to string below relies
  // on this check.
  const hasLogo = r.logo !== undefined && r.logo !== '';
  // The rating is printed unrounded, unlike in the page header: 3.99 stays "3.99" here and reads
  // "4.0" there, while 4 becomes "4.0" in both. A fee of exactly 0 reads "Free". A missing
  // distance reads "N/A", but a distance of 0 is formatted like any other. The hours are isolated
  // as left to right, so opening stays before closing in a mirrored layout. The open or closed
  // line follows the record's isOpen and is not worked out here from the two times.
  return (
    <Paper
      elevation={4}
      sx={{
        m: '16px',
        p: '16px',
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {hasLogo && <Logo url={r.logo as string} name={r.name} />}
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 20, fontWeight: 700 }}>
          {r.name}
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '3px',
            px: '8px',
            py: '3px',
            borderRadius: '8px',
            bgcolor: AppColors.successGreen,
            color: AppColors.white,
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          <StarIcon sx={{ fontSize: 14 }} />
          {plainDecimal(r.rating)}
        </Box>
      </Box>
      <Box sx={{ color: AppColors.secondaryText, fontSize: 14 }}>{r.cuisineTypes.join(', ')}</Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '16px' }}>
        <Fact
          icon={<AccessTimeIcon />}
          label={TEXTS.deliveryTime}
          value={Helpers.getDeliveryTimeText(r.averageDeliveryTime)}
        />
        <Fact
          icon={<DeliveryDiningIcon />}
          label={TEXTS.deliveryFee}
          value={r.deliveryFee === 0 ? TEXTS.free : Helpers.formatCurrency(r.deliveryFee)}
        />
        <Fact
          icon={<ShoppingBagOutlinedIcon />}
          label={TEXTS.minOrder}
          value={Helpers.formatCurrency(r.minimumOrderAmount)}
        />
        <Fact
          icon={<LocationOnOutlinedIcon />}
          label={TEXTS.distance}
          value={r.distance != null ? Helpers.formatDistance(r.distance) : TEXTS.notAvailable}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', color: AppColors.secondaryText, fontSize: 14 }}>
        <LocationOnOutlinedIcon sx={{ color: AppColors.hintGrey, fontSize: 20 }} />
        <span>{r.fullAddress}</span>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', fontSize: 14 }}>
        <ScheduleIcon sx={{ color: AppColors.hintGrey, fontSize: 20 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Box sx={{ fontWeight: 700 }}>{TEXTS.operatingHours}</Box>
          <Box sx={{ color: AppColors.secondaryText }}>
            <bdi dir="ltr">{`${r.openingTime} - ${r.closingTime}`}</bdi>
          </Box>
          <Box
            sx={{ fontWeight: 600, color: r.isOpen ? AppColors.successGreen : AppColors.errorRed }}
          >
            {r.isOpen ? TEXTS.openNow : TEXTS.closed}
          </Box>
        </Box>
      </Box>
    </Paper>
  );
}
