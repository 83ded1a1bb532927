import AccessTime from '@mui/icons-material/AccessTime';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocationOn from '@mui/icons-material/LocationOn';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { memo, useState, type ReactNode } from 'react';
import type { Restaurant } from '@/models/restaurant';
import { ModeProvider } from '@/providers/mode_provider';
import { useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { RestaurantImage } from './restaurant_image';

const TEXTS = {
  open: 'Open',
  closed: 'Closed',
  minPrefix: 'Min ₹',
  delivery: ' delivery',
  freeDelivery: 'Free Delivery',
} as const;

const BAND_HEIGHT = 150;
const LOGO_SIZE = 60;
// Every text row has a fixed height, so that a card's height is known before it is drawn.
const NAME_ROW = 24;
const CUISINE_ROW = 20;
const INFO_ROW = 18;
const FEE_ROW = 18;

/** Whether the card shows the logo circle: whenever the logo is set, an empty text included. */
function hasLogo(r: Restaurant): boolean {
  return r.logo !== undefined && r.logo !== null;
}

/** The height of a restaurant's card in CSS pixels (the lists lay out their rows with it). */
export function restaurantCardHeight(r: Restaurant): number {
  const top = hasLogo(r) ? 8 : 12;
  return BAND_HEIGHT + top + NAME_ROW + 4 + CUISINE_ROW + 8 + INFO_ROW + 8 + FEE_ROW + 12;
}

/** The shortest decimal text that reads back as the same number, with at least one decimal. */
export function ratingText(rating: number): string {
  const text = String(rating);
  return /[.eE]/.test(text) || !Number.isFinite(rating) ? text : `${text}.0`;
}

/** "Min ₹149" for 149.99: the fraction is dropped, not rounded. */
export function minimumOrderText(amount: number): string {
  return `${TEXTS.minPrefix}${Math.trunc(amount)}`;
}

/** "₹25 delivery" for 25.75, "₹0 delivery" for 0.5; only a fee of exactly 0 is free. */
export function deliveryFeeText(fee: number): string {
  return fee === 0 ? TEXTS.freeDelivery : `₹${Math.trunc(fee)}${TEXTS.delivery}`;
}

/** The band's picture: the cover image when set and not empty, else the logo. */
export function bandImageOf(r: Restaurant): string | undefined {
  const chosen = r.coverImage !== undefined && r.coverImage !== '' ? r.coverImage : r.logo;
  return chosen !== undefined && chosen !== '' ? chosen : undefined;
}

function BandFallback() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: AppColors.pageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RestaurantIcon sx={{ fontSize: 40, color: AppColors.hintGrey }} />
    </Box>
  );
}

/** A plain network picture (the browser's cache only), scaled down to fit and centred. */
function BandPicture({ path }: { path: string | undefined }) {
  const url = path === undefined ? '' : ImageUrlHelper.normalizeImageUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) return <BandFallback />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: BAND_HEIGHT,
        objectFit: 'scale-down',
        objectPosition: 'center',
      }}
    />
  );
}

function Pill({
  color,
  side,
  children,
}: {
  color: string;
  side: 'start' | 'end';
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 12,
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 12,
        display: 'flex',
        alignItems: 'center',
        gap: '2px',
        px: 1,
        py: '2px',
        borderRadius: '12px',
        bgcolor: color,
        color: AppColors.white,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: '18px',
      }}
    >
      {children}
    </Box>
  );
}

const rowText = {
  fontSize: 12,
  color: AppColors.hintGrey,
  lineHeight: `${INFO_ROW}px`,
  whiteSpace: 'nowrap',
} as const;

/**
 * The card of one restaurant: a picture band with its status, rating and logo, then name,
 * cuisines, delivery time, distance, minimum order and delivery fee. The whole card is one tap
 * target; what it opens is the list's choice.
 */
export const RestaurantCard = memo(function RestaurantCard({
  restaurant: r,
  onTap,
}: {
  restaurant: Restaurant;
  onTap: () => void;
}) {
  // The card follows the ordering mode, though the mode changes nothing it shows.
  useSelect(ModeProvider, (m) => m.mode);
  const logo = hasLogo(r);
  const open = r.isAcceptingOrders;
  return (
    <Card elevation={4} sx={{ borderRadius: '16px', height: restaurantCardHeight(r) }}>
      <CardActionArea onClick={onTap} sx={{ borderRadius: '16px', height: '100%' }}>
        <Box
          sx={{
            position: 'relative',
            height: BAND_HEIGHT,
            overflow: 'hidden',
            borderRadius: '16px 16px 0 0',
          }}
        >
          <BandPicture path={bandImageOf(r)} />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.3))',
            }}
          />
          <Pill side="start" color={open ? AppColors.successGreen : AppColors.errorRed}>
            {open ? TEXTS.open : TEXTS.closed}
          </Pill>
          <Pill side="end" color={AppColors.successGreen}>
            <Star sx={{ fontSize: 14 }} />
            {ratingText(r.rating)}
          </Pill>
          {logo && (
            <Box
              sx={{
                position: 'absolute',
                insetInlineStart: 12,
                bottom: 0,
                width: LOGO_SIZE,
                height: LOGO_SIZE,
                borderRadius: '50%',
                border: `3px solid ${AppColors.white}`,
                bgcolor: AppColors.white,
                boxShadow: '0 2px 8px rgba(0,0,0,0.1)',
                overflow: 'hidden',
                boxSizing: 'content-box',
              }}
            >
              <RestaurantImage
                imageUrl={r.logo}
                width={LOGO_SIZE}
                height={LOGO_SIZE}
                fit="cover"
                restaurantName={r.name}
                imageType="restaurant"
              />
            </Box>
          )}
        </Box>
        <Box sx={{ px: '12px', pb: '12px', pt: logo ? '8px' : '12px' }}>
          <Typography
            component="h3"
            noWrap
            sx={{
              fontSize: 18,
              fontWeight: 700,
              color: AppColors.text,
              lineHeight: `${NAME_ROW}px`,
              pr: logo ? '48px' : 0,
            }}
          >
            {r.name}
          </Typography>
          <Typography
            noWrap
            sx={{
              mt: '4px',
              fontSize: 14,
              color: AppColors.secondaryText,
              lineHeight: `${CUISINE_ROW}px`,
            }}
          >
            {r.cuisineTypesString}
          </Typography>
          <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', height: INFO_ROW }}>
            <AccessTime sx={{ fontSize: 16, color: AppColors.hintGrey, mr: '4px' }} />
            <Box component="span" sx={rowText}>
              {Helpers.getDeliveryTimeText(r.averageDeliveryTime)}
            </Box>
            {r.distance !== undefined && (
              <>
                <LocationOn
                  sx={{ fontSize: 16, color: AppColors.hintGrey, ml: '16px', mr: '4px' }}
                />
                <Box component="span" dir="ltr" sx={rowText}>
                  {Helpers.formatDistance(r.distance)}
                </Box>
              </>
            )}
            <Box sx={{ flex: 1 }} />
            <Box component="span" sx={rowText}>
              {minimumOrderText(r.minimumOrderAmount)}
            </Box>
          </Box>
          <Box
            sx={{
              mt: '8px',
              display: 'flex',
              alignItems: 'center',
              height: FEE_ROW,
              color: AppColors.brand,
            }}
          >
            <DeliveryDining sx={{ fontSize: 16, mr: '4px' }} />
            <Box component="span" sx={{ fontSize: 12, fontWeight: 500, lineHeight: '18px' }}>
              {deliveryFeeText(r.deliveryFee)}
            </Box>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
});
