import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function OrderTrackingPage({ orderId }: { orderId: number }) {
  return <PlaceholderScreen title="Track order" detail={`Order #${orderId}`} />;
}
