import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function ProfilePage() {
  return <PlaceholderScreen title="Profile" />;
}
