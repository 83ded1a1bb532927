import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function PrivacyPolicyPage() {
  return <PlaceholderScreen title="Privacy Policy" />;
}
