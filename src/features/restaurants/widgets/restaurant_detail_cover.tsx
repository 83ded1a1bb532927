/*
 * Draws the top of the restaurant page: a cover picture of fixed height and a bar of round buttons
 * laid over it. The picture falls back to a placeholder when there is no address or loading fails.
 * The bar holds no state and reports taps through its callbacks, while the opacity of its white
 * layer is left to whoever holds the forwarded ref.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { forwardRef, useState, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';

/**
 * Fixed, so the content below doesn't move when the picture arrives or fails.
 */
export const COVER_HEIGHT = 180;
/**
 * Leaves 8 px above and below the 40 px round buttons.
 */
export const TOOLBAR_HEIGHT = 56;

const TEXTS = { back: 'Back', search: 'Search', more: 'More options' } as const;

/** The cover picture under a darkening gradient; the brand-coloured placeholder without one. */
export function CoverImage({ url }: { url: string | undefined }) {
  // Keeps the address that failed instead of a yes/no flag, so a different address is tried afresh
  // without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = ImageUrlHelper.normalizeImageUrl(url);
  // Both sides are normalized addresses: onError stores the same src that is compared here. If A
  // fails and the url then changes to B, the comparison is false and B is loaded.
  const placeholder = src === '' || failedUrl === src;
  return (
    <Box
      sx={{
        position: 'relative',
        height: COVER_HEIGHT,
        overflow: 'hidden',
        bgcolor: AppColors.white,
      }}
    >
      {placeholder ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: withOpacity(AppColors.brand, 0.85),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <RestaurantIcon sx={{ color: AppColors.white, fontSize: 64 }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setFailedUrl(src)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.18), rgba(0,0,0,0.05), transparent)',
        }}
      />
    </Box>
  );
}

/**
 * The label is required because the child is a bare icon, which gives a screen reader no name for
 * the button.
 */
function RoundButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 40,
        height: 40,
        bgcolor: withOpacity(AppColors.white, 0.92),
        color: AppColors.text,
        '&:hover': { bgcolor: AppColors.white },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * The bar pinned over the top of the page with its round buttons. Its white background is faded
 * in by the page as the cover scrolls away (through the forwarded ref, without a redraw).
 */
export const PinnedBar = forwardRef<
  HTMLDivElement,
  { onBack: () => void; onSearch: () => void; onMore: () => void }
>(function PinnedBar({ onBack, onSearch, onMore }, background) {
  // The white layer is a separate element before the buttons, so changing its opacity leaves them
  // fully visible and they paint above it. It starts at 0, and an inline opacity set through the
  // ref overrides that class style. The bar is positioned absolutely, so it needs a positioned
  // ancestor to be pinned to.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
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
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: AppColors.white,
          opacity: 0,
          boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        }}
      />
      <RoundButton label={TEXTS.back} onClick={onBack}>
        <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
      </RoundButton>
      <Box sx={{ flex: 1 }} />
      <RoundButton label={TEXTS.search} onClick={onSearch}>
        <SearchIcon />
      </RoundButton>
      <RoundButton label={TEXTS.more} onClick={onMore}>
        <MoreVertIcon />
      </RoundButton>
    </Box>
  );
});
