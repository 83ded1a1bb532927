/*
 * Shows the bar above the search results, with a back button and the searched text in a shape like
 * a field. That field is really a button: nothing can be typed here, and a tap calls onOpenSearch.
 * It holds no state and leaves both navigation steps to its parent.
 */
import AppBar from '@mui/material/AppBar';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { AppColors } from '@/core/theme/app_colors';

const TEXT = {
  back: 'Back',
  hint: 'Search for restaurants, cuisines...',
  // Used as the button's accessible name, so a screen reader announces 'Search: pizza' where the
  // eye sees just 'pizza'.
  search: (query: string) => `Search: ${query}`,
};

/** White app bar: back, and the searched text as a field that opens the search page. */
export function SearchResultsAppBar({
  query,
  onBack,
  onOpenSearch,
}: {
  /**
   * An empty string is allowed: the hint then takes the place of the text, in the hint colour, and
   * also becomes the accessible name.
   */
  query: string;
  onBack: () => void;
  onOpenSearch: () => void;
}) {
  return (
    <AppBar
      position="sticky"
      elevation={1}
      sx={{ bgcolor: AppColors.white, color: AppColors.text, boxShadow: 1 }}
    >
      <Toolbar disableGutters sx={{ pl: 0.5, pr: 2, gap: 0.5 }}>
        <IconButton aria-label={TEXT.back} title={TEXT.back} onClick={onBack}>
          <ArrowBack
            sx={{
              color: AppColors.text,
              // Mirrors the arrow for right-to-left themes, so that it still points towards the
              // start of the line.
              transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
            }}
          />
        </IconButton>
        <ButtonBase
          aria-label={query === '' ? TEXT.hint : TEXT.search(query)}
          onClick={onOpenSearch}
          sx={{ flex: 1, justifyContent: 'flex-start', gap: 1, minHeight: 48, borderRadius: '8px' }}
        >
          <Search sx={{ color: AppColors.brand }} />
          <Box
            component="span"
            dir="auto"
            sx={{
              fontSize: 16,
              color: query === '' ? AppColors.hintGrey : AppColors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {query === '' ? TEXT.hint : query}
          </Box>
        </ButtonBase>
      </Toolbar>
    </AppBar>
  );
}
