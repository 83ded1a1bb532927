import type { Coupon } from '@/models/coupon';
import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function CouponsPage(_props: {
  restaurantId: number;
  onCouponSelected: (coupon: Coupon) => void;
}) {
  return <PlaceholderScreen title="Coupons" />;
}
