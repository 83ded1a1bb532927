import type { Restaurant } from '../../../models/restaurant';
import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function BookTablePage({ restaurant }: { restaurant: Restaurant }) {
  return <PlaceholderScreen title="Book a Table" detail={restaurant.name} />;
}
