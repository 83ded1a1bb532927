import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function EditProfilePage() {
  return <PlaceholderScreen title="Edit Profile" />;
}
