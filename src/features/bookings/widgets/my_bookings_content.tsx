/*
 * Chooses what the booking history shows from the provider's state, then draws the chosen bookings
 * as a windowed, endlessly loading feed. The provider is watched here, while retry, refresh, open,
 * cancel and load-more are handed in by the caller. The page itself scrolls: a window listener
 * asks for further bookings near the end, and spacers stand in for rows that are not rendered. The
 * checks run in a fixed order, with loading first, then error, then empty, then the list.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/Error';
import EventBusy from '@mui/icons-material/EventBusy';
import { useEffect } from 'react';
import { useIsCurrentRoute } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { TableBooking } from '@/models/table_booking';
import { TableBookingProvider } from '@/providers/table_booking_provider';
import { CustomButton } from '@/shared/widgets/custom_button';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { useWindowList } from '../hooks/use_window_list';
import { BookingCard } from './booking_card';

export type BookingFilter = 'all' | 'upcoming' | 'past';

/**
 * Typing this as a Record over BookingFilter makes the compiler demand a text for each filter that
 * is added.
 */
const EMPTY_TEXT: Record<BookingFilter, string> = {
  upcoming: "You don't have any upcoming bookings",
  past: "You don't have any past bookings",
  all: "You haven't made any bookings yet",
};

/** Share of the scroll extent past which the next page is asked for. */
const LOAD_MORE_AT = 0.8;
/**
 * Height in pixels passed to the windowing hook as its estimate for a row.
 */
const ROW_ESTIMATE = 160;

function Centered({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1.5,
        px: 4,
        pt: 10,
        '& p': { textAlign: 'center' },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Renders only the rows inside the current range. The boxes before and after them take up the
 * height of the rest, so the page keeps its scroll length while rows come and go.
 */
function BookingList({
  shown,
  filter,
  hasMore,
  isLoadingMore,
  onOpen,
  onCancel,
  onLoadMore,
}: {
  shown: readonly TableBooking[];
  filter: BookingFilter;
  hasMore: boolean;
  isLoadingMore: boolean;
  onOpen: (b: TableBooking) => void;
  onCancel: (b: TableBooking) => void;
  onLoadMore: () => void;
}) {
  // Scrolling happens on the window, which other routes share, so both the windowing and the
  // load-more listener are tied to this route being the current one.
  const active = useIsCurrentRoute();
  // Built from the booking id and not from the position, so a row keeps its identity when bookings
  // are added or removed above it. Ids must be unique within the list.
  const keys = shown.map((b) => `booking-${b.id}`);
  const { listRef, measure, range } = useWindowList(keys, { estimate: ROW_ESTIMATE, active });

  useEffect(() => {
    if (!active) return;
    // Runs for each scroll event past the mark and checks neither hasMore nor isLoadingMore, so
    // onLoadMore has to cope with repeated calls.
    const onScroll = () => {
      // The furthest the page can scroll. With a 3000 px document and an 800 px window it is 2200,
      // so loading starts at 0.8 * 2200 = 1760 px.
      const max = document.documentElement.scrollHeight - window.innerHeight;
      if (window.scrollY >= LOAD_MORE_AT * max) onLoadMore();
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    // A new onLoadMore identity makes the effect run again, so the old listener must be removed or
    // both would fire.
    return () => window.removeEventListener('scroll', onScroll);
  }, [active, onLoadMore]);

  return (
    <Box ref={listRef} role="feed" aria-busy={isLoadingMore} aria-label={`Bookings: ${filter}`}>
      <Box sx={{ height: range.before }} />
      {shown.slice(range.start, range.end).map((b, i) => (
        <Box
          key={keys[range.start + i]}
          ref={measure}
          data-row-key={keys[range.start + i]}
          sx={{ px: 2, pb: 1.5 }}
        >
          <BookingCard
            booking={b}
            onTap={() => onOpen(b)}
            onCancel={b.canCancel() ? () => onCancel(b) : undefined}
            posInSet={range.start + i + 1}
            setSize={shown.length}
          />
        </Box>
      ))}
      <Box sx={{ height: range.after }} />
      {hasMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 8, py: 2 }}>
          {isLoadingMore && (
            <CircularProgress aria-label="Loading more bookings" sx={{ color: AppColors.brand }} />
          )}
        </Box>
      )}
    </Box>
  );
}

/** What the history shows: spinner, error view, empty view or the list of the chosen filter. */
export function MyBookingsContent({
  filter,
  onRetry,
  onRefresh,
  onOpen,
  onCancel,
  onLoadMore,
}: {
  filter: BookingFilter;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onOpen: (b: TableBooking) => void;
  onCancel: (b: TableBooking) => void;
  onLoadMore: () => void;
}) {
  const h = useWatch(TableBookingProvider);
  // The full spinner is for the first load only. With bookings already present, a reload leaves
  // the list on screen.
  if (h.isLoading && h.bookings.length === 0) {
    return (
      <Centered>
        <CircularProgress aria-label="Loading bookings" sx={{ color: AppColors.brand }} />
      </Centered>
    );
  }
  // Tested before the lists, so an error takes precedence over both the empty view and bookings
  // that are already loaded.
  if (h.error !== undefined) {
    return (
      <Centered>
        <ErrorIcon aria-hidden sx={{ fontSize: 64, color: AppColors.errorRed }} />
        <Typography sx={{ fontSize: 16, color: AppColors.secondaryText }}>
          Error loading bookings
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.hintGrey, textAlign: 'center' }}>
          {h.error}
        </Typography>
        <Box sx={{ width: 160, mt: 1 }}>
          <CustomButton text="Retry" onPressed={onRetry} />
        </Box>
      </Centered>
    );
  }
  const shown =
    filter === 'upcoming' ? h.upcomingBookings : filter === 'past' ? h.pastBookings : h.bookings;
  // Looks at the filtered list, so "upcoming" can be empty here while the provider holds past
  // bookings.
  if (shown.length === 0) {
    return (
      <Centered>
        <EventBusy aria-hidden sx={{ fontSize: 64, color: AppColors.hintGrey }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text }}>
          No bookings found
        </Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>
          {EMPTY_TEXT[filter]}
        </Typography>
      </Centered>
    );
  }
  // Keying the list by filter mounts it anew on a switch, so the windowing state of one filter is
  // not carried over to the rows of another.
  return (
    <PullToRefresh onRefresh={onRefresh} label="Refreshing bookings">
      <Box sx={{ pt: 1.5 }}>
        <BookingList
          key={filter}
          shown={shown}
          filter={filter}
          hasMore={h.hasMore}
          isLoadingMore={h.isLoadingMore}
          onOpen={onOpen}
          onCancel={onCancel}
          onLoadMore={onLoadMore}
        />
      </Box>
    </PullToRefresh>
  );
}
