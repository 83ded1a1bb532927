/*
 * Shows one reservation from the TableBookingProvider holder and lets the customer open its
 * restaurant or cancel it. Opening the page starts a load by id; the result comes back through the
 * holder's selectedBooking and isLoading, which the page watches. Since the holder is shared
 * between screens, the page compares the held booking's id with its own before showing it.
 * Cancelling runs from the dialog through the holder and then loads the booking again, so the page
 * shows the backend's new state.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import { useCallback, useEffect, useState } from 'react';
import { errorText } from '@/core/exceptions/app_exception';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useSelect } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { BookingStatus, type TableBooking } from '@/models/table_booking';
import { TableBookingProvider } from '@/providers/table_booking_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { englishTextSx } from '../utils/english_text';
import { CustomButton } from '@/shared/widgets/custom_button';
import { showSnackBar } from '@/shared/widgets/snack_bar_host';
import { BookingCancelDialog } from '../widgets/booking_cancel_dialog';
import {
  BookingInfoCard,
  RestaurantInfoCard,
  SpecialRequestsCard,
  TableInfoCard,
} from '../widgets/booking_details_cards';
import { BookingStatusTimeline } from '../widgets/booking_status_timeline';

const TEXT = {
  title: 'Booking Details',
  back: 'Back',
  notFound: 'Booking not found',
  retry: 'Retry',
  viewMenu: 'View Menu',
  cancel: 'Cancel Booking',
  cancelled: 'Booking cancelled successfully',
  cancelFailed: 'Failed to cancel booking: ',
  loading: 'Loading booking',
} as const;

/**
 * The two buttons are decided separately: the menu by status here, cancelling by the booking's own
 * canCancel rule. A pending booking can thus offer Cancel without View Menu, and a completed one
 * may leave the column empty.
 */
function Actions({
  booking,
  onViewMenu,
  onCancel,
}: {
  booking: TableBooking;
  onViewMenu: () => void;
  onCancel: () => void;
}) {
  const menu =
    booking.status === BookingStatus.confirmed || booking.status === BookingStatus.seated;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3 }}>
      {menu && (
        <CustomButton text={TEXT.viewMenu} icon={<RestaurantMenu />} onPressed={onViewMenu} />
      )}
      {booking.canCancel() && (
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{
            minHeight: 50,
            borderRadius: 3,
            color: AppColors.errorRed,
            borderColor: AppColors.errorRed,
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
          }}
        >
          {TEXT.cancel}
        </Button>
      )}
    </Box>
  );
}

/** One table reservation: its timeline, restaurant, details, table, requests and actions. */
export function BookingDetailsPage({ bookingId }: { bookingId: number }) {
  const nav = useNavigator();
  const holder = useRead(TableBookingProvider);
  const stillShown = useStillShown();
  // Not necessarily the booking this page was opened for, since the holder keeps one selection for
  // all screens; use the checked booking below for display.
  const selected = useSelect(TableBookingProvider, (h) => h.selectedBooking);
  const isLoading = useSelect(TableBookingProvider, (h) => h.isLoading);
  // Holds the booking being cancelled, not a plain flag, so the dialog keeps acting on the booking
  // it was opened for. Null means the dialog is closed.
  const [cancelling, setCancelling] = useState<TableBooking | null>(null);

  // Memoised so that the effect below runs again just when the holder or the id changes, not on
  // each render. Retry and a successful cancellation call the same function.
  const loadDetails = useCallback(() => {
    void holder.fetchBookingDetails(bookingId);
  }, [holder, bookingId]);
  // Passing the function directly works because its body is a block that returns nothing; a
  // returned promise would be taken for a cleanup function.
  useEffect(loadDetails, [loadDetails]);

  // The restaurant is optional on a booking, and the target screen needs the whole object, not an
  // id, so without one there is nowhere to go.
  const openRestaurant = (b: TableBooking) => {
    if (b.restaurant !== undefined) {
      void nav.pushScreen('restaurantDetail', { restaurant: b.restaurant });
    }
  };

  // Failures are caught here and turned into a message, so the promise given to the dialog
  // resolves either way. On failure the cancelling state is left alone, which keeps the dialog and
  // its typed reason on screen.
  const cancel = async (booking: TableBooking, reason: string) => {
    try {
      await holder.cancelBooking(booking.id, reason);
      // The page may have been left during the request; closing the dialog, reloading and the
      // message make sense only while it is still shown.
      if (!stillShown()) return;
      setCancelling(null);
      // Loads the booking afresh so that the timeline, cards and buttons follow the cancelled
      // state.
      loadDetails();
      showSnackBar({ message: TEXT.cancelled, color: AppColors.successGreen });
    } catch (e) {
      if (stillShown()) {
        showSnackBar({ message: TEXT.cancelFailed + errorText(e), color: AppColors.errorRed });
      }
    }
  };

  // A booking held from another details page is not this one: wait for this one's load.
  const booking = selected !== undefined && selected.id === bookingId ? selected : undefined;
  let body;
  // Waits in two cases: the holder is loading, or it holds some other booking. The second is
  // needed because another load can end the shared flag early: with 41 held and 42 requested,
  // isLoading may be false while 42 is still on its way. The not-found view is left for when
  // nothing is held and nothing is loading.
  if (isLoading || (selected !== undefined && booking === undefined)) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
        <CircularProgress aria-label={TEXT.loading} sx={{ color: AppColors.brand }} />
      </Box>
    );
  } else if (booking === undefined) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 8 }}>
        <ErrorOutlined aria-hidden sx={{ fontSize: 64, color: AppColors.errorRed }} />
        <Typography sx={{ fontSize: 16, color: AppColors.secondaryText }}>
          {TEXT.notFound}
        </Typography>
        <Box sx={{ width: 160 }}>
          <CustomButton text={TEXT.retry} onPressed={loadDetails} />
        </Box>
      </Box>
    );
  } else {
    // The restaurant, the table and the special requests are optional, and each card is left out
    // when its data is missing. For requests an empty string counts as missing too, which avoids a
    // card with no text.
    body = (
      <Box sx={{ p: 2 }}>
        <BookingStatusTimeline booking={booking} />
        {booking.restaurant !== undefined && (
          <RestaurantInfoCard
            restaurant={booking.restaurant}
            onTap={() => openRestaurant(booking)}
          />
        )}
        <BookingInfoCard booking={booking} />
        {booking.table !== undefined && <TableInfoCard table={booking.table} />}
        {booking.specialRequests !== undefined && booking.specialRequests !== '' && (
          <SpecialRequestsCard text={booking.specialRequests} />
        )}
        <Actions
          booking={booking}
          onViewMenu={() => openRestaurant(booking)}
          onCancel={() => setCancelling(booking)}
        />
      </Box>
    );
  }

  // The dialog is placed outside the switched body, so it stays mounted, with the reason typed so
  // far, when the body changes to the spinner. Its key is the booking id, so a dialog for a
  // different booking would start with fresh state.
  return (
    <Box
      component="main"
      sx={{ ...englishTextSx, minHeight: '100vh', bgcolor: AppColors.pageBackground }}
    >
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: AppColors.brand, color: AppColors.white }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={TEXT.back}
            onClick={() => nav.pop()}
            sx={{ color: AppColors.white }}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 600 }}>
            {TEXT.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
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
