import type { MenuItem } from '@/models/menu_item';
import type { Restaurant } from '@/models/restaurant';
import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function ProductDetailsPage({ menuItem }: { menuItem: MenuItem; restaurant: Restaurant }) {
  return <PlaceholderScreen title="Dish" detail={menuItem.name} />;
}
