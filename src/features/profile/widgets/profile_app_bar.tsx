import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@/core/navigation/navigator_view';

/**
 * The brand-coloured app bar of the account pages: a back action when the page can be left, the
 * centred title, and the page's own actions at the end.
 */
export function ProfileAppBar({
  title,
  actions,
  showBack = true,
}: {
  title: string;
  actions?: ReactNode;
  /** A tab of the home shell has no back action. */
  showBack?: boolean;
}) {
  const nav = useNavigator();
  const route = useRoute();
  const canGoBack =
    showBack && route !== null && nav.routes.length > 1 && nav.routes[0].key !== route.key;
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: 56 }}>
        {canGoBack ? (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => void nav.maybePop()}
          >
            <ArrowBack
              sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
            />
          </IconButton>
        ) : (
          actions && <span aria-hidden style={{ width: 40 }} />
        )}
        <Typography component="h1" noWrap>
          {title}
        </Typography>
        {actions ?? (canGoBack && <span aria-hidden style={{ width: 40 }} />)}
      </Toolbar>
    </AppBar>
  );
}
