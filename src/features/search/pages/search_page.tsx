/*
 * Runs the search page: it takes the typed text, asks SearchProvider for suggestions and opens
 * either a results page or a restaurant. The text exists twice: the local state drives the field,
 * while the provider's query decides whether suggestions or the idle content are shown. Choices
 * are written to the recent searches before navigation starts. Work that follows an await first
 * checks that the page is still shown.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { RecentSearchService } from '@/core/services/recent_search_service';
import { useRead, useWatch } from '@/core/state/provider_scope';
import { AppColors } from '@/core/theme/app_colors';
import type { Category } from '@/models/category';
import type { Restaurant } from '@/models/restaurant';
import type { DishWithRestaurant } from '@/models/search/dish_with_restaurant';
import { LocationProvider } from '@/providers/location_provider';
import { SearchProvider } from '@/providers/search_provider';
import { useStillShown } from '@/shared/hooks/use_still_shown';
import { SearchField } from '../widgets/search_field';
import { SearchIdleContent } from '../widgets/search_idle_content';
import { SearchSuggestionsView } from '../widgets/search_suggestions';

const TEXT = { title: 'Search' };

/** Read by screen readers only. */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Type-ahead search: recent searches and the food categories until something is typed, then the
 * backend's suggestions. Submitting a text records it and opens its results.
 */
export function SearchPage() {
  const nav = useNavigator();
  const search = useWatch(SearchProvider);
  const location = useRead(LocationProvider);
  const stillShown = useStillShown();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  // Starts as true so that the first render shows progress and not an empty list. It turns false
  // with the first answer and is not set back, so later reloads swap the list without a spinner.
  const [isLoadingRecent, setIsLoadingRecent] = useState(true);

  // The promise is returned so that callers can wait for the new list. The opening effect depends
  // on this callback, so a new identity would focus the field and load the list again.
  const loadRecentSearches = useCallback(
    () =>
      RecentSearchService.getRecentSearches().then((list) => {
        if (!stillShown()) return;
        setRecentSearches(list);
        setIsLoadingRecent(false);
      }),
    [stillShown],
  );

  useEffect(() => {
    // The field takes the focus as the page opens.
    inputRef.current?.focus();
    void loadRecentSearches();
  }, [loadRecentSearches]);

  const onQueryChanged = (value: string) => {
    setText(value);
    // The position is read at each change, not once per page. When there is none, both coordinates
    // are passed as undefined and the request is still made.
    const position = location.currentPosition;
    search.fetchSuggestionsDebounced({
      query: value,
      latitude: position?.latitude,
      longitude: position?.longitude,
    });
  };

  // The order matters: the text is recorded, then the list is reloaded so that it already holds
  // the entry when the user comes back, and only then is the results page pushed. '  pizza ' is
  // recorded and searched as 'pizza'; a blank text does nothing at all.
  const submitSearch = async (value: string) => {
    const query = value.trim();
    if (query === '') return;
    await RecentSearchService.addRecentSearch(query);
    if (!stillShown()) return;
    await loadRecentSearches();
    // Checked a second time because the page can also be left while the list is being reloaded;
    // without it, results would open over whatever the user went to.
    if (!stillShown()) return;
    void nav.pushNamed('/search-results', { query });
  };

  // Fills the field first, so it shows the tapped text while the submission is still waiting for
  // storage.
  const tapRecent = (value: string) => {
    onQueryChanged(value);
    void submitSearch(value);
  };

  // The recorded name need not be the restaurant's: a dish suggestion records the dish's name, but
  // opens the restaurant it belongs to.
  const openRestaurant = async (name: string, restaurant: Restaurant) => {
    await RecentSearchService.addRecentSearch(name);
    if (stillShown()) void nav.pushScreen('restaurantDetail', { restaurant });
  };

  // With no page below, popping is not possible, so the search page is replaced by home instead.
  const closeSearch = () => {
    inputRef.current?.blur();
    if (nav.canPop()) nav.pop();
    else void nav.pushReplacementNamed('/home');
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.pageBackground,
      }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        {TEXT.title}
      </Typography>
      <SearchField
        inputRef={inputRef}
        value={text}
        onChange={onQueryChanged}
        onSubmit={(value) => void submitSearch(value)}
        onBack={closeSearch}
      />
      <Box sx={{ flex: 1, px: 2 }}>
        {search.query.trim() !== '' ? (
          <SearchSuggestionsView
            query={search.query}
            isLoading={search.isLoadingSuggestions}
            suggestions={search.suggestions}
            onRestaurant={(r) => void openRestaurant(r.name, r)}
            onDish={(d: DishWithRestaurant) => void openRestaurant(d.menuItem.name, d.restaurant)}
            onCategory={(c: Category) => void submitSearch(c.name)}
          />
        ) : (
          <SearchIdleContent
            isLoadingRecent={isLoadingRecent}
            recentSearches={recentSearches}
            onRecent={tapRecent}
            onClearRecent={async () => {
              // The list is read again after clearing, so the page shows what the service holds
              // and does not assume it is empty.
              await RecentSearchService.clearRecentSearches();
              if (stillShown()) await loadRecentSearches();
            }}
            onCategory={(c) => void submitSearch(c.name)}
          />
        )}
      </Box>
    </Box>
  );
}
