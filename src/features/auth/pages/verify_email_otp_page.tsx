import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function VerifyEmailOTPPage({ email }: { email: string }) {
  return <PlaceholderScreen title="Verify e-mail" detail={email} />;
}
