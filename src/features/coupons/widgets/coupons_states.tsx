/*
 * Provides the three full-area views that can stand in for a coupon list: a spinner, a notice that
 * there is nothing to show, and a failure with a retry button. All are stateless and share one
 * centring wrapper, so the caller decides which one is drawn and when.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

const TEXT = {
  loading: 'Loading offers...',
  emptyTitle: 'No offers available',
  emptyText: 'Check back later for new offers',
  errorTitle: 'Error loading coupons',
  retry: 'Retry',
};

/**
 * The wrapper grows through flex: 1, which only has an effect inside a flex container; in a plain
 * block parent the content is centred across but not down the free height.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 4,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The spinner's accessible name and the visible line come from the same constant, so they cannot
 * drift apart.
 */
export function CouponsLoadingState() {
  return (
    <Centred>
      <CircularProgress sx={{ color: AppColors.brand }} aria-label={TEXT.loading} />
      <Typography dir="auto" sx={{ color: AppColors.secondaryText, mt: 1 }}>
        {TEXT.loading}
      </Typography>
    </Centred>
  );
}

export function CouponsEmptyState() {
  return (
    <Centred>
      <LocalOfferOutlined sx={{ fontSize: 80, color: AppColors.hintGrey }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {TEXT.emptyTitle}
      </Typography>
      <Typography sx={{ color: AppColors.secondaryText }}>{TEXT.emptyText}</Typography>
    </Centred>
  );
}

/**
 * The title is fixed and the message is printed exactly as given, so the caller must pass text fit
 * for a user. The button only calls onRetry; this view stays until the caller stops drawing it.
 */
export function CouponsErrorState({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Centred>
      <ErrorOutline sx={{ fontSize: 80, color: AppColors.errorRed }} />
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {TEXT.errorTitle}
      </Typography>
      <Typography sx={{ color: AppColors.secondaryText }}>{message}</Typography>
      <Button
        variant="contained"
        onClick={onRetry}
        sx={{ mt: 2, bgcolor: AppColors.brand, color: AppColors.white }}
      >
        {TEXT.retry}
      </Button>
    </Centred>
  );
}
