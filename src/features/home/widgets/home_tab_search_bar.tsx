/*
 * Draws a button that looks like a text field but takes no input; a tap pushes the search route,
 * where the typing is left to happen. The frosted look comes from the shared glass style.
 */
import Mic from '@mui/icons-material/Mic';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppColors } from '@/core/theme/app_colors';
import { glassSx } from './home_tab_glass';

const TEXTS = { hint: 'Search for restaurants, cuisines...' } as const;

/** The frosted search pill: one tap target (the microphone included) that opens "/search". */
export function SearchBarWidget({ margin = 0 }: { margin?: number }) {
  const nav = useNavigator();
  // Margin lies outside the width, so both sides are subtracted: a margin of 16 gives calc(100% -
  // 32px), and the pill stays within its parent.
  return (
    <ButtonBase
      onClick={() => void nav.pushNamed('/search')}
      sx={{
        ...glassSx,
        m: `${margin}px`,
        width: `calc(100% - ${margin * 2}px)`,
        minHeight: 48,
        px: 1.5,
        gap: 1,
        justifyContent: 'flex-start',
      }}
    >
      <Search sx={{ color: AppColors.brand }} />
      <Box
        component="span"
        dir="ltr"
        sx={{ flex: 1, textAlign: 'start', fontSize: 14, color: 'rgba(51,51,51,0.72)' }}
      >
        {TEXTS.hint}
      </Box>
      <Mic sx={{ color: AppColors.brand }} />
    </ButtonBase>
  );
}
