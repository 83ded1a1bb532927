import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function RestaurantListPage() {
  return <PlaceholderScreen title="Dining" />;
}
