import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function BookingDetailsPage({ bookingId }: { bookingId: number }) {
  return <PlaceholderScreen title="Booking Details" detail={String(bookingId)} />;
}
