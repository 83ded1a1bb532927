/*
 * Shows the progress of a booking as a vertical list of four steps, or a single red box once it is
 * cancelled. The booking's status is looked up in a fixed step table, and its position there
 * decides which steps count as completed and which is current. The times come from separate fields
 * of the booking, so a step's state and its time are independent of each other. Nothing is stored;
 * it is all derived again on each render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import EventSeat from '@mui/icons-material/EventSeat';
import Pending from '@mui/icons-material/Pending';
import type SvgIcon from '@mui/material/SvgIcon';
import { AppColors, withOpacity } from '@/core/theme/app_colors';
import { DateTime } from '@/core/utils/date_time';
import { BookingStatus, type TableBooking } from '@/models/table_booking';
import { relativeTime } from '../utils/booking_texts';

interface StatusItem {
  status: BookingStatus;
  title: string;
  icon: typeof SvgIcon;
  /**
   * True for the reached step and those before it; it turns the step green and darkens its title.
   */
  isCompleted: boolean;
  /**
   * True for at most one step, which gets a bolder title and aria-current.
   */
  isCurrent: boolean;
  /**
   * If undefined, an unfinished step shows "Pending" in italics instead, and a completed step
   * shows no second line at all.
   */
  timestamp: DateTime | undefined;
}

/**
 * The order matters: a status counts as further along the later it stands here. The array that
 * supplies the times in statusItems must follow the same order.
 */
const STEPS: { status: BookingStatus; title: string; icon: typeof SvgIcon }[] = [
  { status: BookingStatus.pending, title: 'Pending', icon: Pending },
  { status: BookingStatus.confirmed, title: 'Confirmed', icon: CheckCircleOutline },
  { status: BookingStatus.seated, title: 'Seated', icon: EventSeat },
  { status: BookingStatus.completed, title: 'Completed', icon: DoneAll },
];

/** The four steps of a booking that is not cancelled; a no-show has none completed. */
export function statusItems(booking: TableBooking): StatusItem[] {
  // Gives -1 for a status that is not among the steps, such as a no-show. No index equals -1, so
  // no step is current either.
  const reached = STEPS.findIndex((s) => s.status === booking.status);
  // Paired with STEPS by index, so a step added or moved there needs the same change here, or
  // times would appear under the wrong title.
  const times = [booking.createdAt, booking.confirmedAt, booking.seatedAt, booking.completedAt];
  // For a seated booking, reached is 2: steps 0 to 2 are completed, step 2 is current and step 3
  // is still open. Each item also carries over status, title and icon from its step.
  return STEPS.map((s, i) => ({
    ...s,
    isCompleted: reached >= 0 && i <= reached,
    isCurrent: i === reached,
    timestamp: times[i],
  }));
}

const HINT = AppColors.hintGrey;

/**
 * The connector under a circle takes its colour from the step above it, so for a seated booking
 * the line leading to "Completed" is already green. The last step has no connector.
 */
function TimelineItem({ item, now, last }: { item: StatusItem; now: DateTime; last: boolean }) {
  const color = item.isCompleted ? AppColors.successGreen : AppColors.hintGrey;
  const Icon = item.icon;
  return (
    <Box component="li" sx={{ display: 'flex', gap: 2, listStyle: 'none' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            border: `2px solid ${color}`,
            bgcolor: withOpacity(color, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 20, color }} />
        </Box>
        {!last && (
          <Box
            sx={{
              width: 2,
              height: 40,
              bgcolor: item.isCompleted ? AppColors.successGreen : AppColors.borderGrey,
            }}
          />
        )}
      </Box>
      <Box sx={{ pt: 1 }} aria-current={item.isCurrent ? 'step' : undefined}>
        <Typography
          sx={{
            fontSize: 16,
            fontWeight: item.isCurrent ? 700 : 600,
            color: item.isCompleted ? AppColors.text : AppColors.secondaryText,
          }}
        >
          {item.title}
        </Typography>
        {item.timestamp !== undefined ? (
          <Typography sx={{ fontSize: 12, color: HINT }}>
            {relativeTime(item.timestamp, now)}
          </Typography>
        ) : (
          !item.isCompleted && (
            <Typography sx={{ fontSize: 12, color: HINT, fontStyle: 'italic' }}>Pending</Typography>
          )
        )}
      </Box>
    </Box>
  );
}

/** Where a booking stands: four steps with when each was reached, or the cancelled box. */
export function BookingStatusTimeline({ booking }: { booking: TableBooking }) {
  // Read once so that all relative times in one render are measured from the same moment. They
  // move on only when the component renders again.
  const now = DateTime.now();
  // Cancelled is handled before the steps because it has no place in STEPS. The reason and the
  // time are each shown only if the booking has them.
  if (booking.status === BookingStatus.cancelled) {
    return (
      <Box
        role="status"
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          borderRadius: 3,
          bgcolor: withOpacity(AppColors.errorRed, 0.1),
          border: `1px solid ${withOpacity(AppColors.errorRed, 0.3)}`,
        }}
      >
        <Cancel aria-hidden sx={{ color: AppColors.errorRed }} />
        <Box>
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.errorRed }}>
            Booking Cancelled
          </Typography>
          {booking.cancellationReason !== undefined && (
            <Typography sx={{ fontSize: 13, color: AppColors.secondaryText }}>
              {booking.cancellationReason}
            </Typography>
          )}
          {booking.cancelledAt !== undefined && (
            <Typography sx={{ fontSize: 12, color: HINT }}>
              {relativeTime(booking.cancelledAt, now)}
            </Typography>
          )}
        </Box>
      </Box>
    );
  }
  const items = statusItems(booking);
  return (
    <Box component="ol" aria-label="Booking status" sx={{ m: 0, p: 0 }}>
      {items.map((item, i) => (
        <TimelineItem key={item.title} item={item} now={now} last={i === items.length - 1} />
      ))}
    </Box>
  );
}
