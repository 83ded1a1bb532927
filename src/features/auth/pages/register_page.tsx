import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function RegisterPage() {
  return <PlaceholderScreen title="Create account" />;
}
