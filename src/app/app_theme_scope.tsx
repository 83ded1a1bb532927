import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useSyncExternalStore, type ReactNode } from 'react';
import { appI18n, currentAppLocale, directionOf } from '@/core/services/i18n';
import { AppTheme, type AppDirection } from '@/core/theme/app_theme';
import { emotionCacheFor } from '@/core/theme/direction';

function subscribe(onChange: () => void): () => void {
  appI18n.on('languageChanged', onChange);
  return () => appI18n.off('languageChanged', onChange);
}

function directionNow(): AppDirection {
  return directionOf(currentAppLocale());
}

/** The writing direction of the current locale; re-renders when the locale changes. */
export function useAppDirection(): AppDirection {
  return useSyncExternalStore(subscribe, directionNow, directionNow);
}

/**
 * The app's theme, Emotion cache and baseline styles for the current locale's direction (or the
 * given one). Mount it around the navigator.
 */
export function AppThemeScope({
  direction,
  children,
}: {
  direction?: AppDirection;
  children: ReactNode;
}) {
  const current = useAppDirection();
  const dir = direction ?? current;
  return (
    <CacheProvider value={emotionCacheFor(dir)}>
      <ThemeProvider theme={AppTheme.forDirection(dir)}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
