import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function VerifyMobileOTPPage({ phone }: { phone: string }) {
  return <PlaceholderScreen title="Verify mobile" detail={phone} />;
}
