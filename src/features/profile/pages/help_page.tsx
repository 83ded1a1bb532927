import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function HelpPage() {
  return <PlaceholderScreen title="Help" />;
}
