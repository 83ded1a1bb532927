/*
 * Draws one reservation as a card with a large tappable area and, below it, an optional cancel
 * button. The booking supplies all the texts; the caller supplies what happens on a tap and on
 * cancel. The two actions sit side by side and not inside one another, so pressing cancel does not
 * also open the booking. The date line is worked out against the current time at each render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CalendarToday from '@mui/icons-material/CalendarToday';
import People from '@mui/icons-material/People';
import TableRestaurant from '@mui/icons-material/TableRestaurant';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { DateTime } from '@/core/utils/date_time';
import type { TableBooking } from '@/models/table_booking';
import { bookingDateLine } from '../utils/booking_texts';
import { BookingLogo } from './booking_logo';
import { StatusChip } from './booking_status_chip';

/**
 * The text carries the meaning, so callers pass an icon that is hidden from assistive technology.
 */
function DetailItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Typography sx={{ fontSize: 13, color: AppColors.secondaryText }}>{text}</Typography>
    </Box>
  );
}

/**
 * Shared by the guest and table icons so that they match the grey of the text beside them.
 */
const iconLook = { fontSize: 16, color: AppColors.secondaryText } as const;

/** One reservation of the history: restaurant, when, status, party and table. */
export function BookingCard({
  booking,
  onTap,
  onCancel,
  posInSet,
  setSize,
}: {
  booking: TableBooking;
  onTap: () => void;
  /**
   * The button needs both this callback and a true booking.canCancel(). Leaving the callback out
   * hides it even for a booking that could be cancelled.
   */
  onCancel?: () => void;
  /** Place in a feed of cards (from 1) and the feed's length, for assistive technology. */
  posInSet?: number;
  /**
   * When only a slice of the list is in the DOM, this must still be the full length, or a screen
   * reader would announce the size of the slice.
   */
  setSize?: number;
}) {
  // Falls back to the id when the restaurant or its name is absent: restaurantId 12 gives
  // "Restaurant #12". An empty name is not replaced, because ?? reacts to null and undefined only.
  // The result is also the accessible name of the card.
  const title = booking.restaurant?.name ?? `Restaurant #${booking.restaurantId}`;
  return (
    <Card
      elevation={2}
      sx={{ borderRadius: 3 }}
      component="article"
      aria-label={title}
      aria-posinset={posInSet}
      aria-setsize={setSize}
    >
      <CardActionArea onClick={onTap} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BookingLogo logo={booking.restaurant?.logo} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h3"
              noWrap
              sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text }}
            >
              {title}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
              <CalendarToday aria-hidden sx={{ fontSize: 14, color: AppColors.secondaryText }} />
              <Typography sx={{ fontSize: 13, color: AppColors.secondaryText }}>
                {bookingDateLine(booking.bookingDate, booking.bookingTime, DateTime.now())}
              </Typography>
            </Box>
          </Box>
          <StatusChip status={booking.status} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 1.5 }}>
          <DetailItem
            icon={<People aria-hidden sx={iconLook} />}
            text={`${booking.numberOfGuests} Guests`}
          />
          {booking.table !== undefined && (
            <DetailItem
              icon={<TableRestaurant aria-hidden sx={iconLook} />}
              text={`Table ${booking.table.tableNumber}`}
            />
          )}
        </Box>
      </CardActionArea>
      {booking.canCancel() && onCancel !== undefined && (
        <>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, py: 0.5 }}>
            <Button onClick={onCancel} sx={{ color: AppColors.errorRed, fontWeight: 600 }}>
              Cancel Booking
            </Button>
          </Box>
        </>
      )}
    </Card>
  );
}
