/*
 * Draws a page with a sticky title bar, then an optional detail text and any children below it.
 * The navigator's route list decides whether a Back button stands beside the title.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator_view';

/** A screen that is not built yet: its title, what it was opened with, and a way back. */
export function PlaceholderScreen({
  title,
  detail,
  children,
}: {
  title: string;
  detail?: string;
  children?: ReactNode;
}) {
  const nav = useNavigator();
  const route = useRoute();
  // Back needs a route for this screen that is not the first in the list. Length alone is not
  // enough: with two routes, the first may still be mounted under the second, and comparing keys
  // keeps Back off it.
  const canGoBack = route !== null && nav.routes.length > 1 && nav.routes[0].key !== route.key;
  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" color="inherit" elevation={0}>
        <Toolbar>
          {canGoBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => nav.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        {detail && <Typography color="text.secondary">{detail}</Typography>}
        {children}
      </Box>
    </Box>
  );
}
