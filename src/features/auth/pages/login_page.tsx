import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function LoginPage() {
  return <PlaceholderScreen title="Sign in" />;
}
