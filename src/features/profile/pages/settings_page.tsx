import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function SettingsPage() {
  return <PlaceholderScreen title="Settings" />;
}
