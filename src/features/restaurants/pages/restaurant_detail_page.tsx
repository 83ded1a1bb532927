import type { Restaurant } from '@/models/restaurant';
import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function RestaurantDetailPage({ restaurant }: { restaurant: Restaurant }) {
  return <PlaceholderScreen title="Restaurant" detail={restaurant.name} />;
}
