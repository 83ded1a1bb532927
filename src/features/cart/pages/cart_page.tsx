import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function CartPage() {
  return <PlaceholderScreen title="Cart" />;
}
