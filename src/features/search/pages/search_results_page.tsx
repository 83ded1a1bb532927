import { PlaceholderScreen } from '../../../shared/widgets/placeholder_screen';

export function SearchResultsPage({ query }: { query: string }) {
  return <PlaceholderScreen title="Search results" detail={query} />;
}
