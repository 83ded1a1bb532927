/*
 * Shows the promotional sliders as a carousel that advances by itself and can be swiped. The
 * component asks the provider for the sliders on mount, then draws a spinner, an error box,
 * nothing or the pager, depending on what the provider holds. Page changes from the timer and from
 * swipes both go through goTo, which keeps the ref, the state and the parent in step. Timer
 * callbacks outlive the render that created them, so they read refs refreshed after each render
 * instead of captured props.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Slider } from '@/models/slider';
import { SliderProvider } from '@/providers/slider_provider';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { RetryNetworkImage } from '@/shared/widgets/retry_network_image';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { BANNER_FALLBACK_COLOR, parseArgbColor } from './home_tab_color';

const TEXTS = {
  loading: 'Loading banners',
  errorTitle: 'Unable to load banners',
  retry: 'Retry',
  region: 'Offers',
} as const;

const ADVANCE_MS = 4000;
const SLIDE_MS = 500;
const RESUME_MS = 3000;
/** A swipe of this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

/** An "rgba(…)" colour with its opacity multiplied by `factor`. */
function fade(colour: string, factor: number): string {
  return colour.replace(/([\d.]+)\)$/, (_m, a: string) => `${Number(a) * factor})`);
}

/** One banner page: its colour, its picture with retries, and its call to action. */
function BannerCard({ slider }: { slider: Slider }) {
  // The same colour lies behind the picture, fills the placeholder and starts the error gradient,
  // so a slow or failed picture still leaves a banner in its own colour.
  const colour = parseArgbColor(slider.backgroundColor, BANNER_FALLBACK_COLOR);
  // A missing or blank address counts as no picture. The card then shows a decorative circle and
  // gives the button text its dark style.
  const image = slider.imageUrl?.trim() ?? '';
  const hasImage = image !== '';
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: colour,
        boxShadow: '0 4px 12px rgba(0,0,0,0.1)',
      }}
    >
      {hasImage ? (
        <>
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <RetryNetworkImage
              imageUrl={slider.imageUrl}
              width={Infinity}
              height={Infinity}
              fit="cover"
              maxRetries={3}
              retryDelay={2000}
              placeholder={
                <Box
                  sx={{
                    width: '100%',
                    height: '100%',
                    bgcolor: colour,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CircularProgress size={20} aria-label={TEXTS.loading} />
                </Box>
              }
              errorWidget={
                <Box
                  sx={{
                    width: '100%',
                    height: '100%',
                    background: `linear-gradient(135deg, ${colour}, ${fade(colour, 0.8)})`,
                  }}
                />
              }
            />
          </Box>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              background:
                'linear-gradient(to bottom, rgba(0,0,0,0.3), rgba(0,0,0,0.1), rgba(0,0,0,0))',
            }}
          />
        </>
      ) : (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: -20,
            right: -20,
            width: 120,
            height: 120,
            borderRadius: '50%',
            bgcolor: withOpacity(AppColors.brand, 0.1),
          }}
        />
      )}
      {slider.buttonText !== undefined && slider.buttonText !== '' && (
        <Box
          sx={{
            position: 'absolute',
            left: 20,
            bottom: 20,
            px: 2,
            py: 1,
            borderRadius: '20px',
            fontSize: 13,
            fontWeight: 600,
            bgcolor: hasImage ? 'rgba(255,255,255,0.9)' : AppColors.text,
            color: hasImage ? AppColors.brandDark : AppColors.white,
          }}
        >
          {slider.buttonText}
        </Box>
      )}
    </Box>
  );
}

/**
 * The banners of the banner holder, one page each, turning every 4 s with a 500 ms slide. A touch
 * stops the turning; it starts again 3 s after the touch ends. Reports every page change.
 */
export const PromotionalBanner = memo(function PromotionalBanner({
  height,
  onPageChanged,
}: {
  height: number;
  /**
   * Called only when the page really changes, so the parent hears nothing about the initial page
   * 0.
   */
  onPageChanged: (index: number) => void;
}) {
  const holder = useRead(SliderProvider);
  const sliders = useSelect(SliderProvider, (h) => h.sliders);
  const isLoading = useSelect(SliderProvider, (h) => h.isLoading);
  const error = useSelect(SliderProvider, (h) => h.error);
  const rtl = useTheme().direction === 'rtl';
  const stillShown = useStillShown();
  const [currentPage, setCurrentPage] = useState(0);
  // Distance of the running drag in pixels. Null means no drag, which differs from 0, a drag that
  // has not moved yet, because only null lets the slide transition run.
  const [drag, setDrag] = useState<number | null>(null);
  const [animate, setAnimate] = useState(false);
  const autoScroll = useRef<ReturnType<typeof setInterval> | null>(null);
  const resume = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, so that timer callbacks see a touch at once and no redraw is needed.
  const interacting = useRef(false);
  // Holds the same page as currentPage, but can be read and changed at once inside a timer
  // callback, where the state value would be that of an old render.
  const pageRef = useRef(0);
  const touchStart = useRef<{ x: number; width: number } | null>(null);
  const pagerShown = sliders.length > 0 && !(isLoading && sliders.length === 0);
  const slidersRef = useRef(sliders);
  const onPageChangedRef = useRef(onPageChanged);
  const pagerShownRef = useRef(pagerShown);
  // Runs after every commit and is declared before the effect that starts the timer, so the refs
  // are current by the time a tick can read them.
  useLayoutEffect(() => {
    slidersRef.current = sliders;
    onPageChangedRef.current = onPageChanged;
    pagerShownRef.current = pagerShown;
  });

  useEffect(() => {
    void holder.fetchSliders();
  }, [holder]);

  const goTo = (page: number) => {
    // Stops a repeat of the same page from being reported. With a single banner (0 + 1) % 1 is 0,
    // so a tick ends here.
    if (page === pageRef.current) return;
    pageRef.current = page;
    setCurrentPage(page);
    onPageChangedRef.current(page);
  };

  const stopAutoScroll = () => {
    if (autoScroll.current !== null) clearInterval(autoScroll.current);
    // Null is the sign for "stopped"; startAutoScroll and the layout effect below both rely on it.
    autoScroll.current = null;
  };
  const startAutoScroll = () => {
    // Both the layout effect and the resume timer call this, so the check keeps a second interval
    // from running beside the first and doubling the pace.
    if (autoScroll.current !== null) return;
    autoScroll.current = setInterval(() => {
      const count = slidersRef.current.length;
      // A drag redraws the pager, and that can start the interval again while the finger is still
      // down. This test makes such ticks do nothing, so the page does not turn under the finger.
      if (interacting.current || !pagerShownRef.current || count === 0) return;
      setAnimate(true);
      // Wraps round at the end: with three banners, page 2 is followed by (2 + 1) % 3 = 0.
      goTo((pageRef.current + 1) % count);
    }, ADVANCE_MS);
  };

  // Every drawing of the pager restarts a stopped advance, when there is more than one banner.
  useLayoutEffect(() => {
    // There is no dependency list on purpose: the effect looks at the timer ref, and a change of a
    // ref does not trigger an effect.
    if (pagerShown && autoScroll.current === null && sliders.length > 1) startAutoScroll();
  });

  // Clears both timers on unmount; otherwise the interval would go on ticking for a component that
  // is gone.
  useEffect(
    () => () => {
      stopAutoScroll();
      if (resume.current !== null) clearTimeout(resume.current);
    },
    [],
  );

  const onInteractionStart = () => {
    // A second finger during a touch changes nothing here.
    if (interacting.current) return;
    interacting.current = true;
    stopAutoScroll();
  };
  const onInteractionEnd = () => {
    interacting.current = false;
    // Replaces a pending restart, so after several quick touches the wait counts from the last
    // one.
    if (resume.current !== null) clearTimeout(resume.current);
    resume.current = setTimeout(() => {
      resume.current = null;
      // A new touch does not cancel the pending timer, so the timer itself has to check that no
      // touch is under way and that the component is still shown.
      if (stillShown() && !interacting.current) startAutoScroll();
    }, RESUME_MS);
  };

  // The spinner and the error box appear only while there are no sliders. Once some are loaded, a
  // reload or a later error leaves the pager in place.
  if (isLoading && sliders.length === 0) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={TEXTS.loading} />
      </Box>
    );
  }
  if (error !== null && sliders.length === 0) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'flex-end', pb: 2 }}>
        <Box
          role="alert"
          sx={{
            mx: 2,
            flex: 1,
            p: 2,
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.borderGrey}`,
            borderRadius: '16px',
            textAlign: 'center',
          }}
        >
          <ErrorIcon sx={{ fontSize: 48, color: AppColors.errorRed }} />
          <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{TEXTS.errorTitle}</Typography>
          <Typography
            sx={{
              fontSize: 12,
              color: AppColors.secondaryText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {error.replaceAll('Exception: ', '')}
          </Typography>
          <Button
            startIcon={<Refresh />}
            onClick={() => {
              // The old message is cleared before the new request starts, so the error box does
              // not stand over a running retry.
              holder.clearError();
              void holder.fetchSliders();
            }}
            sx={{
              mt: 1,
              minHeight: 48,
              px: 3,
              bgcolor: AppColors.brand,
              color: AppColors.white,
              '&:hover': { bgcolor: AppColors.brandDark },
            }}
          >
            {TEXTS.retry}
          </Button>
        </Box>
      </Box>
    );
  }
  // Reached when loading has ended without an error and without banners; the parent's box keeps
  // its height.
  if (sliders.length === 0) return null;

  // Guards against a list that has become shorter: with currentPage 4 and three banners, page 2 is
  // drawn.
  const page = Math.min(currentPage, sliders.length - 1);
  // Right-to-left layout places later pages to the left, so the strip has to move the other way to
  // bring them in.
  const sign = rtl ? 1 : -1;
  // The percentage selects the page and the pixels follow the finger. Page 2 dragged 30px to the
  // left gives calc(-200% + -30px) in a left-to-right layout.
  const offset = `calc(${sign * page * 100}% + ${drag ?? 0}px)`;
  // Ends a swipe for both pointer-up and pointer-cancel. The distance is read before the drag is
  // cleared, and clearing it brings the strip back to a whole page even when the swipe was too
  // short.
  const finishSwipe = () => {
    const start = touchStart.current;
    touchStart.current = null;
    const moved = drag ?? 0;
    setDrag(null);
    if (start !== null) {
      const forward = rtl ? moved > 0 : moved < 0;
      // The distance must exceed the share: on a 400px banner the limit is 80px, so a move of -81
      // turns the page and one of -80 does not.
      if (Math.abs(moved) > start.width * SWIPE_SHARE) {
        const next = forward ? page + 1 : page - 1;
        // Also set when there is no page to go to, so a long swipe past either end slides back. A
        // short swipe leaves the animation off and snaps back.
        setAnimate(true);
        // Unlike the timer, a swipe does not wrap from the last page to the first.
        if (next >= 0 && next < sliders.length) goTo(next);
      }
    }
    onInteractionEnd();
  };
  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={TEXTS.region}
      sx={{ height, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
      onPointerDown={(e) => {
        onInteractionStart();
        // The start position and width are kept for the whole gesture. The fallback to 1 keeps the
        // width above zero where no layout has been measured.
        touchStart.current = { x: e.clientX, width: e.currentTarget.clientWidth || 1 };
        // Capture keeps the move and up events coming to this element after the pointer leaves it,
        // so the gesture is always closed. The optional call covers environments without the
        // method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        // A mouse also sends move events with no button pressed; without a recorded start they are
        // ignored.
        if (touchStart.current !== null) {
          // The transition is switched off so that the strip follows the finger directly instead
          // of easing after it.
          setAnimate(false);
          setDrag(e.clientX - touchStart.current.x);
        }
      }}
      onPointerUp={finishSwipe}
      onPointerCancel={finishSwipe}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${offset})`,
          transition: animate && drag === null ? `transform ${SLIDE_MS}ms ease-in-out` : 'none',
        }}
      >
        {sliders.map((s, i) => (
          <div
            key={s.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${sliders.length}: ${s.title}`}
            aria-hidden={i !== page}
            style={{ flex: '0 0 100%', height: '100%' }}
          >
            <BannerCard slider={s} />
          </div>
        ))}
      </div>
    </Box>
  );
});
