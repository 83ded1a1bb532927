import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function ReferEarnPage() {
  return <PlaceholderScreen title="Refer & Earn" />;
}
