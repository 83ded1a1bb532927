import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function PaymentMethodsPage() {
  return <PlaceholderScreen title="Payment Methods" />;
}
