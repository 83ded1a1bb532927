import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function SearchPage() {
  return <PlaceholderScreen title="Search" />;
}
