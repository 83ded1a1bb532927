import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function CheckoutPage() {
  return <PlaceholderScreen title="Checkout" />;
}
