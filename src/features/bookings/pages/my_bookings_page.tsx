import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function MyBookingsPage() {
  return <PlaceholderScreen title="My Bookings" />;
}
