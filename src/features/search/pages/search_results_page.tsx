/*
 * Loads and shows the results for one search text. The results sit in SearchProvider, which
 * several stacked results pages share, so this page compares the holder's resultsQuery with its
 * own query before it uses them. An effect requests the data, the body is chosen from the state of
 * the holder, and the filters are applied locally at render time. Tapping a category pushes a
 * further page of the same kind.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsCurrentRoute, useNavigator } from '@/core/navigation/navigator_view';
import { useRead, useWatch } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import { LocationProvider } from '@/providers/location_provider';
import { SearchProvider } from '@/providers/search_provider';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { SearchResultsAppBar } from '../widgets/search_results_app_bar';
import {
  applyRestaurantFilters,
  NO_FILTERS,
  SearchResultsCategoryChips,
  SearchResultsFilterChips,
} from '../widgets/search_results_chips';
import { SearchResultsLists } from '../widgets/search_results_lists';

const TEXT = {
  title: 'Search results',
  loading: 'Loading results',
  refreshing: 'Refreshing results',
  noResults: (query: string) => `No results for '${query}'`,
  noMatch: 'No restaurants match the selected filters',
};

/** Read by screen readers only. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

const centredText = { textAlign: 'center', color: AppColors.secondaryText, fontSize: 14 } as const;

/**
 * The restaurants found for one text: its categories, three local filters, a row of the first
 * five and the list of all. Only results that answer this page's own text are shown.
 */
export function SearchResultsPage({ query }: { query: string }) {
  const nav = useNavigator();
  const search = useWatch(SearchProvider);
  const location = useRead(LocationProvider);
  const isCurrent = useIsCurrentRoute();
  // Kept by the page and not by the shared holder, so stacked results pages each have their own
  // filters. Changing them sends no request, and a refresh leaves them as they are.
  const [filters, setFilters] = useState(NO_FILTERS);

  // Returns the promise of the request, as this function is also the refresh action of
  // PullToRefresh. The position is read at call time, so a refresh uses the current one.
  const loadResults = useCallback(() => {
    const position = location.currentPosition;
    return search.fetchResults({
      query,
      latitude: position?.latitude,
      longitude: position?.longitude,
    });
  }, [location, search, query]);

  // Asked for once the page is shown, and again whenever, on top, it finds another text's results
  // in the holder (a results page opened over it asked in between). Its own failed answer stays.
  const resultsQuery = search.resultsQuery;
  const isLoading = search.isLoadingResults;
  // A ref, since setting it must not cause another render.
  const shownBefore = useRef(false);
  useEffect(() => {
    // A covered page must stay quiet. If it also reacted to a foreign resultsQuery, two stacked
    // pages would keep replacing each other's results.
    if (!isCurrent) return;
    // The first visit requests regardless of what the holder contains. Later runs wait until
    // loading has ended and then compare: if 'pizza' was covered by a page for 'Burgers', coming
    // back finds 'Burgers' in the holder and loads 'pizza' again.
    const first = !shownBefore.current;
    shownBefore.current = true;
    if (first || (!isLoading && resultsQuery !== query)) void loadResults();
  }, [isCurrent, isLoading, resultsQuery, query, loadResults]);

  // Null covers two cases: the holder belongs to another text, or it has no results for this one.
  // The branch below tells them apart, with a spinner for the first and the no-results text for
  // the second once loading is over.
  const own = resultsQuery === query ? search.results : null;
  let body;
  if (own === null) {
    body =
      isLoading || resultsQuery !== query ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress sx={{ color: AppColors.brand }} aria-label={TEXT.loading} />
        </Box>
      ) : (
        <Typography dir="auto" sx={{ ...centredText, pt: 8, px: 3 }}>
          {TEXT.noResults(query)}
        </Typography>
      );
  } else {
    // Filters a list that is already loaded; the category chips are drawn from own.categories and
    // do not change with the filters.
    const restaurants = applyRestaurantFilters(own.restaurants.items, filters);
    // The minimum height keeps the area that can be pulled tall, even if the filters leave few
    // restaurants or none.
    body = (
      <PullToRefresh onRefresh={loadResults} label={TEXT.refreshing}>
        <Box sx={{ minHeight: 'calc(100dvh - 56px)' }}>
          <Box sx={{ height: 8 }} />
          <SearchResultsCategoryChips
            categories={own.categories}
            onTap={(c) => void nav.pushNamed('/search-results', { query: c.name })}
          />
          <Box sx={{ height: 8 }} />
          <SearchResultsFilterChips filters={filters} onChange={setFilters} />
          <Box sx={{ height: 12 }} />
          {restaurants.length > 0 ? (
            <SearchResultsLists
              restaurants={restaurants}
              onOpen={(restaurant) => void nav.pushScreen('restaurantDetail', { restaurant })}
            />
          ) : (
            <Typography sx={{ ...centredText, p: 3 }}>{TEXT.noMatch}</Typography>
          )}
          <Box sx={{ height: 24 }} />
        </Box>
      </PullToRefresh>
    );
  }

  // The app bar sits outside the body, so going back and opening the search stay possible while
  // results are loading.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: AppColors.pageBackground }}>
      <Typography component="h1" sx={visuallyHidden}>
        {TEXT.title}
      </Typography>
      <SearchResultsAppBar
        query={query}
        onBack={() => void nav.maybePop()}
        onOpenSearch={() => void nav.pushNamed('/search')}
      />
      {body}
    </Box>
  );
}
