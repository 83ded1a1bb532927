import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function OrderDetailsPage({ orderId }: { orderId: number }) {
  return <PlaceholderScreen title="Order details" detail={`Order #${orderId}`} />;
}
