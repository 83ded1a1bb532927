import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function TermsOfServicePage() {
  return <PlaceholderScreen title="Terms of Service" />;
}
