import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function NotificationsPage() {
  return <PlaceholderScreen title="Notifications" />;
}
