// The floor page of the start-up benchmark: React, the app's MUI theme and one text, built and
// served as the app is. The app's start-up is measured against it.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../../../src/core/theme/app_theme';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={AppTheme.forDirection('ltr')}>
    <CssBaseline />
    <Typography component="h1">Tiffora</Typography>
  </ThemeProvider>,
);
