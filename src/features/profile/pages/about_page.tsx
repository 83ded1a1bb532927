import { PlaceholderScreen } from '@/shared/widgets/placeholder_screen';

export function AboutPage() {
  return <PlaceholderScreen title="About" />;
}
