import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function AddressesPage() {
  return <PlaceholderScreen title="Addresses" />;
}
