/*
 * Shows the top of the dish page: a strip of pictures swiped sideways, and the bar of buttons laid
 * over it. Scrolling is left to the browser; `DishGallery` only reads the scroll position to work
 * out which dot to light. `Picture` falls back to `Placeholder` when it has nothing to show, and
 * the gallery does the same for an empty list. `DishBar` hands the element behind its buttons to
 * the parent through a ref.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { forwardRef, useState } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';

export const GALLERY_HEIGHT = 300;
export const DISH_TOOLBAR_HEIGHT = 56;

const TEXTS = {
  back: 'Back',
  favourite: 'Add to favourites',
  share: 'Share',
  picture: 'Picture ',
  of: ' of ',
} as const;

function Placeholder() {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        bgcolor: AppColors.pageBackground,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <FastfoodIcon sx={{ fontSize: 80, color: AppColors.hintGrey }} />
    </Box>
  );
}

/**
 * Two cases end in the placeholder: an address that is empty after normalising, which is never
 * requested, and one that fails to load.
 */
function Picture({ url, label }: { url: string; label: string }) {
  const src = ImageUrlHelper.normalizeImageUrl(url);
  // Set by the image's error event. Each picture has its own flag, so one broken image leaves the
  // others in place.
  const [failed, setFailed] = useState(false);
  if (src === '' || failed) return <Placeholder />;
  return (
    <Box
      component="img"
      src={src}
      alt={label}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The dish's pictures, a page each, with a dot per picture when there are several. */
export function DishGallery({ images, name }: { images: readonly string[]; name: string }) {
  // Index of the picture in view, counted from 0. Only the dots read it; setting it does not move
  // the strip.
  const [current, setCurrent] = useState(0);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // Distance scrolled in page widths, rounded to the nearest page: with pages of 400px, 180px is
    // 0.45 and stays on page 0, while 220px is 0.55 and counts as page 1. `scrollLeft` is negative
    // in right-to-left layouts, hence `abs`. The floor of 1 avoids dividing by zero while the
    // strip has no width.
    const page = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
    if (page !== current) setCurrent(page);
  };
  // The gradient covers the whole strip, so it must ignore pointer events or it would catch the
  // swipes. The dots are hidden from screen readers, which get the position from the image text
  // instead, such as "Pizza, Picture 2 of 3".
  return (
    <Box sx={{ position: 'relative', height: GALLERY_HEIGHT, bgcolor: AppColors.white }}>
      {images.length === 0 ? (
        <Placeholder />
      ) : (
        <Box
          onScroll={onScroll}
          sx={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {images.map((url, i) => (
            <Box key={i} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
              <Picture
                url={url}
                label={`${name}, ${TEXTS.picture}${i + 1}${TEXTS.of}${images.length}`}
              />
            </Box>
          ))}
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.3))',
        }}
      />
      {images.length > 1 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 16,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {images.map((_, i) => (
            <Box
              key={i}
              sx={{
                width: 8,
                height: 8,
                mx: '4px',
                borderRadius: '50%',
                bgcolor: i === current ? AppColors.white : 'rgba(255,255,255,0.5)',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The dish page's bar: back, favourite and share; it turns white as the pictures scroll away. */
export const DishBar = forwardRef<HTMLDivElement, { onBack: () => void }>(function DishBar(
  { onBack },
  background,
) {
  // Shared by the three buttons. The nearly opaque white disc keeps the dark icons readable over a
  // picture while the bar behind them is still transparent.
  const button = {
    color: AppColors.text,
    bgcolor: 'rgba(255,255,255,0.85)',
    '&:hover': { bgcolor: AppColors.white },
  };
  // The ref points at the white backdrop, not at the bar, so raising its opacity from 0 leaves the
  // buttons untouched. The back arrow is mirrored in right-to-left themes so that it still points
  // backwards.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: DISH_TOOLBAR_HEIGHT,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '8px',
      }}
    >
      <Box
        ref={background}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, bgcolor: AppColors.white, opacity: 0 }}
      />
      <IconButton aria-label={TEXTS.back} onClick={onBack} sx={button}>
        <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label={TEXTS.favourite} sx={button}>
        <FavoriteBorderIcon />
      </IconButton>
      <IconButton aria-label={TEXTS.share} sx={button}>
        <ShareIcon />
      </IconButton>
    </Box>
  );
});
