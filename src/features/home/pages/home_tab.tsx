import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function HomeTab() {
  return <PlaceholderScreen title="Delivery" />;
}
