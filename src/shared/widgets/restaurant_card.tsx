/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import AccessTime from '@mui/icons-material/AccessTime';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import LocationOn from '@mui/icons-material/LocationOn';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Star from '@mui/icons-material/Star';
import { memo, useState } from 'react';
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

// Static styles, made once: a list of thousands of restaurants draws many cards quickly.
const S = {
  card: css({
    display: 'block',
    width: '100%',
    padding: 0,
    border: 0,
    margin: 0,
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
    color: 'inherit',
    background: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
    boxShadow:
      '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
    transition: 'filter 150ms',
    '&:active': { filter: 'brightness(0.95)' },
    '&:focus-visible': { outline: `3px solid ${AppColors.brand}`, outlineOffset: 2 },
  }),
  band: css({
    position: 'relative',
    height: BAND_HEIGHT,
    overflow: 'hidden',
    borderRadius: '16px 16px 0 0',
  }),
  fill: css({ position: 'absolute', inset: 0 }),
  fallback: css({
    position: 'absolute',
    inset: 0,
    background: AppColors.pageBackground,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 40,
    color: AppColors.hintGrey,
  }),
  picture: css({
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: BAND_HEIGHT,
    objectFit: 'scale-down',
    objectPosition: 'center',
  }),
  shade: css({
    position: 'absolute',
    inset: 0,
    background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.3))',
  }),
  pill: css({
    position: 'absolute',
    top: 12,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    padding: '2px 8px',
    borderRadius: 12,
    color: AppColors.white,
    fontSize: 12,
    fontWeight: 700,
    lineHeight: '18px',
  }),
  start: css({ insetInlineStart: 12 }),
  end: css({ insetInlineEnd: 12 }),
  open: css({ background: AppColors.successGreen }),
  closed: css({ background: AppColors.errorRed }),
  star: css({ fontSize: 14 }),
  logo: css({
    position: 'absolute',
    insetInlineStart: 12,
    bottom: 0,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: '50%',
    border: `3px solid ${AppColors.white}`,
    background: AppColors.white,
    boxShadow: '0 2px 8px rgba(0,0,0,0.1)',
    overflow: 'hidden',
    boxSizing: 'content-box',
  }),
  text: css({ display: 'block', padding: '12px 12px 12px' }),
  textUnderLogo: css({ paddingTop: 8 }),
  name: css({
    display: 'block',
    margin: 0,
    fontSize: 18,
    fontWeight: 700,
    color: AppColors.text,
    lineHeight: `${NAME_ROW}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }),
  nameBesideLogo: css({ paddingInlineEnd: 48 }),
  cuisines: css({
    display: 'block',
    marginTop: 4,
    fontSize: 14,
    color: AppColors.secondaryText,
    lineHeight: `${CUISINE_ROW}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }),
  info: css({
    display: 'flex',
    alignItems: 'center',
    marginTop: 8,
    height: INFO_ROW,
    fontSize: 12,
    color: AppColors.hintGrey,
    lineHeight: `${INFO_ROW}px`,
    whiteSpace: 'nowrap',
    '& svg': { fontSize: 16, marginInlineEnd: 4 },
  }),
  pin: css({ marginInlineStart: 16 }),
  grow: css({ flex: 1 }),
  fee: css({
    display: 'flex',
    alignItems: 'center',
    marginTop: 8,
    height: FEE_ROW,
    color: AppColors.brand,
    fontSize: 12,
    fontWeight: 500,
    lineHeight: '18px',
    '& svg': { fontSize: 16, marginInlineEnd: 4 },
  }),
};

function BandFallback() {
  return (
    <span css={S.fallback}>
      <RestaurantIcon fontSize="inherit" />
    </span>
  );
}

/** A plain network picture (the browser's cache only), scaled down to fit and centred. */
function BandPicture({ path }: { path: string | undefined }) {
  const url = path === undefined ? '' : ImageUrlHelper.normalizeImageUrl(path);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === '' || failedUrl === url) return <BandFallback />;
  return (
    <img
      css={S.picture}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailedUrl(url)}
    />
  );
}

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
    <button type="button" onClick={onTap} css={S.card} style={{ height: restaurantCardHeight(r) }}>
      <span css={S.band} style={{ display: 'block' }}>
        <BandPicture path={bandImageOf(r)} />
        <span css={S.shade} aria-hidden />
        <span dir="auto" css={[S.pill, S.start, open ? S.open : S.closed]}>
          {open ? TEXTS.open : TEXTS.closed}
        </span>
        <span css={[S.pill, S.end, S.open]}>
          <Star css={S.star} fontSize="inherit" />
          {ratingText(r.rating)}
        </span>
        {logo && (
          <span css={S.logo} style={{ display: 'block' }}>
            <RestaurantImage
              imageUrl={r.logo}
              width={LOGO_SIZE}
              height={LOGO_SIZE}
              fit="cover"
              restaurantName={r.name}
              imageType="restaurant"
            />
          </span>
        )}
      </span>
      <span css={[S.text, logo && S.textUnderLogo]}>
        <span dir="auto" css={[S.name, logo && S.nameBesideLogo]}>
          {r.name}
        </span>
        <span dir="auto" css={S.cuisines}>
          {r.cuisineTypesString}
        </span>
        <span css={S.info}>
          <AccessTime fontSize="inherit" />
          <span dir="ltr">{Helpers.getDeliveryTimeText(r.averageDeliveryTime)}</span>
          {r.distance !== undefined && (
            <>
              <LocationOn fontSize="inherit" css={S.pin} />
              <span dir="ltr">{Helpers.formatDistance(r.distance)}</span>
            </>
          )}
          <span css={S.grow} />
          <span dir="ltr">{minimumOrderText(r.minimumOrderAmount)}</span>
        </span>
        <span css={S.fee}>
          <DeliveryDining fontSize="inherit" />
          <span dir="ltr">{deliveryFeeText(r.deliveryFee)}</span>
        </span>
      </span>
    </button>
  );
});
