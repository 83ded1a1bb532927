import type { Address } from '@/models/address';
import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function AddEditAddressPage({ address }: { address?: Address }) {
  return <PlaceholderScreen title={address ? 'Edit Address' : 'Add Address'} />;
}
