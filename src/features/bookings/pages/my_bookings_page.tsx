/*
 * Keeps the view state for browsing and cancelling table bookings, while fetching, paging and the
 * cancel call are left to the booking holder. Typed text passes through a pause timer into a ref,
 * and the first load, search, retry and refresh all go through one function that reads that ref.
 * The selected tab starts no request here; it is only handed to the list content. Choosing a
 * booking to cancel opens a dialog, and confirming it calls the holder, then closes the dialog on
 * success or leaves it open on failure.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { TableBooking } from '@/models/table_booking';
import { TableBookingProvider } from '@/providers/table_booking_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { englishTextSx } from '../utils/english_text';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { BookingCancelDialog } from '../widgets/booking_cancel_dialog';
import { MyBookingsContent, type BookingFilter } from '../widgets/my_bookings_content';

/**
 * The failure text ends in a colon and a space because the error's own text is appended to it.
 */
const TEXT = {
  title: 'My Bookings',
  back: 'Back',
  search: 'Search by restaurant name, booking number...',
  clear: 'Clear search',
  cancelled: 'Booking cancelled successfully',
  cancelFailed: 'Failed to cancel booking: ',
} as const;

/**
 * The array order is the tab order, and each value is passed unchanged to the list content as its
 * filter.
 */
const FILTERS: { value: BookingFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'past', label: 'Past' },
];

/**
 * Quiet time needed before a search is sent. Letters typed 100 ms apart keep restarting the wait,
 * so a five-letter word causes one fetch, 500 ms after its last letter.
 */
const SEARCH_PAUSE_MS = 500;

/** The customer's table reservations: search, filters, further pages and cancelling. */
export function MyBookingsPage() {
  const nav = useNavigator();
  const holder = useRead(TableBookingProvider);
  const stillShown = useStillShown();
  const [filter, setFilter] = useState<BookingFilter>('all');
  // What the field shows, updated on each keystroke, so it can run ahead of the query used for
  // fetching until the pause has passed.
  const [text, setText] = useState('');
  // A ref rather than state: changing it neither renders the page nor gives loadBookings a new
  // identity, which would make the load effect run again. Undefined means no search term.
  const searchQuery = useRef<string | undefined>(undefined);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The booking whose cancel dialog is open, or null when there is no dialog.
  const [cancelling, setCancelling] = useState<TableBooking | null>(null);

  // Reads the query at call time, so a retry or pull to refresh repeats the last search that was
  // sent, not a half-typed one. The promise is returned so that the content can wait for a
  // refresh.
  const loadBookings = useCallback(
    () => holder.fetchBookings({ refresh: true, search: searchQuery.current }),
    [holder],
  );
  const loadMore = useCallback(() => {
    // The list may ask again while a page is still loading; checking both flags on the holder at
    // that moment prevents overlapping or pointless page requests.
    if (holder.hasMore && !holder.isLoadingMore) void holder.loadMoreBookings();
  }, [holder]);

  // Loads on mount. The cleanup stops a waiting search, so leaving the page within the pause does
  // not start a fetch afterwards.
  useEffect(() => {
    void loadBookings();
    return () => clearTimeout(debounce.current);
  }, [loadBookings]);

  // Serves both typing and the clear button, so clearing empties the field at once but reloads the
  // full list only after the same pause.
  const onSearchChanged = (value: string) => {
    setText(value);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      const trimmed = value.trim();
      // Surrounding blanks are dropped: "  spice " searches for "spice", and a text of blanks
      // alone counts as no search.
      searchQuery.current = trimmed === '' ? undefined : trimmed;
      void loadBookings();
    }, SEARCH_PAUSE_MS);
  };

  // Errors are caught here, so the promise given to the dialog resolves on failure too. The dialog
  // then stays open, because only success resets the chosen booking.
  const cancel = async (booking: TableBooking, reason: string) => {
    try {
      await holder.cancelBooking(booking.id, reason);
      // The page may have gone while the request ran; in that case neither state nor snack bar is
      // touched, although the booking was cancelled.
      if (!stillShown()) return;
      setCancelling(null);
      showSnackBar({ message: TEXT.cancelled, color: AppColors.successGreen });
    } catch (e) {
      if (stillShown()) {
        showSnackBar({ message: TEXT.cancelFailed + errorText(e), color: AppColors.errorRed });
      }
    }
  };

  // The back button is drawn only when there is a screen to return to. The dialog is keyed by
  // booking id, so choosing another booking starts it with fresh state.
  return (
    <Box
      component="main"
      sx={{ ...englishTextSx, minHeight: '100vh', bgcolor: AppColors.pageBackground }}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: (t) => t.zIndex.appBar }}>
        <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.brand }}>
          <Toolbar>
            {nav.canPop() && (
              <IconButton
                edge="start"
                aria-label={TEXT.back}
                onClick={() => nav.pop()}
                sx={{ color: AppColors.white }}
              >
                <ArrowBack />
              </IconButton>
            )}
            <Typography
              component="h1"
              sx={{ fontSize: 20, fontWeight: 600, color: AppColors.white }}
            >
              {TEXT.title}
            </Typography>
          </Toolbar>
          <Tabs
            value={filter}
            onChange={(_e, v: BookingFilter) => setFilter(v)}
            variant="fullWidth"
            aria-label="Booking filter"
            slotProps={{ indicator: { sx: { bgcolor: AppColors.white } } }}
            sx={{
              '& .MuiTab-root': { color: 'rgba(255, 255, 255, 0.7)', textTransform: 'none' },
              '& .MuiTab-root.Mui-selected': { color: AppColors.white },
            }}
          >
            {FILTERS.map((f) => (
              <Tab key={f.value} value={f.value} label={f.label} />
            ))}
          </Tabs>
        </AppBar>
        <Box sx={{ p: 2, bgcolor: AppColors.pageBackground }}>
          <TextField
            fullWidth
            size="small"
            value={text}
            onChange={(e) => onSearchChanged(e.target.value)}
            placeholder={TEXT.search}
            slotProps={{
              htmlInput: { 'aria-label': TEXT.search, type: 'search' },
              input: {
                sx: {
                  borderRadius: 3,
                  bgcolor: AppColors.white,
                  // The page draws its own clear button.
                  '& input::-webkit-search-cancel-button': { display: 'none' },
                },
                startAdornment: (
                  <InputAdornment position="start">
                    <Search aria-hidden />
                  </InputAdornment>
                ),
                endAdornment:
                  text !== '' ? (
                    <InputAdornment position="end">
                      <IconButton aria-label={TEXT.clear} onClick={() => onSearchChanged('')}>
                        <Clear />
                      </IconButton>
                    </InputAdornment>
                  ) : undefined,
              },
            }}
          />
        </Box>
      </Box>
      <MyBookingsContent
        filter={filter}
        onRetry={() => void loadBookings()}
        onRefresh={loadBookings}
        onOpen={(b) => void nav.pushScreen('bookingDetails', { bookingId: b.id })}
        onCancel={setCancelling}
        onLoadMore={loadMore}
      />
      {cancelling !== null && (
        <BookingCancelDialog
          key={cancelling.id}
          onConfirm={(reason) => cancel(cancelling, reason)}
          onClose={() => setCancelling(null)}
        />
      )}
    </Box>
  );
}
