/*
 * Provides the cards of a booking's detail view: restaurant, booking data, table and special
 * requests. Apart from the restaurant card, which is one tappable area, they share a titled frame
 * that is filled with label and value rows or plain text. None of them holds state or loads data.
 * Rows for optional data are left out when there is nothing to show, while deciding whether to
 * render a whole card is up to the caller.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { Helpers } from '@/core/utils/helpers';
import type { Restaurant } from '@/models/restaurant';
import type { Table } from '@/models/table';
import type { TableBooking } from '@/models/table_booking';
import { dayMonthYear } from '../utils/booking_texts';
import { BookingLogo } from './booking_logo';

/**
 * The top margin spaces the cards when they are stacked. There is no padding here because the
 * restaurant card puts its padding on the tappable area, so that the whole card surface reacts to
 * a tap.
 */
const cardLook = { borderRadius: 3, mt: 2 } as const;

/**
 * The group role with the label as its name ties the two texts together for assistive technology.
 * As value is any React node, numbers such as the guest count can be passed without formatting.
 */
export function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}
      role="group"
      aria-label={label}
    >
      <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.text, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The title is both the visible heading and the accessible name of the section.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card elevation={2} sx={{ ...cardLook, p: 2 }} component="section" aria-label={title}>
      <Typography
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text, mb: 1 }}
      >
        {title}
      </Typography>
      {children}
    </Card>
  );
}

export function RestaurantInfoCard({
  restaurant,
  onTap,
}: {
  restaurant: Restaurant;
  /**
   * Fires for a tap anywhere on the card; the arrow at the end is decoration and has no handler of
   * its own.
   */
  onTap: () => void;
}) {
  return (
    <Card elevation={2} sx={cardLook}>
      <CardActionArea
        onClick={onTap}
        sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.5 }}
      >
        <BookingLogo logo={restaurant.logo} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}>
            {restaurant.name}
          </Typography>
          <Typography
            sx={{
              fontSize: 13,
              color: AppColors.secondaryText,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {restaurant.fullAddress}
          </Typography>
        </Box>
        <ArrowForwardIos
          aria-hidden
          sx={{
            fontSize: 16,
            color: AppColors.hintGrey,
            // The arrow points to the right, so it is mirrored in right-to-left themes. Undefined
            // leaves the transform out in the other case.
            transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined),
          }}
        />
      </CardActionArea>
    </Card>
  );
}

/**
 * The fee row depends on the comparison bookingFee > 0, which yields false for a fee of 0. Testing
 * the bare number instead would make React print a stray 0 in the card.
 */
export function BookingInfoCard({ booking }: { booking: TableBooking }) {
  return (
    <InfoCard title="Booking Information">
      <InfoRow label="Booking Number" value={booking.bookingNumber} />
      <InfoRow label="Date" value={dayMonthYear(booking.bookingDate)} />
      <InfoRow label="Time" value={booking.bookingTime} />
      <InfoRow label="Number of Guests" value={booking.numberOfGuests} />
      {booking.bookingFee > 0 && (
        <InfoRow label="Booking Fee" value={Helpers.formatCurrency(booking.bookingFee)} />
      )}
    </InfoCard>
  );
}

/**
 * The section row is dropped only when section is undefined; an empty string would still produce a
 * row with a blank value.
 */
export function TableInfoCard({ table }: { table: Table }) {
  return (
    <InfoCard title="Table Information">
      <InfoRow label="Table" value={table.displayName} />
      <InfoRow label="Capacity" value={`Up to ${table.capacity} guests`} />
      {table.section !== undefined && <InfoRow label="Section" value={table.section} />}
    </InfoCard>
  );
}

export function SpecialRequestsCard({ text }: { text: string }) {
  return (
    <InfoCard title="Special Requests">
      <Typography sx={{ fontSize: 14, color: AppColors.secondaryText }}>{text}</Typography>
    </InfoCard>
  );
}
