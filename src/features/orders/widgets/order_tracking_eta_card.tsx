/*
 * Draws the countdown card of a tracked order from an estimated time and a clock held in state.
 * While ticking, an interval moves that clock forward, each move redraws the card, and `etaText`
 * turns the two times into the text, its colour and whether the word "remaining" follows. The time
 * of day and the optional distance box come straight from the props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import { useEffect, useState } from 'react';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import type { DateTime } from '@/core/utils/date_time';
import { Helpers } from '@/core/utils/helpers';
import { etaText } from '../hooks/order_tracking_format';

const TEXTS = {
  title: 'Estimated Delivery',
  remaining: 'remaining',
  by: 'by ',
  away: 'away',
} as const;

const TICK_MS = 1000;

/**
 * The partner card uses this frame as well, so a change here alters both cards.
 */
export const trackingCardSx = {
  bgcolor: AppColors.white,
  borderRadius: '16px',
  border: `1px solid ${AppColors.borderGrey}`,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.05)',
  p: '16px',
  display: 'flex',
  alignItems: 'center',
  gap: '16px',
} as const;

/**
 * The countdown to the estimated delivery, redrawn every second while `ticking`, with the
 * partner's distance when one is given.
 */
export function OrderTrackingEtaCard({
  eta,
  ticking,
  distance,
}: {
  eta: DateTime;
  /**
   * When false no timer runs, and the countdown is worked out from the last `now` held in state.
   */
  ticking: boolean;
  /**
   * Ready-made text, shown as it stands; undefined removes the whole box.
   */
  distance?: string;
}) {
  // The function form reads the clock for the first render and not again on every redraw.
  const [now, setNow] = useState(() => Date.now());
  // Restarts only when `ticking` flips; a new `eta` is picked up by the next render without
  // touching the timer.
  useEffect(() => {
    if (!ticking) return;
    // Reads the real clock instead of adding 1000, so late or throttled ticks do not add up to an
    // error.
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    // Without this the interval would go on setting state after the card unmounts or `ticking`
    // turns false.
    return () => clearInterval(timer);
  }, [ticking]);
  const shown = etaText(eta, now);
  return (
    <Box sx={trackingCardSx} role="group" aria-label={TEXTS.title}>
      <Box
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withOpacity(shown.color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AccessTime sx={{ fontSize: 28, color: shown.color }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: AppColors.secondaryText }}>{TEXTS.title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px', flexWrap: 'wrap' }}>
          <Typography
            component="span"
            dir="ltr"
            sx={{ fontSize: 20, fontWeight: 700, color: shown.color }}
          >
            {shown.text}
          </Typography>
          {shown.remaining && (
            <Typography component="span" sx={{ fontSize: 14, color: AppColors.secondaryText }}>
              {TEXTS.remaining}
            </Typography>
          )}
        </Box>
        <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>
          {TEXTS.by}
          {Helpers.formatTime(eta.toLocal())}
        </Typography>
      </Box>
      {distance !== undefined && (
        <Box
          sx={{
            bgcolor: withOpacity(AppColors.brand, 0.1),
            borderRadius: '12px',
            px: '12px',
            py: '8px',
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          <Typography dir="ltr" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.brand }}>
            {distance}
          </Typography>
          <Typography sx={{ fontSize: 10, color: AppColors.secondaryText }}>
            {TEXTS.away}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
