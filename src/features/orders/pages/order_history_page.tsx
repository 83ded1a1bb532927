import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function OrderHistoryPage() {
  return <PlaceholderScreen title="Orders" />;
}
